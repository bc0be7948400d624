/*
 * Drives the pay-EMI screen through the browser against the demo server, from the proposed amount
 * through the embedded checkout to what is still owed afterwards. Each test signs in as the same
 * one-loan customer, and most reach the screen through a shared helper. Payment outcomes are
 * picked inside the checkout frame, then checked by snackbar, by the remaining rows and, in two
 * tests, by the home's overdue figure. The figures are exact, so they depend on the demo data
 * being in its starting state when a test begins.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { PayEmiPage } from './pages/PayEmiPage';
import { ServerFaults } from './pages/ServerFaults';
import { clearKeys, expectSeen, typeKeys } from './pages/person';

// 8899001122 holds one loan: 1000 + 200.5 overdue with pre-EMI parts, and 49.5 of charges.
const ONE_LOAN = '8899001122';

const OVERDUE_TAB = "Overdue EMI's";
const UPCOMING_TAB = "Upcoming EMI's";

// Granted to the browser context up front, with a fixed position, so neither permission has to be
// answered during a test.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

/**
 * Signs in, then goes through the home's quick action as a customer would. Waiting for the heading
 * to be seen, not merely present, means callers start with nothing covering its centre.
 */
async function openPayEmi(page: import('@playwright/test').Page): Promise<PayEmiPage> {
  await signIn(page, ONE_LOAN);
  await page.getByRole('region', { name: 'Quick Actions' }).getByRole('button', { name: 'Pay EMI' }).tap();
  const payEmi = new PayEmiPage(page);
  await expectSeen(payEmi.heading());
  return payEmi;
}

test.describe('pay EMI', () => {
  test('the only loan is chosen, its tabs and amount shown; a paid checkout reloads without the paid rows', async ({
    page,
    demoServer,
  }) => {
    const payEmi = await openPayEmi(page);
    await expect(payEmi.loanAccount()).toHaveText('HL0040055501');
    await expect(payEmi.tab(OVERDUE_TAB)).toHaveAttribute('aria-selected', 'true');
    await expect(payEmi.emiItems()).toHaveCount(2);
    // `nth` counts from zero, so this is the second tile, the January EMI; the December one comes
    // first.
    await expect(payEmi.emiItems().nth(1)).toContainText('07-JAN-2024');
    await expect(payEmi.emiItems().nth(1)).toContainText('₹25,475.5');
    await expectSeen(payEmi.disclaimer());

    await payEmi.tab(UPCOMING_TAB).tap();
    await expect(payEmi.emiItems()).toHaveCount(2);
    await payEmi.tab('Charges').tap();
    await expect(payEmi.charges()).toHaveCount(1);
    await expect(payEmi.charges()).toContainText('Cheque bounce charges');

    // 1000 + 200.5 overdue + 49.5 charges = 1250.0. Pre-EMI is left out of the proposal, which is
    // why it is far below the January tile's ₹25,475.5. The field keeps one decimal here while the
    // button drops it.
    await expect(payEmi.amount()).toHaveValue('1250.0');
    await expect(payEmi.pay()).toHaveText('Pay Now | ₹1,250');
    // A third decimal is refused; the field keeps what it had.
    await clearKeys(payEmi.amount());
    await typeKeys(payEmi.amount(), '1250.505');
    await expect(payEmi.amount()).toHaveValue('1250.50');
    await expect(payEmi.pay()).toHaveText('Pay Now | ₹1,250.50');
    // With no amount the button loses its figure and is disabled, so 1250 is typed again before
    // paying.
    await clearKeys(payEmi.amount());
    await expect(payEmi.pay()).toHaveText('Pay Now');
    await expect(payEmi.pay()).toBeDisabled();
    await typeKeys(payEmi.amount(), '1250');

    await payEmi.pay().tap();
    await expectSeen(payEmi.checkoutLayer());
    // The gateway's page runs sandboxed on an origin other than the app's, allowed by the app's policy.
    const frame = payEmi.checkoutFrame();
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // The sandbox allows both scripts and same-origin, which isolates the frame only while its
    // origin differs from the app's; a frame sharing that origin could reach its parent and lift
    // the sandbox. Hence both origin checks.
    const frameOrigin = new URL((await frame.getAttribute('src')) ?? '').origin;
    expect(frameOrigin).toBe(demoServer.checkoutOrigin);
    expect(frameOrigin).not.toBe(new URL(page.url()).origin);
    await expectSeen(payEmi.checkout().getByText('₹ 1250.0'));
    // The checkout receives the customer's mobile number and shows only its last four digits.
    await expectSeen(payEmi.checkout().getByText('XXXXXX1122'));
    await payEmi.finishCheckout(/success 0300/);

    await expect(payEmi.checkoutLayer()).toHaveCount(0);
    const success = payEmi.snackbar('Your EMI has been successfully paid will be reflected within 24 hours.');
    await expectSeen(success);
    // The message is tapped and must be gone before the test goes on, so it cannot lie over the
    // next control.
    await success.tap();
    await expect(success).toHaveCount(0, { timeout: 8000 });
    await payEmi.tab(OVERDUE_TAB).tap();
    // Paying the full 1250 removes the January row and leaves December's. The count comes first
    // because the text check below needs a single match.
    await expect(payEmi.emiItems()).toHaveCount(1);
    await expect(payEmi.emiItems()).toContainText('07-DEC-2023');
  });

  test("a paid checkout lowers the home's overdue figure by the rows and charges it settled", async ({
    page,
  }) => {
    await signIn(page, ONE_LOAN);
    const home = new HomePage(page);
    // Both rows as the EMI screen shows them, pre-EMI included, and the charges.
    await expect(home.overdueRows()).toHaveText(['HL0040055501₹49,800']);
    // This way in starts from the home's overdue card instead of the quick action, and must
    // propose the same 1250.0.
    await home.overdueCard().getByRole('button', { name: 'Pay Now' }).tap();
    const payEmi = new PayEmiPage(page);
    await expect(payEmi.amount()).toHaveValue('1250.0');
    await payEmi.pay().tap();
    await payEmi.finishCheckout(/success 0300/);
    const success = payEmi.snackbar('Your EMI has been successfully paid will be reflected within 24 hours.');
    await expectSeen(success);
    await success.tap();
    await expect(success).toHaveCount(0, { timeout: 8000 });
    await expect(payEmi.emiItems()).toHaveCount(1);

    const app = new AppPage(page);
    await app.pressBack();
    await app.expectOnTop('/dashboardScreen');
    // The home was opened before the payment, so its figure is read after a refresh: 49,800 -
    // 25,475.5 (January row) - 49.5 (charges) = 24,275.
    await home.pullToRefresh();
    // What is left: the older row's pre-EMI part, which the payment did not settle.
    await expect(home.overdueRows()).toHaveText(['HL0040055501₹24,275']);
  });

  test('a part payment settles all it pays: the proposed amount and the home both fall by it', async ({
    page,
  }) => {
    const payEmi = await openPayEmi(page);
    await expect(payEmi.amount()).toHaveValue('1250.0');
    await clearKeys(payEmi.amount());
    // 500 is less than the January EMI's due part, so no row is fully settled: the proposal falls
    // from 1250 to 750 and both rows stay.
    await typeKeys(payEmi.amount(), '500');
    await expect(payEmi.pay()).toHaveText('Pay Now | ₹500');
    await payEmi.pay().tap();
    await expectSeen(payEmi.checkout().getByText('₹ 500.0'));
    await payEmi.finishCheckout(/success 0300/);
    const success = payEmi.snackbar('Your EMI has been successfully paid will be reflected within 24 hours.');
    await expectSeen(success);
    await success.tap();
    await expect(success).toHaveCount(0, { timeout: 8000 });
    // The January EMI is still owed in part; the charges are untouched.
    await expect(payEmi.amount()).toHaveValue('750.0');
    await payEmi.tab(OVERDUE_TAB).tap();
    await expect(payEmi.emiItems()).toHaveCount(2);

    const app = new AppPage(page);
    await app.pressBack();
    const home = new HomePage(page);
    await home.pullToRefresh();
    // The home falls by exactly what was paid: 49,800 - 500 = 49,300.
    await expect(home.overdueRows()).toHaveText(['HL0040055501₹49,300']);
  });

  test('a failed checkout says "Transaction Failed"; an empty result "Unknown response format"', async ({
    page,
  }) => {
    const payEmi = await openPayEmi(page);
    await payEmi.pay().tap();
    await payEmi.finishCheckout(/Fail/);
    await expectSeen(payEmi.snackbar('Transaction Failed'));
    // A failed payment settles nothing, so both overdue rows remain.
    await expect(payEmi.emiItems()).toHaveCount(2);

    // The first message is cleared before the second attempt, so the two outcomes are not on
    // screen together.
    await payEmi.snackbar('Transaction Failed').tap();
    await expect(payEmi.snackbar('Transaction Failed')).toHaveCount(0, { timeout: 8000 });
    await payEmi.pay().tap();
    await payEmi.finishCheckout('Empty result');
    await expectSeen(payEmi.snackbar('Unknown response format'));
  });

  test('closing the checkout layer ends the payment as aborted and the screen can be used again', async ({
    page,
  }) => {
    const payEmi = await openPayEmi(page);
    await payEmi.pay().tap();
    // The page has taken the order, so nothing but the close control ends the checkout now.
    await expectSeen(payEmi.checkout().getByText('₹ 1250.0'));
    await payEmi.closeCheckout().tap();
    await expect(payEmi.checkoutLayer()).toHaveCount(0);
    await expectSeen(payEmi.snackbar('Transaction Aborted'));
    // Aborting leaves the rows as they were.
    await expect(payEmi.emiItems()).toHaveCount(2);
  });

  test('an overdue EMI whose parts add up to 0: no tile, no blank state, the disclaimer and its amount', async ({
    page,
  }) => {
    await signIn(page, ONE_LOAN);
    // Injected after sign-in but before the screen is opened, because the fault is spent on the
    // next call to this path. With status 200 and a well-formed body it acts as a substitute
    // answer, not an error.
    await new ServerFaults(page).inject({
      path: 'v1/customerportal/getEmiDetails',
      status: 200,
      body: {
        status: 'SUCCESS',
        errorBean: null,
        payload: [
          {
            getEmiDetailsResponseBean: {
              prpspect_CODE: 'HL0040055501',
              applicationId: '400555001',
              due_CHARGES: '0',
              overdue_EMI: [{ due_DATE: '07-DEC-2023', overdue_PRINCIPAL: 0.13, overdue_PRE_EMI: -0.13 }],
              next_EMI: [],
              other_OVERDUE_CHARGES: [],
            },
            schemeType: 'HOME_LOAN_REGULAR',
          },
        ],
      },
    });
    await page.getByRole('region', { name: 'Quick Actions' }).getByRole('button', { name: 'Pay EMI' }).tap();
    const payEmi = new PayEmiPage(page);
    await expect(payEmi.loanAccount()).toHaveText('HL0040055501');
    // The amount counts the principal alone, 0.13, while the tile's total adds the pre-EMI: 0.13 -
    // 0.13 = 0. So the amount is filled in though no tile is drawn.
    await expect(payEmi.amount()).toHaveValue('0.13');
    await expectSeen(payEmi.disclaimer());
    await expect(payEmi.emiItems()).toHaveCount(0);
    // The blank state stays away because the overdue list still holds an entry, even though that
    // entry has no tile.
    await expect(page.getByText('Great, No overdue EMIs for this loan.')).toHaveCount(0);

    // Here `next_EMI` really is empty, so this tab shows its own empty text and drops the
    // disclaimer.
    await payEmi.tab(UPCOMING_TAB).tap();
    await expectSeen(page.getByText('No Data Found', { exact: true }));
    await expect(payEmi.disclaimer()).toHaveCount(0);
  });
});
