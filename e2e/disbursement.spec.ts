/*
 * Drives the tranche list of one loan through its states: paid-out tranches, an overdue amount,
 * drafts, an open document, an empty list and a failed load. Each test hands openTranches the
 * server replies it needs, and openTranches signs in, injects them and opens the list from the
 * home screen. The tests then check the cards, the pending items and whether "Request Next
 * Disbursement" is open, since those three depend on each other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { expectSeen } from './pages/person';
import { UpdateTranchePage } from './pages/UpdateTranchePage';
import { ServerFaults } from './pages/ServerFaults';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

// Ravi's loan HL0010023406 is partially disbursed, nothing overdue, and he is its applicant.
const RAVI = '9876543210';
const LOAN = 'HL0010023406';
/**
 * The number in this path and the next is the applicationId of the scripted account in
 * openTranches; keep the three the same, or the scripted replies may not meet the app's requests.
 */
const TRANCHES = 'kalvora/v1/credit/applications/100234006/tranches';
const DOCUMENTS = 'v1/credit/employeeportal/applications/100234006/offlinedocuments';
const PAID = 'DISBURSED_PAYMENT_DONE';
const paid = (gross: number, remaining: number) => ({
  status: PAID,
  grossDisbursementAmount: gross,
  remainingDisbursementAmount: remaining,
  trancheSource: 'Servicing App',
  dateOfDisbursement: '2024-04-18T10:30:00',
});
/**
 * The amounts form one running balance: of 500, paying 100 leaves 400, then paying 200 leaves 200.
 * That fits the ₹500 sanctioned and ₹300 disbursed expected on screen.
 */
const TWO_PAID = [paid(100, 400), paid(200, 200)];

/**
 * A reply left out here is not injected, so the server answers that request with its own data.
 */
interface Script {
  tranches?: unknown;
  /** The status of the tranche list reply (200 unless given). */
  tranchesStatus?: number;
  documents?: unknown;
  /** The loan account as the picker lists it, when it differs from the seed. */
  account?: Record<string, unknown>;
}

/** Signed in, the replies scripted, the tranche list of the loan opened from the home. */
async function openTranches(page: Page, script: Script): Promise<DisbursementPage> {
  await signIn(page, RAVI);
  // Replies are injected after sign-in but before the list opens, so that its first load already
  // gets them.
  const faults = new ServerFaults(page);
  if (script.tranches !== undefined) {
    await faults.inject({
      path: TRANCHES,
      method: 'GET',
      status: script.tranchesStatus ?? 200,
      body: script.tranches,
    });
  }
  if (script.documents !== undefined) {
    await faults.inject({ path: DOCUMENTS, method: 'GET', status: 200, body: script.documents });
  }
  // The given fields are spread last and win over the defaults: `{ overdueAmount: '150.5' }`
  // replaces the '0' and leaves the rest of the account as it is.
  if (script.account) {
    await faults.inject({
      path: 'v1/customerportal/loanaccountdisbursement',
      method: 'GET',
      status: 200,
      body: {
        status: 'SUCCESS',
        errorBean: null,
        payload: [
          {
            prospectCode: LOAN,
            appStatus: 'PARTIALLY DISBURSED',
            applicationId: 100234006,
            applicanttype: 1,
            incmconsdforcoapplicant: 0,
            losAppStatus: 'Approved',
            overdueAmount: '0',
            ...script.account,
          },
        ],
      },
    });
  }
  const screen = new DisbursementPage(page);
  await screen.openFromHome(LOAN);
  // A dialog may already hide the screen from the accessibility tree; the route is on top.
  await new AppPage(page).expectOnTop('/disbursementScreen');
  return screen;
}

test.describe('the tranche list of a loan', () => {
  test('shows the amounts, the paid-out tranches and an open "Request Next Disbursement"', async ({
    page,
  }) => {
    const screen = await openTranches(page, { tranches: { trancheDetails: TWO_PAID } });
    await expectSeen(screen.value('Loan Account'));
    await expect(screen.value('Loan Account')).toHaveText(LOAN);
    await expect(screen.value('Sanctioned Loan Amount')).toHaveText('₹500');
    await expect(screen.value('Disbursed amount till date')).toHaveText('₹300');
    await expect(screen.pendencies()).toHaveCount(0);
    await expect(screen.cards()).toHaveCount(2);
    const first = screen.cards().first();
    await expectSeen(first);
    await expect(first).toContainText('₹100');
    await expect(first).toContainText('Gross disbursement amount');
    // A closed card does not hold its status at all; the toggle below brings it in.
    await expect(screen.value('Tranche status', first)).toHaveCount(0);

    await screen.toggle(0);
    await expect(screen.value('Tranche status', first)).toHaveText(PAID);
    await expect(screen.value('Disbursement date', first)).toHaveText('18-04-2024');
    // A paid-out tranche shows no deductions or remaining amount.
    await expect(screen.value('Remaining disbursable amount', first)).toHaveCount(0);
    await expect(screen.editIcon(0)).toHaveCount(0);
    await expect(screen.existingRequestMessage()).toHaveCount(0);
    await expect(screen.requestNext()).toBeEnabled();
  });

  test('an overdue amount adds its item with "Pay Now", which opens pay EMI; the button stays closed', async ({
    page,
  }) => {
    const screen = await openTranches(page, {
      tranches: { trancheDetails: TWO_PAID },
      account: { overdueAmount: '150.5' },
    });
    // The amount arrives as the text '150.5' and is shown with two decimals, ₹150.50, whereas
    // whole amounts such as ₹500 are shown without any.
    const overdue = screen.pendency('Overdue EMI');
    await expectSeen(overdue);
    await expect(overdue).toContainText('Overdue EMI(₹150.50)');
    // White space exactly as the texts join, double blanks included.
    await expect(overdue.getByTestId('pendency-message')).toHaveJSProperty(
      'textContent',
      'There is an amount of Rs.  ₹150.50  due / overdue towards your loan account.  Please pay the amount in full before placing request for next disbursement',
    );
    await expect(screen.requestNext()).toBeDisabled();
    // The overdue amount alone closes the button here, so the message about an existing request
    // must not appear beside it.
    await expect(screen.existingRequestMessage()).toHaveCount(0);

    await overdue.getByRole('button', { name: 'Pay Now' }).tap();
    await new AppPage(page).expectOnTop('/payEMIScreen');
  });

  test('a draft made in this app has an edit icon, and the open request closes the button', async ({
    page,
  }) => {
    const draft = {
      status: 'DRAFT',
      trancheSource: 'Servicing App',
      trancheDetKey: 77,
      grossDisbursementAmount: 50,
    };
    const screen = await openTranches(page, { tranches: { trancheDetails: [...TWO_PAID, draft] } });
    await expect(screen.cards()).toHaveCount(3);
    await screen.editIcon(2).scrollIntoViewIfNeeded();
    await expectSeen(screen.editIcon(2));
    await expect(screen.editIcon(0)).toHaveCount(0);
    await expect(screen.existingRequestMessage()).toHaveText(
      'There is an existing request present for disbursement. New request can be submitted upon closure of the existing request.',
    );
    await expect(screen.requestNext()).toBeDisabled();
    await screen.toggle(2);
    await expect(screen.value('Tranche status', screen.cards().nth(2))).toHaveText('DRAFT');
    // The draft carries neither a date nor a net amount; its card shows "-" for the first and ₹0
    // for the second.
    await expect(screen.value('Disbursement date', screen.cards().nth(2))).toHaveText('-');
    await expect(screen.value('Net disbursement amount', screen.cards().nth(2))).toHaveText('₹0');
    // The edit icon opens the update form on that tranche, which this loan's server does not hold.
    await screen.editIcon(2).tap();
    await new AppPage(page).expectOnTop('/updateDisbursementRequestScreen');
    const refused = page.getByRole('dialog').filter({ hasText: 'No such tranche on this loan.' });
    await expectSeen(refused.getByRole('heading', { name: 'Message' }));
    await refused.getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(new UpdateTranchePage(page).screen().getByText('No Data Found'));
    // Back from the refused form must lead to the tranche list again, not to the home screen.
    await new AppPage(page).pressBack();
    await new AppPage(page).expectOnTop('/disbursementScreen');
  });

  test('a back-office draft has no card but still holds the button closed', async ({ page }) => {
    // Unlike the draft made in this app, this one comes from another source. It is put first in
    // the list, so a first card showing ₹100 proves that it was left out and not just moved.
    const draft = { status: 'DRAFT', trancheSource: 'CRM App', grossDisbursementAmount: 50 };
    const screen = await openTranches(page, { tranches: { trancheDetails: [draft, ...TWO_PAID] } });
    await expect(screen.cards()).toHaveCount(2);
    await expect(screen.cards().first()).toContainText('₹100');
    await screen.existingRequestMessage().scrollIntoViewIfNeeded();
    await expectSeen(screen.existingRequestMessage());
    await expect(screen.requestNext()).toBeDisabled();
  });

  test('an open offline document adds the OTC/PDD item with its warning', async ({ page }) => {
    // One group holds a document and the other is null; the null group must neither break the
    // screen nor add a second item.
    const screen = await openTranches(page, {
      tranches: { trancheDetails: TWO_PAID },
      documents: {
        otcPddDetailsMap: { OPS: [{ type: 'OPS', documentType: 'Property tax receipt' }], TECHNICAL: null },
      },
    });
    await expect(screen.pendencies()).toHaveCount(1);
    const item = screen.pendency('OTC/PDD');
    await expectSeen(item.getByTestId('pendency-message'));
    await expect(item.getByTestId('pendency-message')).toHaveText(
      'You have pending actions for this loan. Please resolve the same to ensure quick disbursal.',
    );
    // This item only warns: it offers no button of its own and, unlike an overdue amount, leaves
    // the request button open.
    await expect(item.getByRole('button')).toHaveCount(0);
    await expect(screen.requestNext()).toBeEnabled();
  });

  test('an empty tranche list shows only "No Data Found" and asks for no documents', async ({ page }) => {
    const screen = await openTranches(page, { tranches: { trancheDetails: [] } });
    await expectSeen(screen.noData());
    await expect(screen.value('Loan Account')).toHaveCount(0);
    await expect(screen.requestNext()).toHaveCount(0);
    // The calls are counted after "No Data Found" has appeared, when the empty list has already
    // been handled.
    expect(await new ServerFaults(page).calls(DOCUMENTS)).toBe(0);
  });

  test('a first load that fails shows the error, then "No Data Found"; pulling down loads the list', async ({
    page,
  }) => {
    const screen = await openTranches(page, {
      tranches: { errorMessage: 'Tranches are resting.' },
      tranchesStatus: 503,
    });
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Message' }) });
    await expectSeen(dialog.getByText('Tranches are resting.'));
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(screen.noData());

    await screen.pullToRefresh();
    // The script holds nothing but the error, so these three cards come from the server's own
    // list. The test therefore relies on the injected 503 being used up by the first load.
    await expect(screen.cards()).toHaveCount(3);
    await expect(screen.requestNext()).toBeEnabled();
  });
});
