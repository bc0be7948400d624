/*
 * Drives the dashboard in a real browser, from sign-in to the screens its cards and menu lead to.
 * Each test starts in signedIn, which returns only once the overdue card is seen, so the first
 * home reply has already been drawn. ServerFaults serves two ends: it puts a prepared reply in
 * place of the server's own, and it lists the calls the server received, which homeCalls turns
 * into a number. Tests that care about reloading compare that number before and after a gesture.
 * Expected amounts and counts come from the demo server's seeded data, so changing that data
 * changes these expectations too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ServerFaults } from './pages/ServerFaults';
import { expectSeen, tapToCheck } from './pages/person';
import { loadFixture } from '../server/store';

/**
 * Set for the whole file, so the permissions are already granted and no browser prompt can cover
 * the page during a tap.
 */
const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };
test.use({ permissions: ['geolocation', 'notifications'], geolocation: HYDERABAD });

/**
 * Used both to inject a reply and to count calls, so the two always speak of the same endpoint.
 */
const HOME_PATH = 'v1/customerportal/home';
/** A loan account whose application the lender turned down, with the amounts the server still sends. */
const REJECTED_ACCOUNT = {
  prospectCode: 'HL0010029901',
  applicationId: 100299001,
  sanctionAmout: '2500000',
  remainingDisbursable: '2500000',
  dateFirstDisbursement: '01-03-2024',
  overdueAmount: '1200',
  appStatus: 'PARTIALLY DISBURSED',
  applicanttype: 1,
  incmconsdforcoapplicant: 0,
  losAppStatus: 'Rejected',
};

/**
 * The number includes the load made on sign-in, so compare it with an earlier reading and not with
 * a fixed figure.
 */
async function homeCalls(page: Page): Promise<number> {
  return (await new ServerFaults(page).sentTo(HOME_PATH)).length;
}

/**
 * Waiting for the card settles the first home call; a count or an injected reply set up afterwards
 * then concerns only what the test does next.
 */
async function signedIn(page: Page) {
  await signIn(page, '9876543210');
  const home = new HomePage(page);
  await expectSeen(home.overdueCard());
  return { home, app: new AppPage(page) };
}

test.describe('home', () => {
  test('overdue card, count cards, current tranche and the menu after sign-in', async ({ page }) => {
    const { home } = await signedIn(page);
    await expect(home.greeting()).toHaveText('Hi , Ravi Kumar!');

    await expectSeen(home.overdueCard().getByRole('button', { name: 'Pay Now' }));
    // The folded card shows three of the four overdue loans; Show More adds the fourth and Show
    // Less takes it away again.
    await expect(home.overdueRows()).toHaveCount(3);
    // Rows are counted from zero, so this is the second one. Account number and amount are
    // separate pieces of text that read as one string, hence no space between them.
    await expect(home.overdueRows().nth(1)).toHaveText('HL0010023402₹12,34,567');
    await home.overdueCard().getByRole('button', { name: 'Show More' }).tap();
    await expect(home.overdueRows()).toHaveCount(4);
    await expect(home.overdueRows().nth(3)).toHaveText('HL0010023404₹8,999');
    await home.overdueCard().getByRole('button', { name: 'Show Less' }).tap();
    await expect(home.overdueRows()).toHaveCount(3);

    // The const assertion keeps each entry a pair of known strings, so title and count can be
    // taken apart without a check for undefined.
    for (const [title, count] of [
      ['Disbursed Loan', '4'],
      ['In-progress Loan', '2'],
      ['Rejected Loan', '1'],
      ['Old Loan', '0'],
    ] as const) {
      await expect(home.countCard(title).getByTestId('count')).toHaveText(count);
    }
    // A card whose count is 0 answers with a message instead of opening a list, and the dialog has
    // to be gone before the next taps can reach the page.
    await home.countCard('Old Loan').tap();
    const message = home.dialog('Message');
    await expect(message).toContainText('Old Loan not available');
    await message.getByRole('button', { name: 'Ok' }).tap();
    await expect(message).toHaveCount(0);

    await expect(home.trancheAccount()).toHaveText('HL0010023402');
    await expect(home.trancheSection()).toContainText('₹75,00,000');
    await expect(home.trancheEntries()).toHaveCount(5);
    // Five of the six entries show at first. The last one is read only after unfolding, since it
    // would otherwise be the fifth.
    await home.trancheSection().getByRole('button', { name: 'Show More' }).tap();
    await expect(home.trancheEntries()).toHaveCount(6);
    await expect(home.trancheEntries().last()).toHaveText('DISBURSED05 Mar 2024, 02:07 PM');
    await home.trancheAccount().tap();
    // The option is looked up on the whole page, not inside the tranche section. Choosing the
    // other account swaps both parts of the section: six entries become three, and ₹75,00,000
    // becomes ₹52,00,000.
    await page.getByRole('option', { name: 'HL0010023403' }).tap();
    await expect(home.trancheEntries()).toHaveCount(3);
    await expect(home.trancheSection()).toContainText('₹52,00,000');

    await home.menuEntry('E-mandate').tap();
    await expectSeen(home.snackbar('Coming Soon!!'));
  });

  test('pull to refresh after the server dropped the overdue loans hides the card', async ({ page }) => {
    const { home } = await signedIn(page);
    // Read before the pull, so that the later comparison counts this one refresh and nothing from
    // sign-in.
    const before = await homeCalls(page);
    // Injected after sign-in, so the first load still draws the full dashboard and the card has
    // something to disappear from. Only the disbursed count is given; the other three are left out
    // on purpose for the check on missing counts below.
    await new ServerFaults(page).inject({
      path: HOME_PATH,
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: {
          name: 'Ravi Kumar',
          homePageCount: { disbursed: '4' },
          loanDetails: [],
          trancheDetailsList: [],
        },
        errorBean: null,
      },
    });
    await home.pullToRefresh();
    // The request leaves some time after the gesture ends, so the count is polled until it has
    // gone up by one.
    await expect.poll(() => homeCalls(page)).toBe(before + 1);
    await expect(home.countCard('Disbursed Loan').getByTestId('count')).toHaveText('4');
    await expect(home.overdueCard()).toHaveCount(0);
    await expect(home.trancheSection()).toHaveCount(0);
    // The seeded figure was 2. Showing 0 proves both that the new reply was drawn and that a count
    // absent from it is shown as zero.
    await expect(home.countCard('In-progress Loan').getByTestId('count')).toHaveText('0');
  });

  test('a failed home call leaves "No Data Found", and the empty page can still be pulled', async ({
    page,
  }) => {
    const { home } = await signedIn(page);
    // The error text is one the app could not hold itself, so finding it in the dialog shows that
    // the server's own message is passed on.
    await new ServerFaults(page).inject({
      path: HOME_PATH,
      status: 500,
      body: { errorCode: 'H500', errorMessage: 'Home is resting.' },
    });
    await home.pullToRefresh();
    const message = home.dialog('Message');
    await expect(message).toContainText('Home is resting.');
    await message.getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(home.root().getByText('No Data Found'));
    // Nothing clears the injected error in between: it was used up by the first pull, and this one
    // gets the seeded reply again. It also proves that the gesture works with no cards on the
    // page.
    await home.pullToRefresh();
    await expectSeen(home.overdueCard());
  });

  test('the language sheet: a tap only highlights, Save switches the dashboard to Hindi; a restart is English', async ({
    page,
  }) => {
    const { home } = await signedIn(page);
    // The language is named in its own script, so this locator holds whatever language the sheet
    // is shown in.
    const hindi = page.getByRole('radio', { name: 'हिन्दी' });
    await home.openLanguageSheet();
    await hindi.tap();
    // Closing without saving must leave the dashboard in English, which the Home tab's label
    // shows.
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(hindi).toHaveCount(0);
    await expectSeen(home.navItem('Home'));

    await home.openLanguageSheet();
    // The highlight outlives the closed sheet, so Save can be tapped now without choosing Hindi a
    // second time.
    await expect(hindi).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expectSeen(page.getByRole('region', { name: 'कुल बकाया' }));
    // Checks the raw stored text for the key and value together. If nothing were stored the result
    // would be null and the check would fail.
    expect(await page.evaluate(() => sessionStorage.getItem('GetStorage'))).toContain(
      '"selectedLang":"hi_IN"',
    );
    await expectSeen(home.navItem('होम'));
    await expectSeen(home.navItem('सेल्फ़ सर्विस'));
    await expectSeen(home.countCard('वितरित लोन'));

    // A reload keeps the browser's session storage, so landing on sign-in shows that the app does
    // not resume the old session from it.
    await page.reload();
    await expectSeen(new LoginPage(page).heading());
  });

  test('logout from the app bar menu returns to sign-in with the store empty; back then leaves the app', async ({
    page,
  }) => {
    const { home, app } = await signedIn(page);
    await home.chooseAppBarItem('Logout');
    const confirm = page.getByRole('dialog').filter({ hasText: 'Confirm logout' });
    await expect(confirm).toContainText('Are you sure you want to logout?');
    // Cancel must close the dialog and leave the dashboard on top; only the second round really
    // logs out.
    await confirm.getByRole('button', { name: 'Cancel' }).tap();
    await expect(confirm).toHaveCount(0);
    await app.expectOnTop('/dashboardScreen');

    await home.chooseAppBarItem('Logout');
    // Searched for inside the dialog, so an entry of the same name in the menu cannot be hit
    // instead.
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    await expectSeen(new LoginPage(page).heading());
    await app.expectOnTop('/loginScreen');
    // Being covered by the sign-in screen is not enough: the dashboard must be gone from the page,
    // along with the customer's data it showed.
    await expect(new AppPage(page).mounted('/dashboardScreen')).toHaveCount(0);
    // Read in one go inside the page. A missing secrets entry counts as an empty object, and every
    // local storage value is searched for the customer's name, so a leftover under an unexpected
    // key is found as well.
    const stored = await page.evaluate(() => ({
      secrets: JSON.parse(sessionStorage.getItem('GetStorageSecrets') ?? '{}') as Record<string, unknown>,
      name: Object.keys(localStorage).filter((key) =>
        (localStorage.getItem(key) ?? '').includes('Ravi Kumar'),
      ),
    }));
    expect(stored.secrets).toEqual({});
    expect(stored.name).toEqual([]);

    // Back reaches the blank page the tab started on, so logout leaves no dashboard step in the
    // history to return to.
    await app.pressBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('back on the self-service tab shows home without a reload; back on home leaves the app', async ({
    page,
  }) => {
    const { home, app } = await signedIn(page);
    // Compared again after coming back: an equal number means home was shown from what it already
    // held.
    const calls = await homeCalls(page);
    await home.navItem('Self Service').tap();
    await expectSeen(home.selfServicePage());
    await expect(home.root()).toBeHidden();

    // The first back undoes the tab change, and only the second one, made on home, leaves the app.
    await app.pressBack();
    await expectSeen(home.root());
    await expect(home.overdueRows()).toHaveCount(3);
    expect(await homeCalls(page)).toBe(calls);

    await app.pressBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('payment history: the picker lists every account, waits for a choice and opens the chosen loan', async ({
    page,
  }) => {
    const { home, app } = await signedIn(page);
    // No seeded account is a rejected application: the server sends the seeded ones and one such.
    const seeded = (loadFixture('portfolio') as { customers: Record<string, { loanAccounts: unknown[] }> })
      .customers.CUST100234?.loanAccounts;
    await new ServerFaults(page).inject({
      path: 'v1/customerportal/loanaccountdisbursement',
      status: 200,
      body: { status: 'SUCCESS', payload: [...(seeded ?? []), REJECTED_ACCOUNT], errorBean: null },
    });
    await home.menuEntry('Payment history').tap();
    const sheet = page.getByRole('dialog', { name: 'Select loan for transactions' });
    // Seven rows are the seeded accounts plus the rejected one added above.
    await expect(sheet.getByTestId('loan-account-row')).toHaveCount(7);
    await expect(sheet.getByRole('button', { name: 'Next' })).toBeDisabled();
    // A rejected application shows none of its amounts; the others show theirs.
    const rejected = sheet.getByTestId('loan-account-row').filter({ hasText: 'HL0010029901' });
    // The exact match counts only texts that are a lone dash, one for each of the four amounts,
    // and passes over hyphens inside other text.
    await expect(rejected.getByText('-', { exact: true })).toHaveCount(4);
    const approved = sheet.getByTestId('loan-account-row').filter({ hasText: 'HL0010023405' });
    await expect(approved).toContainText('₹28,00,000');
    await expect(approved.getByText('-', { exact: true })).toHaveCount(0);
    await expect(sheet.getByTestId('loan-account-row').first()).toContainText('₹45,00,000');

    await tapToCheck(sheet.getByRole('radio', { name: 'HL0010023401' }));
    // Next was disabled until a row was checked; now it leads on, and the sheet must not stay
    // behind over the new screen.
    await sheet.getByRole('button', { name: 'Next' }).tap();
    await app.expectOnTop('/paymentHistoryScreen');
    await expect(sheet).toHaveCount(0);
  });

  test('"Pay Now" opens the EMI payment and "Apply loan" the lender page the server names', async ({
    page,
  }) => {
    const { home, app } = await signedIn(page);
    // Back is ignored while the EMI call's loader is up, and the call starts only after the screen's
    // first paint: wait for its reply, not only for no loader.
    const emiCall = page.waitForResponse((reply) => reply.url().includes('v1/customerportal/getEmiDetails'));
    // The wait for the reply is already set up before this tap, so even a very quick answer cannot
    // be missed.
    await home.overdueCard().getByRole('button', { name: 'Pay Now' }).tap();
    await app.expectOnTop('/payEMIScreen');
    await emiCall;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await app.pressBack();
    await app.expectOnTop('/dashboardScreen');
    await home.quickAction('Apply loan').tap();
    await app.expectOnTop('/webScreen');
  });

  test('"Apply topup" opens the loan picker first; its Next opens the top-up of the chosen loan', async ({
    page,
  }) => {
    const { home } = await signedIn(page);
    await home.quickAction('Apply topup').tap();
    const picker = new LoanPickerSheet(page, 'Select loan');
    // The top-up screen needs a loan, so the shortcut asks for one first; the amount checked at
    // the end belongs to the loan chosen here.
    await expectSeen(picker.sheet());
    await picker.choose('HL0010023401');
    await expect(picker.sheet()).toHaveCount(0);
    await new AppPage(page).expectOnTop('/loanTopUp');
    await expect(page.getByRole('textbox', { name: 'Enter Top Up Amount' })).toHaveValue('₹25,00,000');
  });
});
