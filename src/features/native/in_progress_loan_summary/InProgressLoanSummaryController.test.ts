/*
 * Tests the application summary controller against the demo server, from the route arguments
 * through the load and filter to the cells of a tile. `openScreen` prepares the services, signs a
 * customer in, opens the route and runs the first load, so a test that needs a faulty reply must
 * set the fault before calling it. Controllers are collected in `made` and disposed after each
 * test. The event time shown by the timeline is checked here as well, without a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { loadLoanList } from '../loan/loanLists';
import { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import { InProgressLoanSummaryController } from './InProgressLoanSummaryController';
import { InProgressLoanSummaryRepository } from './InProgressLoanSummaryRepository';
import { eventTime } from './view/EventTimeline';

const server = demoServerOfFile();
const made: InProgressLoanSummaryController[] = [];
// `splice(0)` empties the shared array while handing its controllers over, so the next test starts
// with none. One that is already closed is not disposed again, and restoring the mocks removes the
// dialog spy.
afterEach(() => {
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

const APPLICATIONS = 'v1/customerportal/getinprogressandrejected';

/** The screen opened with `args` for a signed-in demo customer, after its first load. */
async function openScreen(args: unknown, customerId = 'CUST100234') {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, customerId);
  // The page renders nothing: the route has to exist only so that the controller can read its
  // arguments by name.
  router.setRoutes([{ name: '/inProgressLoanSummaryScreen', page: () => null }]);
  // Goes through `unchecked` because the tests also pass undefined and a null filter. The route
  // must be opened before `onInit`, which reads the arguments.
  void router.unchecked.toNamed('/inProgressLoanSummaryScreen', args);
  // Replaces the dialog with one that resolves at once, so a failed load does not wait for someone
  // to close it.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new InProgressLoanSummaryController(new InProgressLoanSummaryRepository());
  made.push(controller);
  // `onInit` must run before the load, because it sets the `loanTypeFilter` that the load applies.
  // The load is called directly instead of through `onReady`, so each opening makes one request.
  controller.onInit();
  await controller.getApplicationSummary();
  return { controller, dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`) };
}

const codes = (controller: InProgressLoanSummaryController) =>
  controller.applicationList.map((application) => application.prosepctCode);

describe('the applications by card', () => {
  it('the demo customer has applications in the server order', async () => {
    const { store } = await startAppServices(server.baseURL);
    await signInDemoCustomer(server, store, 'CUST100234');
    const applications = await loadLoanList(() =>
      new InProgressLoanSummaryRepository().getInProgressSummaryData(),
    );
    // A failed outcome makes this expression false, which does not equal the list, so the test
    // fails there too.
    expect(applications.ok && applications.items.map((loan) => loan.appStatus)).toEqual([
      'INPROGRESS',
      'SUBMITTED TO CREDIT',
      'REJECTED',
    ]);
    // The loader must be hidden again once the load has ended.
    expect(registry.find(BaseService).loader.isShown).toBe(false);
  });

  // A null filter and missing arguments both read as an empty filter, which lists nothing and
  // gives the empty message. Without a title key the controller keeps its default title.
  // "SUBMITTED TO CREDIT" counts as in progress, so `home_inProgress` lists two of the three
  // applications.
  it.each([
    {
      args: { titleKey: 'applicationStatusSummary', loanTypeFilter: 'all' },
      title: 'applicationStatusSummary',
      shown: ['APP100234101', 'APP100234102', 'APP100234103'],
    },
    {
      args: { titleKey: 'in_progress_loan_summary', loanTypeFilter: 'home_inProgress' },
      title: 'in_progress_loan_summary',
      shown: ['APP100234101', 'APP100234102'],
    },
    {
      args: { titleKey: 'rejected_loan_summary', loanTypeFilter: 'home_rejected' },
      title: 'rejected_loan_summary',
      shown: ['APP100234103'],
    },
    {
      args: { titleKey: 'rejected_loan_summary', loanTypeFilter: null },
      title: 'rejected_loan_summary',
      shown: [],
    },
    { args: undefined, title: 'in_progress_loan_summary', shown: [] },
  ])('$args lists $shown', async ({ args, title, shown }) => {
    const { controller } = await openScreen(args);
    expect(controller.titleKey).toBe(title);
    expect(codes(controller)).toEqual(shown);
    expect(controller.emptyMessage).toBe(shown.length === 0 ? 'No Data Found' : '');
  });

  it('offers the reasons only on the rejected card and only for a rejected application', async () => {
    // The first status is in mixed case, because the check compares in upper case. The second
    // shows that the rejected card can also list an application that offers no reasons.
    const mixed = [
      { prosepctCode: 'A', appStatus: 'Rejected' },
      { prosepctCode: 'B', appStatus: 'EXPIRED' },
    ];
    // The fault serves two replies, one for each `openScreen` below.
    await server.fault({
      path: APPLICATIONS,
      status: 200,
      body: { status: 'SUCCESS', payload: mixed },
      times: 2,
    });
    const rejected = await openScreen({ titleKey: 'rejected_loan_summary', loanTypeFilter: 'home_rejected' });
    expect(
      rejected.controller.applicationList.map((item) => rejected.controller.showsRejectionReason(item)),
    ).toEqual([true, false]);
    // The same rejected application gives false here, because the filter is `all` and not the
    // rejected card's.
    const all = await openScreen({ titleKey: 'applicationStatusSummary', loanTypeFilter: 'all' });
    expect(all.controller.applicationList.map((item) => all.controller.showsRejectionReason(item))).toEqual([
      false,
      false,
    ]);
  });

  it('a transport error shows its message under "Message" and then "No Data Found"', async () => {
    await server.fault({
      path: APPLICATIONS,
      status: 502,
      body: { errorCode: 'X', errorMessage: 'Applications are away' },
    });
    const { controller, dialogs } = await openScreen({
      titleKey: 'applicationStatusSummary',
      loanTypeFilter: 'all',
    });
    expect(dialogs()).toEqual(['Message: Applications are away']);
    // A failed outcome is published as an empty list, so it ends in the same empty message as a
    // reply without applications.
    expect(controller.applicationList).toEqual([]);
    expect(controller.emptyMessage).toBe('No Data Found');
  });

  it('an empty payload is "No Data Found" without a dialog', async () => {
    await server.fault({ path: APPLICATIONS, status: 200, body: { status: 'SUCCESS', payload: [] } });
    const { controller, dialogs } = await openScreen({
      titleKey: 'applicationStatusSummary',
      loanTypeFilter: 'all',
    });
    expect(dialogs()).toEqual([]);
    expect(controller.emptyMessage).toBe('No Data Found');
  });
});

describe('a tile', () => {
  const tileOf = (json: Record<string, unknown>) => LoanSummaryResponse.fromJson(json);

  it('lists the amount, the applicants and numbered co-applicants, and skips other borrowers', async () => {
    const { controller } = await openScreen({
      titleKey: 'rejected_loan_summary',
      loanTypeFilter: 'home_rejected',
    });
    // The co-applicant comes first in the input, yet the applicant's cell precedes it, since the
    // cells are gathered by type. Numbering counts type "2" alone: the fourth borrower becomes
    // Co-Applicant 2 and, having no name, shows "-". Type "3" matches neither filter.
    const cells = controller.gridCells(
      tileOf({
        appliedAmount: '2500000.5',
        appStatus: 'REJECTED',
        borrowerList: [
          { borrowerName: 'Co One', applicantType: '2' },
          { borrowerName: 'Main', applicantType: '1' },
          { borrowerName: 'Guarantor', applicantType: '3' },
          { applicantType: '2' },
        ],
      }),
    );
    // The amount is grouped the Indian way, in twos above the last three digits, and .5 is filled
    // to two decimals. The reason cell comes last and appears because both the card and the status
    // are the rejected ones.
    expect(cells.map((cell) => `${cell.title} = ${cell.value}`)).toEqual([
      'Applied Amount = ₹25,00,000.50',
      'Applicant = Main',
      'Co-Applicant 1 = Co One',
      'Co-Applicant 2 = -',
      'Rejection Reason = See Reason',
    ]);
  });

  it.each([
    { appliedAmount: undefined, shown: '-' },
    { appliedAmount: '', shown: '-' },
    { appliedAmount: 'twenty lakh', shown: '-' },
    { appliedAmount: '3600000', shown: '₹36,00,000' },
  ])('shows the applied amount $appliedAmount as $shown', async ({ appliedAmount, shown }) => {
    const { controller } = await openScreen({ titleKey: 'applicationStatusSummary', loanTypeFilter: 'all' });
    // The amount is the first cell whatever the borrowers are; a tile without a borrower list
    // still has it.
    expect(controller.gridCells(tileOf({ appliedAmount }))[0]?.value).toBe(shown);
  });

  // A missing or empty time returns "-" before any formatting. "yesterday" reaches the formatter,
  // which gives an empty text for it.
  it.each([
    { createddt: undefined, shown: '-' },
    { createddt: '', shown: '-' },
    { createddt: 'yesterday', shown: '' },
    { createddt: '2024-02-01T10:30:00', shown: '01 Feb 2024, 10:30 AM' },
  ])('shows the event time $createddt as "$shown"', ({ createddt, shown }) => {
    expect(eventTime(createddt)).toBe(shown);
  });
});
