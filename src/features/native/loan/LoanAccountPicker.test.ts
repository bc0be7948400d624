/*
 * Drives the picker through its repository against a demo server, so account filtering,
 * preselection and error dialogs are checked from the server's reply to the picker's state. The
 * error dialog is replaced by a spy, whose recorded calls show what the customer would read. The
 * route cases use accounts the server holds for each customer; the others first set a reply with
 * server.fault and then load.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { LoanAccountPicker, type PickerSide } from './LoanAccountPicker';
import { LoanSummaryRepository } from './LoanSummaryRepository';

const server = demoServerOfFile();

const PATH = 'v1/customerportal/loanaccountdisbursement';

/**
 * The order matters: signing in needs the store that starting the services returns, and the spy
 * must sit on the registered BaseService, which the picker looks up only when it has a dialog to
 * show. Each call builds a new picker, so no list or selection carries over between cases.
 */
async function pickerFor(customerId: string, side: PickerSide = 'home') {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, customerId);
  // Resolves at once, so nothing that awaits the dialog is left waiting for a button press.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const picker = new LoanAccountPicker(side);
  const repository = new LoanSummaryRepository();
  return {
    picker,
    load: (route: string) =>
      picker.getLoanAccountDisbursement(() => repository.getLoanDisbursementData(), route),
    // Joins the title and message of each dialog in call order, as in 'Message: Loan not found';
    // further arguments are ignored.
    dialogTexts: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

describe('loan-account picker filters by the target route', () => {
  // The selection counts rows from 1, with 0 for none. A row is preselected only when exactly one
  // account is left after filtering: CUST200101 has two accounts for the payment history, giving
  // 0, but one for disbursement, giving 1.
  const cases: { customer: string; route: string; opens: boolean; codes: string[]; selection: number }[] = [
    // Exact comparison: the accounts written "PARTIALLY DISBURSED", none preselected.
    {
      customer: 'CUST100234',
      route: RouteNames.disbursementScreen,
      opens: true,
      codes: ['HL0010023402', 'HL0010023403', 'HL0010023405', 'HL0010023406'],
      selection: 0,
    },
    {
      customer: 'CUST100234',
      route: RouteNames.loanTopUp,
      opens: true,
      codes: ['HL0010023401', 'HL0010023402', 'HL0010023403', 'HL0010023404', 'HL0010023405', 'HL0010023406'],
      selection: 0,
    },
    {
      customer: 'CUST200101',
      route: RouteNames.disbursementScreen,
      opens: true,
      codes: ['HL0020010102'],
      selection: 1,
    },
    {
      customer: 'CUST200101',
      route: RouteNames.paymentHistoryScreen,
      opens: true,
      codes: ['HL0020010101', 'HL0020010102'],
      selection: 0,
    },
    // Only a "DISBURSED" account: nothing to disburse, but a top-up is offered on it.
    { customer: 'CUST200102', route: RouteNames.disbursementScreen, opens: false, codes: [], selection: 0 },
    {
      customer: 'CUST200102',
      route: RouteNames.loanTopUp,
      opens: true,
      codes: ['HL0020010201'],
      selection: 1,
    },
  ];

  it.each(cases)('$customer for $route', async ({ customer, route, opens, codes, selection }) => {
    const { picker, load, dialogTexts } = await pickerFor(customer);
    expect(await load(route)).toBe(opens);
    expect(picker.loanAccountList.map((account) => account.prospectCode)).toEqual(codes);
    expect(picker.loanAccountSelection).toBe(selection);
    // The picker does not await its "Loan not found" dialog, but it makes the call before
    // returning false, so the spy has recorded it by now.
    expect(dialogTexts()).toEqual(opens ? [] : ['Message: Loan not found']);
  });

  // The account is PARTIALLY DISBURSED, so it passes the disbursement filter and reaches the step
  // that strips amounts. 'Rejected' in mixed case also shows that losAppStatus is compared without
  // regard to case, unlike appStatus.
  it('the home drops the amounts of a rejected application; the loan summary side keeps them', async () => {
    // No seeded account is a rejected one: the server sends one here.
    const rejected = {
      prospectCode: 'HL0010029901',
      applicationId: 100299001,
      sanctionAmout: '2800000',
      remainingDisbursable: '1900000',
      dateFirstDisbursement: '18-08-2023',
      overdueAmount: '0',
      appStatus: 'PARTIALLY DISBURSED',
      applicanttype: 1,
      incmconsdforcoapplicant: 0,
      losAppStatus: 'Rejected',
    };
    const reply = { status: 200, body: { status: 'SUCCESS', payload: [rejected], errorBean: null } };
    const home = await pickerFor('CUST100234', 'home');
    await server.fault({ path: PATH, ...reply });
    await home.load(RouteNames.disbursementScreen);
    // The row itself stays in the list: only the amounts and the first disbursement date become
    // null, while the application id and status are kept.
    expect(home.picker.loanAccountList.map((account) => account.toJson())).toEqual([
      expect.objectContaining({
        sanctionAmout: null,
        remainingDisbursable: null,
        dateFirstDisbursement: null,
        overdueAmount: null,
        applicationId: 100299001,
        losAppStatus: 'Rejected',
      }),
    ]);

    // Same reply and same route, so the side alone accounts for the difference.
    const summary = await pickerFor('CUST100234', 'loanSummary');
    await server.fault({ path: PATH, ...reply });
    await summary.load(RouteNames.disbursementScreen);
    expect(summary.picker.loanAccountList.map((account) => account.sanctionAmout)).toEqual(['2800000']);
  });

  it('the loan summary side has no top-up filter', async () => {
    const { picker, load } = await pickerFor('CUST300777', 'loanSummary');
    // CLOSED is neither of the statuses the home accepts for a top-up, so this account is kept
    // only because the loan summary side skips that filter.
    await server.fault({
      path: PATH,
      status: 200,
      body: { status: 'SUCCESS', payload: [{ prospectCode: 'A', appStatus: 'CLOSED' }], errorBean: null },
    });
    expect(await load(RouteNames.loanTopUp)).toBe(true);
    expect(picker.loanAccountList.map((account) => account.prospectCode)).toEqual(['A']);
  });
});

describe('loan-account picker failures', () => {
  // Error entries decide a failure here, not the status text, which merely becomes the dialog's
  // title: hence 'SUCCESS: Try later.' although a payload came along. Without entries, a FAILED
  // reply with no payload counts as an empty list. The unreadable account carries its
  // applicationId as text, where the rejected account above has a number.
  const cases: { name: string; status: number; body: unknown; dialog: string }[] = [
    {
      name: 'a server error shows its body under "Message"',
      status: 503,
      body: { errorCode: 'SRV-1', errorMessage: 'Service is down for maintenance.' },
      dialog: 'Message: Service is down for maintenance.',
    },
    {
      name: 'error entries show under the status, even with "SUCCESS"',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: [{ prospectCode: 'A' }],
        errorBean: [{ errorMessage: 'Try later.' }],
      },
      dialog: 'SUCCESS: Try later.',
    },
    {
      name: 'an entry without a message gives the generic text',
      status: 200,
      body: { status: 'FAILED', payload: null, errorBean: [{ errorCode: 'X' }] },
      dialog: 'FAILED: Something went wrong.',
    },
    {
      name: 'an empty payload is "Loan not found"',
      status: 200,
      body: { status: 'SUCCESS', payload: [], errorBean: null },
      dialog: 'Message: Loan not found',
    },
    {
      name: 'a failure status without entries or payload is "Loan not found"',
      status: 200,
      body: { status: 'FAILED', payload: null, errorBean: [] },
      dialog: 'Message: Loan not found',
    },
    {
      name: 'an unreadable account fails into the generic error',
      status: 200,
      body: { status: 'SUCCESS', payload: [{ applicationId: '100' }], errorBean: null },
      dialog: 'Error: Something went wrong.',
    },
  ];

  it.each(cases)('$name; no sheet, an empty list', async ({ status, body, dialog }) => {
    const { picker, load, dialogTexts } = await pickerFor('CUST100234');
    await server.fault({ path: PATH, status, body });
    // The payment history route filters no account by status, so false comes from the reply and
    // not from the filter.
    expect(await load(RouteNames.paymentHistoryScreen)).toBe(false);
    expect(picker.loanAccountList).toEqual([]);
    // Comparing the whole array also proves that a failed call shows one dialog only, without
    // "Loan not found" on top of it.
    expect(dialogTexts()).toEqual([dialog]);
  });
});
