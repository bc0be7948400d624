/*
 * Runs the loan summary controller against the demo server, without rendering a view. The shared
 * helper signs a demo customer in, opens a summary route over the home route, builds the
 * controller and waits for the first load, so each test starts from a filled or filtered list.
 * Only then does it replace navigation with a recorder. Tests then read the controller's fields,
 * the recorded routes and the calls to the stubbed error dialog. Overlays stay real, so sheets
 * open and close through the same stack the controller uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import type { ErrorDialogOptions } from '../../../utility/common/dialogs';
import type { SummaryArguments } from '../../../utility/routeInfo/RouteArguments';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { LoanSummaryController } from './LoanSummaryController';
import { LoanSummaryRepository } from './LoanSummaryRepository';
import { LoanAccountDisbursementResponse } from './model/LoanAccountDisbursementResponse';

const server = demoServerOfFile();
// The spies sit on objects that outlive a test, the router among them. Left in place, the
// navigation stub would swallow the route openings at the start of the next `summary` call, and
// `onInit` would find no arguments.
afterEach(() => vi.restoreAllMocks());

const Page = () => null;
/**
 * Every name gets the same empty page, because the tests compare route names and arguments and
 * never what a page shows.
 */
const NAMES = [
  '/homeScreen',
  RouteNames.loanSummary,
  RouteNames.oldLoanSummaryScreen,
  RouteNames.paymentHistoryScreen,
  RouteNames.payEMIScreen,
  RouteNames.loanTopUp,
  RouteNames.disbursementScreen,
];

/** The summary screen of a signed-in demo customer, opened over a home route with `args`. */
async function summary(
  customerId: string,
  args?: SummaryArguments,
  route: typeof RouteNames.loanSummary | typeof RouteNames.oldLoanSummaryScreen = RouteNames.loanSummary,
) {
  // Services come first, since sign-in needs the store and the dialog spy needs the service found
  // in the registry.
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, customerId);
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  router.setRoutes(NAMES.map((name) => ({ name, page: Page })));
  router.setOverlayCloser((result) => overlays.closeTop(result));
  void router.toNamed('/homeScreen');
  const opened: { name: string; args: unknown }[] = [];
  // The route must be open before `onInit`, which reads the title and filter from the router's
  // arguments rather than from the constructor.
  void router.toNamed(route, args);
  const controller = new LoanSummaryController(new LoanSummaryRepository());
  controller.onInit();
  // `onInit` only reads arguments, so the load is called by hand. `onReady` is not run here, which
  // leaves `menuList` empty.
  await controller.getApplicationSummary();
  // Stubbed after the two openings above, so `opened` holds only what the controller asks for. No
  // real navigation happens through the stub, and the summary route stays current.
  const push = vi.spyOn(router, 'toNamed').mockImplementation((name: string, routeArgs?: unknown) => {
    opened.push({ name, args: routeArgs });
    return Promise.resolve(undefined);
  });
  return { controller, dialogs, opened, push };
}

describe('the loan list by loan type', () => {
  // The last row leaves the filter at an empty text, which contains no filter value and not "all"
  // either, so no loan passes. The closed-loan row opens the other route and so covers the second
  // lookup in `onInit`.
  it.each([
    {
      name: 'every loan for "all"',
      customer: 'CUST200101',
      args: { titleKey: 'loan_summary', loanTypeFilter: 'all' },
      codes: ['HL0020010101', 'HL0020010102', 'HL0020010103', 'HL0020010104'],
    },
    {
      name: 'the disbursed set, letter case aside',
      customer: 'CUST100234',
      args: { titleKey: 'disbursed_loan_summary', loanTypeFilter: 'home_disbursed' },
      codes: ['HL0010023401', 'HL0010023402', 'HL0010023403', 'HL0010023404'],
    },
    {
      name: 'the closed set, "FORECLOSED" included, on the closed-loan screen',
      customer: 'CUST200101',
      args: { titleKey: 'old_loan_summary', loanTypeFilter: 'home_old_loans' },
      route: RouteNames.oldLoanSummaryScreen,
      codes: ['HL0020010103', 'HL0020010104'],
    },
    { name: 'nothing without arguments', customer: 'CUST200101', args: undefined, codes: [] },
  ])('$name', async ({ customer, args, route, codes }) => {
    const { controller } = await summary(customer, args, route);
    expect(controller.loanList.map((loan) => loan.prosepctCode)).toEqual(codes);
    // The first tile alone starts open: four codes give true, false, false, false, and no codes
    // give an empty array.
    expect(controller.openTiles).toEqual(codes.map((_code, index) => index === 0));
    expect(controller.emptyMessage).toBe(codes.length ? '' : 'No Data Found');
    expect(controller.titleKey).toBe(args?.titleKey ?? 'loan_summary');
  });

  it('a transport error: the dialog under "Message", then "No Data Found"', async () => {
    const { controller, dialogs } = await summary('CUST200101', {
      titleKey: 'loan_summary',
      loanTypeFilter: 'all',
    });
    // Set after `summary` has finished its own load, so the failure meets a list that is already
    // filled and the test shows that it gets cleared.
    await server.fault({
      path: 'v1/customerportal/loansummary',
      status: 500,
      body: { errorMessage: 'Loans are resting' },
    });
    await controller.getApplicationSummary();
    expect(dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`)).toEqual([
      'Message: Loans are resting',
    ]);
    // The old loans are dropped when the second load starts, and a failed outcome is handed on as
    // an empty list. It therefore ends in the same empty message as a filter that matches nothing.
    expect(controller.loanList).toEqual([]);
    expect(controller.emptyMessage).toBe('No Data Found');
  });
});

describe('the menu sheet', () => {
  it("rows without a call: top-up with the tile's application id, Pay EMI, and two rows that do nothing", async () => {
    const { controller, opened } = await summary('CUST200101', {
      titleKey: 'loan_summary',
      loanTypeFilter: 'all',
    });
    const closeMenu = vi.fn();
    await controller.onMenuTap('get_top_up_now', '200101002', closeMenu);
    await controller.onMenuTap('pay_emi_now', '200101002', closeMenu);
    await controller.onMenuTap('pendencies', '200101002', closeMenu);
    await controller.onMenuTap('download_repayment_schedule', '200101002', closeMenu);
    expect(opened).toEqual([
      { name: RouteNames.loanTopUp, args: { applicationId: '200101002' } },
      { name: RouteNames.payEMIScreen, args: undefined },
    ]);
    // Four taps, two closings: the top-up and Pay EMI rows close the menu before they navigate,
    // while the other two fall to the default branch and leave it open.
    expect(closeMenu).toHaveBeenCalledTimes(2);
  });

  it('payment history: the menu closes, the picker lists every account, Next opens the history with its prospect code', async () => {
    const { controller, opened } = await summary('CUST200101', {
      titleKey: 'loan_summary',
      loanTypeFilter: 'all',
    });
    const closeMenu = vi.fn();
    // Not awaited yet: the tap settles only after the picker sheet closes, and this test closes it
    // further down. Awaiting here would hang.
    const tapped = controller.onMenuTap('paymentHistory', '200101001', closeMenu);
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(true));
    // The controller closes the menu after the accounts have loaded and before it opens the
    // picker, so one call is already certain once the sheet is up.
    expect(closeMenu).toHaveBeenCalledOnce();
    expect(controller.picker.loanAccountList.map((account) => account.prospectCode)).toEqual([
      'HL0020010101',
      'HL0020010102',
    ]);
    // The second account is taken so that a mix-up with the first one, or with the tapped tile's
    // application id, would show in the route argument.
    const chosen = controller.picker.loanAccountList[1];
    // Narrows away undefined and checks the class, which is also how the sheet's caller tells a
    // chosen account from a plain closing.
    if (!(chosen instanceof LoanAccountDisbursementResponse)) throw new Error('an account expected');
    // Plays the part of Next by closing the sheet with the account as its result; no sheet is
    // rendered to press a button on.
    expect(overlays.closeTop(chosen)).toBe(true);
    await tapped;
    expect(opened).toEqual([{ name: RouteNames.paymentHistoryScreen, args: 'HL0020010102' }]);
  });

  it('a failed picker load: "Ok" closes the dialog and the menu and leaves the summary screen', async () => {
    const { controller, dialogs, push } = await summary('CUST200101', {
      titleKey: 'loan_summary',
      loanTypeFilter: 'all',
    });
    // Puts the real `toNamed` back, since this test checks the router's own current route and not
    // the recorded calls.
    push.mockRestore();
    await server.fault({
      path: 'v1/customerportal/loanaccountdisbursement',
      status: 500,
      body: { errorMessage: 'Accounts are resting' },
    });
    // Stands in for the open menu sheet. The `closeMenu` passed below is a bare mock, so only the
    // failure callback can close this sheet.
    void overlays.bottomSheet(() => null);
    await controller.onMenuTap('requestDisbursement', '200101001', vi.fn());
    // The stubbed dialog never shows a button, so its "Ok" handler is taken from the third
    // argument and called by hand.
    const options: ErrorDialogOptions | undefined = dialogs.mock.calls[0]?.[2];
    expect(dialogs.mock.calls[0]?.slice(0, 2)).toEqual(['Message', 'Accounts are resting']);
    options?.onConfirm?.();
    // The callback closes overlays until none is left and then goes back once, from the summary
    // route to the home route beneath it.
    expect(overlays.isBottomSheetOpen).toBe(false);
    expect(router.currentRoute).toBe('/homeScreen');
  });
});
