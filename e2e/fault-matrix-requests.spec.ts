// The fault matrix of the top-up, pendencies and service requests calls: every call against every fault (see pages/FaultMatrix.ts).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { HomePage } from './pages/HomePage';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { PendenciesPage, PendencyAnswerPage, PLAN_PHOTO } from './pages/PendenciesPage';
import { SelfServicePage } from './pages/SelfServicePage';
import { TopUpPage } from './pages/TopUpPage';
import { pullDown } from './pages/pullDown';
import { CreateNewRequestPage, ServiceRequestPage } from './pages/ServiceRequestPage';
import { tapToCheck, typeKeys } from './pages/person';
import {
  RAVI,
  type Typed,
  type Row,
  loader,
  topRoute,
  onTop,
  home,
  homeUsable,
  backTo,
  trancheReplyUnreadable,
  faultMatrix,
} from './pages/FaultMatrix';

/** Ravi's first loan's top-up, reached through the home's picker. */
const topUpSheet = (page: Page) => new LoanPickerSheet(page, 'Select loan').sheet();
/**
 * The rows follow one flow: the picker's loans, the offer for the picked loan, then the request
 * sent from the offer's form. A later row walks through the calls of the earlier ones, so those
 * must succeed before its own act is reached.
 */
const topUpRows: Row[] = [
  {
    call: 'loan accounts for the top-up picker',
    path: 'v1/customerportal/loanaccountdisbursement',
    method: 'GET',
    reach: 'home quick action Apply topup',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).quickAction('Apply topup').tap(),
    typed: () => [],
    usable: homeUsable,
    title: 'Message',
    wrongPayload: [{ prospectCode: 1001, sanctionAmout: { amount: 1 } }],
  },
  {
    call: 'top-up offer',
    path: 'v1/employeeportal/applications',
    method: 'GET',
    reach: 'home quick action Apply topup, a loan picked, Next',
    prepare: (page) => home(page, RAVI),
    // These steps start from the dashboard, which is where restore ends, so the loan can be picked
    // again after a fault. The radio is ticked here and not in act, which leaves the tap on Next
    // as the one step that asks for the offer.
    arrive: async (page) => {
      await new HomePage(page).quickAction('Apply topup').tap();
      await tapToCheck(topUpSheet(page).getByRole('radio', { name: 'HL0010023401' }));
    },
    act: (page) => topUpSheet(page).getByRole('button', { name: 'Next' }).tap(),
    typed: () => [],
    // Without an offer there is no form to fill.
    usable: async (page) => {
      await onTop(page, '/loanTopUp');
      await expect(new TopUpPage(page).screen().getByText('No Data Found')).toBeVisible();
    },
    // The failed offer still leaves /loanTopUp on top, and the quick action that arrive taps is on
    // the home below it.
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: {},
    wrongBody: { loanAmount: '2500000', roi: 'high', parentTenure: [240] },
    overrides: trancheReplyUnreadable,
  },
  {
    call: 'top-up request',
    path: 'kalvora/v1/credit/applications/topup',
    method: 'POST',
    reach: 'the top-up of a loan, its amount halved, Submit',
    prepare: async (page) => {
      await home(page, RAVI);
      await new HomePage(page).quickAction('Apply topup').tap();
      await new LoanPickerSheet(page, 'Select loan').choose('HL0010023401');
      const topUp = new TopUpPage(page);
      // Waiting for the offer's ₹25,00,000 keeps the next tap from landing on a form that has no
      // amount yet, and it pins the figure that the halving starts from.
      await expect(topUp.amount()).toHaveValue('₹25,00,000');
      // One tap takes ₹25,00,000 down to ₹12,50,000, the amount listed under typed. A change to
      // the offered amount has to be carried through to both figures.
      await topUp.subtract().tap();
      await typeKeys(topUp.field('End Use'), 'Renovation of the kitchen', { replace: true });
    },
    act: (page) => new TopUpPage(page).submit().tap(),
    // The amount and the end use repeat what prepare left in the form. The tenure of 120 is not
    // entered by prepare: it is the value the form shows by itself, and it too has to survive the
    // failure.
    typed: (page) => {
      const topUp = new TopUpPage(page);
      return [
        { field: topUp.amount(), value: '₹12,50,000' },
        { field: topUp.field('Tenure in Months'), value: '120' },
        { field: topUp.field('End Use'), value: 'Renovation of the kitchen' },
      ];
    },
    // The row has no restore: a failed request leaves the customer on the filled form with Submit
    // enabled, which is the state act starts from.
    usable: async (page) => {
      await onTop(page, '/loanTopUp');
      await expect(new TopUpPage(page).submit()).toBeEnabled();
    },
    title: 'Message',
    wrongPayload: {},
    wrongBody: { applicationKey: 100234001, parentApplicationKey: ['100234001'], inProcessing: 'yes' },
    overrides: trancheReplyUnreadable,
  },
];
/** Ravi's pendencies: three applications, each asked for its offline documents at once. */
const pendencyRows: Row[] = [
  {
    call: 'offline documents of the pendencies list',
    path: 'v1/credit/employeeportal/applications/100234102/offlinedocuments',
    method: 'GET',
    reach: 'home quick action Pendencies',
    prepare: (page) => home(page, RAVI),
    precededBy: 'in-progress and rejected applications',
    act: (page) => new HomePage(page).quickAction('Pendencies').tap(),
    typed: () => [],
    // The other applications' items stay listed; offline, the applications themselves failed.
    usable: async (page) => {
      await onTop(page, '/pendenciesScreen');
      const list = new PendenciesPage(page);
      // Either outcome may show, so this waits for a first card or the no-data text. It has to
      // come before the next line, because isHidden answers at once without waiting and would read
      // a list still loading as one with cards.
      await expect(list.cards().first().or(list.noData())).toBeVisible();
      // With a list on screen, exactly two cards must remain; a third would mean the failed
      // application's item was shown, and fewer that its failure took others along. When the
      // no-data text shows, there are no cards to count.
      if (await list.noData().isHidden()) await expect(list.cards()).toHaveCount(2);
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: {},
    wrongBody: { otcPddDetailsMap: { OPS: [{ appOfflineDocKey: 'one', raiseRemark: 7 }] } },
    overrides: trancheReplyUnreadable,
  },
  {
    call: 'answer to a pendency',
    path: 'v1/credit/employeeportal/applications/100234101/offlinedocuments',
    method: 'PUT',
    reach: 'pendencies list, Respond, a remark and a photograph from the gallery, Submit',
    prepare: async (page) => {
      await home(page, RAVI);
      await new HomePage(page).quickAction('Pendencies').tap();
      const answer = await new PendenciesPage(page).respond('Approved building plan');
      // The spaces at both ends are deliberate test data: typed lists the same string, so the
      // remark is expected to stay as it was entered, not trimmed, when the answer fails.
      await typeKeys(answer.remark(), '  Sent by post  ', { replace: true });
      await answer.pickFromGallery(PLAN_PHOTO);
      // Submit must be enabled before act taps it, which shows that the remark and the picked
      // photograph have both been taken in.
      await expect(answer.submit()).toBeEnabled();
    },
    act: (page) => new PendencyAnswerPage(page).submit().tap(),
    typed: (page) => [{ field: new PendencyAnswerPage(page).remark(), value: '  Sent by post  ' }],
    usable: async (page) => {
      await onTop(page, '/pendenciesDetails');
      const answer = new PendencyAnswerPage(page);
      // The photograph is not a text field that typed could list, so its survival is checked here
      // by the file name. Without this line a failure that dropped the attachment could go
      // unnoticed.
      await expect(answer.pickedFile()).toHaveText('plan.jpg');
      await expect(answer.submit()).toBeEnabled();
    },
    title: 'Message',
    wrongPayload: {},
    wrongBody: { response: ['SUCCESS'] },
    overrides: trancheReplyUnreadable,
  },
];
/**
 * Needs a screen with the bottom navigation showing, such as the home. It returns once the list
 * has opened and its loader has gone, so a caller can tap straight away.
 */
async function openRequests(page: Page): Promise<ServiceRequestPage> {
  await new HomePage(page).navItem('Requests').tap();
  const requests = new ServiceRequestPage(page);
  // The screen is awaited before the loader, since a loader count of zero also holds while the tab
  // has not opened yet.
  await expect(requests.screen()).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  return requests;
}
async function openNewRequest(page: Page): Promise<CreateNewRequestPage> {
  await home(page, RAVI);
  await (await openRequests(page)).createNewRequest().tap();
  const form = new CreateNewRequestPage(page);
  await expect(form.screen()).toBeVisible();
  // The profile is the last of the form's three loads, so the filled-in name tells that categories
  // and loans have been answered too. Choosing a type or loan earlier could meet a list that is
  // still empty.
  await expect(form.field('Name')).toHaveValue('Ravi Kumar');
  return form;
}
/** The new request with what `newRequestTyped` expects kept: a type, a loan and remarks. */
async function openFilledNewRequest(page: Page): Promise<void> {
  // The three values entered below must stay equal to those in newRequestTyped; the pull-down row
  // and the submission row both pair this preparation with that list.
  const form = await openNewRequest(page);
  await form.choose('type', 'Change of address');
  await form.choose('loan', 'HL0010023402');
  await typeKeys(form.field('Remarks'), 'New address', { replace: true });
}
/**
 * The type and the loan are drop-downs, compared by the text they show, while the remarks are an
 * input compared by value. The form object is built afresh because a row's callbacks are handed
 * the page and not the object prepare used.
 */
const newRequestTyped = (page: Page): Typed[] => {
  const form = new CreateNewRequestPage(page);
  return [
    { field: form.type(), text: 'Change of address' },
    { field: form.loan(), text: 'HL0010023402' },
    { field: form.field('Remarks'), value: 'New address' },
  ];
};
async function openSelfServiceSheet(page: Page): Promise<SelfServicePage> {
  await home(page, RAVI);
  await new HomePage(page).navItem('Self Service').tap();
  const menu = new SelfServicePage(page);
  await expect(loader(page)).toHaveCount(0);
  await menu.entry('Repayment schedule').tap();
  // Nothing here picks a loan: the sheet opens with HL0010023401 already chosen. Waiting for it
  // ensures that Download has a loan to work on, and the document row expects the same number to
  // stay after a failure.
  await expect(menu.loanAccount()).toHaveText('HL0010023401');
  return menu;
}
/** Offline the load ends at the categories: nothing to choose, the remarks still take text. */
async function newRequestOfflineUsable(page: Page): Promise<void> {
  const form = new CreateNewRequestPage(page);
  await expect(form.type()).toBeDisabled();
  await typeKeys(form.field('Remarks'), 'New address', { replace: true });
  await expect(form.field('Remarks')).toHaveValue('New address');
  // Remarks alone are not enough to send a request. With the type disabled there is no way to
  // complete the form, so Submit has to stay disabled even after the text is in.
  await expect(form.submit()).toBeDisabled();
}
/** The new request opened from the list: categories, then loans, then the profile. */
const newRequestLoad = {
  method: 'GET',
  reach: 'dashboard, Requests, Create New Request',
  // Stops at the list of requests, because opening the form is what starts its three loads. Going
  // further here would let them finish before act.
  prepare: async (page: Page) => {
    await home(page, RAVI);
    await openRequests(page);
  },
  act: (page: Page) => new ServiceRequestPage(page).createNewRequest().tap(),
  typed: () => [],
  // Back to the list and not to the dashboard, since act taps the Create New Request button there.
  restore: (page: Page) => backTo(page, '/serviceRequestScreen'),
  title: 'Error',
} satisfies Partial<Row>;
const serviceRows: Row[] = [
  {
    call: 'service requests',
    path: 'v1/customerportal/servicerequest',
    method: 'GET',
    reach: 'dashboard, Requests',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).navItem('Requests').tap(),
    typed: () => [],
    usable: async (page) => {
      const requests = new ServiceRequestPage(page);
      await expect(requests.createNewRequest()).toBeEnabled();
      // A failed load is not "no requests".
      await expect(requests.emptyText()).toHaveCount(0);
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: [{ serviceRequestNo: 5, servicerequestActionerList: 'none' }],
    wrongShape: { requests: [] },
  },
  {
    call: 'request categories',
    path: 'v1/customerportal/servicerequestcategories',
    method: 'GET',
    reach: 'dashboard, Requests, Create New Request',
    prepare: async (page) => {
      await home(page, RAVI);
      await openRequests(page);
    },
    act: (page) => new ServiceRequestPage(page).createNewRequest().tap(),
    typed: () => [],
    usable: async (page) => {
      const form = new CreateNewRequestPage(page);
      await expect(form.screen()).toBeVisible();
      // Without categories there is no type to choose, so the form opens but cannot be sent.
      await expect(form.submit()).toBeDisabled();
    },
    restore: (page) => backTo(page, '/serviceRequestScreen'),
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: [{ serviceRequestCatKey: '1', serviceRequestDesc: 2 }],
    wrongShape: { categories: [] },
  },
  {
    ...newRequestLoad,
    call: 'loans of the new request',
    path: 'v1/customerportal/loansummary',
    precededBy: 'v1/customerportal/servicerequestcategories',
    // Without the loans the request can still be sent for none.
    usable: async (page, fault) => {
      const form = new CreateNewRequestPage(page);
      // Being offline stops the load at the categories, before the loans are asked for. The type
      // then cannot be chosen and the checks below would fail, so this fault has its own.
      if (fault === 'no network') return newRequestOfflineUsable(page);
      // The profile is loaded after the loans, so the name shows that the load carried on past the
      // failed call.
      await expect(form.field('Name')).toHaveValue('Ravi Kumar');
      await form.choose('type', 'Change of address');
      await typeKeys(form.field('Remarks'), 'New address', { replace: true });
      await expect(form.submit()).toBeEnabled();
    },
    wrongPayload: [{ prosepctCode: 5, disbursalDate: 20200101, borrowerList: 'x' }],
  },
  {
    ...newRequestLoad,
    call: 'profile of the new request',
    path: 'v2/ntp/preregister',
    precededBy: 'v1/customerportal/servicerequestcategories',
    usable: async (page, fault) => {
      const form = new CreateNewRequestPage(page);
      if (fault === 'no network') return newRequestOfflineUsable(page);
      // The failed profile leaves the name blank, while the loans, loaded before it, can still be
      // chosen below.
      await expect(form.field('Name')).toHaveValue('');
      await form.choose('type', 'Change of address');
      await form.choose('loan', 'HL0010023402');
      await expect(form.loan()).toHaveText('HL0010023402');
    },
    wrongPayload: { name: 'Ravi', netSalary: '95000', addressDetails: { line1: 'x' } },
  },
  {
    call: 'request categories on a pull down',
    path: 'v1/customerportal/servicerequestcategories',
    method: 'GET',
    reach: 'Create New Request with type, loan and remarks filled in, pulled down',
    prepare: openFilledNewRequest,
    act: async (page) => {
      // A closing drop-down's menu still covers the screen for its fade: the pull starts after it.
      await expect(page.locator('.MuiModal-root')).toHaveCount(0);
      await pullDown(page, new CreateNewRequestPage(page).screen().getByTestId('pull-to-refresh'));
    },
    // A failed reload takes none of the customer's choices or text.
    typed: newRequestTyped,
    usable: async (page) => {
      const form = new CreateNewRequestPage(page);
      await typeKeys(form.field('Remarks'), 'New address, Flat 4', { replace: true });
      await expect(form.field('Remarks')).toHaveValue('New address, Flat 4');
      // Puts back the text that newRequestTyped lists. Left at "New address, Flat 4", the remarks
      // would fail a later comparison with "New address", although the app had kept them.
      await typeKeys(form.field('Remarks'), 'New address', { replace: true });
    },
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: [{ serviceRequestCatKey: '1', serviceRequestDesc: 2 }],
    wrongShape: { categories: [] },
  },
  {
    call: 'new service request',
    path: 'v1/customerportal/servicerequest',
    method: 'POST',
    reach: 'Requests, Create New Request, type, loan and remarks, Submit',
    prepare: openFilledNewRequest,
    act: (page) => new CreateNewRequestPage(page).submit().tap(),
    typed: newRequestTyped,
    usable: async (page) => {
      await expect(new CreateNewRequestPage(page).submit()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: undefined,
    storedOn2xx: true,
  },
  {
    call: 'reply to a service request',
    path: 'v1/customerportal/servicerequest/SR0001',
    method: 'PUT',
    reach: "Requests, the first request's reply box, a remark, Submit",
    prepare: async (page) => {
      await home(page, RAVI);
      const requests = await openRequests(page);
      // The remark is typed but not sent, as Submit is the act. The box is found by its request
      // number, so the same SR0001 appears in act, typed, usable and the call's path.
      await typeKeys(
        requests.replyBox('SR0001').getByRole('textbox', { name: 'Remark' }),
        'Sent by courier',
        { replace: true },
      );
    },
    act: (page) =>
      new ServiceRequestPage(page).replyBox('SR0001').getByRole('button', { name: 'Submit' }).tap(),
    typed: (page) => [
      {
        field: new ServiceRequestPage(page).replyBox('SR0001').getByRole('textbox', { name: 'Remark' }),
        value: 'Sent by courier',
      },
    ],
    usable: async (page) => {
      await expect(
        new ServiceRequestPage(page).replyBox('SR0001').getByRole('button', { name: 'Submit' }),
      ).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: undefined,
    storedOn2xx: true,
  },
  {
    call: 'loans of the self-service tab',
    path: 'v1/customerportal/loansummary',
    method: 'GET',
    reach: 'dashboard, Self Service',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).navItem('Self Service').tap(),
    typed: () => [],
    usable: async (page) => {
      await expect(new SelfServicePage(page).entry('Repayment schedule')).toBeVisible();
    },
    // Self Service is a tab, so the way back is the Home tab and not a back step.
    restore: async (page) => {
      await new HomePage(page).navItem('Home').tap();
      await expect(new HomePage(page).root()).toBeVisible();
    },
    title: 'Message',
    wrongPayload: [{ prosepctCode: 12, borrowerList: 'x' }],
  },
  {
    call: 'document of the self-service menu',
    path: 'v1/customerportal/documents',
    method: 'POST',
    reach: 'Self Service, Repayment schedule, Download',
    prepare: openSelfServiceSheet,
    act: (page) => new SelfServicePage(page).download().tap(),
    typed: (page) => [{ field: new SelfServicePage(page).loanAccount(), text: 'HL0010023401' }],
    usable: async (page) => {
      await expect(new SelfServicePage(page).download()).toBeEnabled();
    },
    title: 'Message',
    wrongPayload: { pdfFILE: 12, documents: 'schedule.pdf' },
    sheetStaysOpen: true,
  },
  {
    call: 'branches',
    path: 'v1/customerportal/branch',
    method: 'GET',
    reach: 'home menu, Branch Locator',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).menuEntry('Branch Locator').tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/branchLocatorScreen');
      // The search is limited to the top route, so the same text on a screen underneath cannot
      // satisfy it.
      await expect(topRoute(page).getByText('No Data Found')).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: [{ branchName: 7, branchManager: { name: 'x' } }],
    wrongShape: { branches: [] },
  },
];

// Stands after the three arrays because they are constants, which cannot be read before their own
// lines have run.
faultMatrix([...topUpRows, ...pendencyRows, ...serviceRows]);
