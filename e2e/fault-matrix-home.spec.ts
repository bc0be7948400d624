// The fault matrix of the home and Pay EMI calls: every call against every fault (see pages/FaultMatrix.ts).
import { expect } from './fixtures';
import { HomePage } from './pages/HomePage';
import { InterestCertificatePage } from './pages/InterestCertificatePage';
import { LoanSummaryPage } from './pages/LoanSummaryPage';
import { PayEmiPage } from './pages/PayEmiPage';
import { tapToCheck, typeKeys } from './pages/person';
import {
  GENERIC,
  RAVI,
  ONE_LOAN,
  ANITA,
  type Row,
  loader,
  topRoute,
  onTop,
  home,
  homeUsable,
  backTo,
  picker,
  openCertificate,
  faultMatrix,
} from './pages/FaultMatrix';

/**
 * The calls here start from the home. Some failures leave the customer on it, and those rows need
 * no restore; others happen after a screen has opened, and there usable checks that screen and
 * restore returns to the dashboard. All of these rows expect the title "Message", unlike the Pay
 * EMI rows below.
 */
const homeRows: Row[] = [
  {
    call: 'home data',
    path: 'v1/customerportal/home',
    method: 'GET',
    reach: 'home, pull to refresh',
    prepare: (page) => home(page, RAVI),
    // The pull asks for the home data again while the home is already on screen, so the fault
    // meets a reload, and a failed one must leave the home usable.
    act: (page) => new HomePage(page).pullToRefresh(),
    typed: () => [],
    usable: homeUsable,
    title: 'Message',
    wrongPayload: { name: 42, loanDetails: 'none', trancheDetailsList: { first: 1 } },
  },
  {
    call: 'apply-loan address',
    path: 'v2/referencedata/lookupcodes/APPLY_LOAN',
    method: 'GET',
    reach: 'home, quick action Apply loan',
    prepare: (page) => home(page, RAVI),
    // The address to open is fetched on the tap. When that fails there is nowhere to go, and the
    // customer is expected to be on a working home.
    act: (page) => new HomePage(page).quickAction('Apply loan').tap(),
    typed: () => [],
    usable: homeUsable,
    title: 'Message',
    wrongPayload: {},
    wrongBody: { lookupValuesResponseList: 'https://example.com' },
    // The body is read bare; a failure to read it shows the plain text under the screen's title.
    overrides: {
      '200 with a body that is not JSON': { title: 'Message', message: GENERIC },
      '200 with a JSON list': { title: 'Message', message: GENERIC },
      '200 with payload fields of wrong types': { title: 'Message', message: GENERIC },
    },
  },
  {
    call: 'loan accounts for the picker',
    path: 'v1/customerportal/loanaccountdisbursement',
    method: 'GET',
    reach: 'home menu, Payment history',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).menuEntry('Payment history').tap(),
    typed: () => [],
    usable: homeUsable,
    title: 'Message',
    wrongPayload: [{ prospectCode: 1001, sanctionAmout: { amount: 1 } }],
  },
  {
    call: 'payment history',
    path: 'v1/customerportal/paymentdetails',
    method: 'POST',
    reach: 'home menu, Payment history, a loan picked, Next',
    prepare: (page) => home(page, RAVI),
    // The loan is picked before the act because the history is requested on Next. Each round ends
    // on the dashboard, so the picker has to be opened and the loan picked again.
    arrive: async (page) => {
      await new HomePage(page).menuEntry('Payment history').tap();
      await tapToCheck(picker(page).sheet().getByRole('radio', { name: 'HL0010023401' }));
    },
    act: (page) => picker(page).sheet().getByRole('button', { name: 'Next' }).tap(),
    typed: () => [],
    // The history screen opens even though its data failed, which is why usable looks for its
    // heading and restore has to go back.
    usable: async (page) => {
      await onTop(page, '/paymentHistoryScreen');
      await expect(page.getByRole('heading', { name: 'Payment History' })).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ reciept_ID: 1, payment_AMOUNT: { value: 10 }, payment_DATE: false }],
  },
  {
    call: 'in-progress and rejected applications',
    path: 'v1/customerportal/getinprogressandrejected',
    method: 'GET',
    reach: 'home, the In-progress Loan card',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).countCard('In-progress Loan').tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/inProgressLoanSummaryScreen');
      // The heading is looked for by level and not by name, inside the top route, so that a
      // heading of another screen cannot satisfy the check.
      await expect(topRoute(page).getByRole('heading', { level: 1 })).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, eventDetailList: 'today', borrowerList: 3 }],
  },
  {
    call: 'loan summary',
    path: 'v1/customerportal/loansummary',
    method: 'GET',
    reach: 'home menu, Loan summary',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).menuEntry('Loan summary').tap(),
    typed: () => [],
    // A failed load still leads to the summary, so the screen and its heading are checked without
    // asking for a single loan tile.
    usable: async (page) => {
      await onTop(page, '/loanSummary');
      await expect(topRoute(page).getByRole('heading', { name: 'Loan Summary' })).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, eventDetailList: 'today', borrowerList: 3 }],
  },
  {
    call: 'rejected applications',
    path: 'v1/customerportal/getinprogressandrejected',
    method: 'GET',
    reach: 'home, the Rejected Loan card',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).countCard('Rejected Loan').tap(),
    typed: () => [],
    // The in-progress and the rejected cards use the same call and open the same route; the
    // heading is what tells that the rejected variant was opened.
    usable: async (page) => {
      await onTop(page, '/inProgressLoanSummaryScreen');
      await expect(topRoute(page).getByRole('heading', { name: 'Rejected Loan Summary' })).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, eventDetailList: 'today', rejectedReason: { why: 1 } }],
  },
  {
    call: 'closed loans',
    path: 'v1/customerportal/loansummary',
    method: 'GET',
    reach: 'home of a customer with closed loans, the Old Loan card',
    // The index 0 picks the first record of the two-record number, the one with closed loans; the
    // Old Loan card is tapped from its home.
    prepare: (page) => home(page, ANITA, 0),
    act: (page) => new HomePage(page).countCard('Old Loan').tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/oldLoanSummaryScreen');
      // The page object is shared with the current loans, so the route is passed in; with
      // '/loanSummary' it would look at the wrong screen.
      await expect(
        new LoanSummaryPage(page, '/oldLoanSummaryScreen').heading('Old Loan Summary'),
      ).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, eventDetailList: 'today', borrowerList: 3 }],
  },
  {
    call: 'loan accounts for the picker',
    path: 'v1/customerportal/loanaccountdisbursement',
    method: 'GET',
    reach: "loan summary, a tile's menu, Payment history",
    prepare: (page) => home(page, ANITA, 0),
    // The four tiles are awaited first, so that the menu is opened on a finished list and not on
    // one still being filled.
    arrive: async (page) => {
      await new HomePage(page).menuEntry('Loan summary').tap();
      const summary = new LoanSummaryPage(page, '/loanSummary');
      await expect(summary.tiles()).toHaveCount(4);
      await summary.openMenu('HL0020010102');
    },
    // This is the call the home menu makes for its picker, reached from a tile instead. More is
    // open when it fails here: the menu sheet and the summary below it.
    act: (page) => new LoanSummaryPage(page, '/loanSummary').menuRow('Payment history').tap(),
    typed: () => [],
    // Ok closes the dialog and the menu sheet and leaves the summary for the home.
    usable: homeUsable,
    title: 'Message',
    wrongPayload: [{ prospectCode: 1001, sanctionAmout: { amount: 1 } }],
  },
  {
    call: 'loans of the interest certificate',
    path: 'v1/customerportal/loansummary',
    method: 'GET',
    reach: 'home menu, Interest certificate',
    prepare: (page) => home(page, RAVI),
    act: (page) => openCertificate(page),
    typed: () => [],
    // The loan field has to be there even when the loans did not load; its content is left open,
    // since there may be no account to put in it.
    usable: async (page) => {
      await expect(new InterestCertificatePage(page).screen()).toBeVisible();
      await expect(new InterestCertificatePage(page).loanAccount()).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, disbursalDate: 20200101, borrowerList: 'x' }],
  },
  {
    call: 'interest certificate',
    path: 'v1/customerportal/documents',
    method: 'POST',
    reach: 'home menu, Interest certificate, a loan and a year chosen, Download',
    // The screen starts on HL0010023401, and the other loan is chosen on purpose. Should a failed
    // download reset the form, the account would read 3401 again and the typed check for 3402
    // would fail; with the preset loan a reset would go unnoticed.
    prepare: async (page) => {
      await home(page, RAVI);
      const certificate = await openCertificate(page);
      await expect(certificate.loanAccount()).toHaveText('HL0010023401');
      await certificate.choose('loan', 'HL0010023402');
      await certificate.choose('year', '2022-2023');
    },
    act: (page) => new InterestCertificatePage(page).download().tap(),
    // Both fields are compared by the text they show and not by an input value, because the
    // choices are picked from lists and not typed.
    typed: (page) => {
      const certificate = new InterestCertificatePage(page);
      return [
        { field: certificate.loanAccount(), text: 'HL0010023402' },
        { field: certificate.financialYear(), text: '2022-2023' },
      ];
    },
    usable: async (page) => {
      await expect(new InterestCertificatePage(page).download()).toBeEnabled();
    },
    title: 'Message',
    // A reply that cannot be read is the generic error, as for every other call.
    wrongPayload: { documents: 'certificate.pdf', pdfFILE: 12 },
  },
  {
    call: 'logout',
    path: 'v1/customer/logout',
    method: 'DELETE',
    reach: 'home app bar menu, Logout, confirmed',
    prepare: (page) => home(page, RAVI),
    // The first tap asks and the second confirms; the request belongs to the second, so both are
    // needed for the fault to be met.
    act: async (page) => {
      await new HomePage(page).chooseAppBarItem('Logout');
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    },
    typed: () => [],
    // Unconfirmed by the server, the logout does not happen: the customer stays on the dashboard.
    usable: async (page) => {
      await onTop(page, '/dashboardScreen');
      await expect(new HomePage(page).quickAction('Pay EMI')).toBeVisible();
    },
    title: 'Message',
    wrongPayload: { loggedOut: true },
    freshEachCase: true,
  },
];
const payEmiRows: Row[] = [
  {
    call: 'EMI details',
    path: 'v1/customerportal/getEmiDetails',
    method: 'GET',
    reach: 'home quick action Pay EMI',
    prepare: (page) => home(page, ONE_LOAN),
    act: (page) =>
      page.getByRole('region', { name: 'Quick Actions' }).getByRole('button', { name: 'Pay EMI' }).tap(),
    typed: () => [],
    // Without the EMI details the screen still opens, so the heading is all that is asked of it;
    // the amount would depend on the reply that failed.
    usable: async (page) => {
      await onTop(page, '/payEMIScreen');
      await expect(new PayEmiPage(page).heading()).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Error',
    wrongPayload: [{ dueDays: 3, schemeType: ['EMI'], getEmiDetailsResponseBean: 'bean' }],
  },
  {
    call: 'payment order',
    path: 'kalvora/v1/credit/applications/*',
    method: 'POST',
    reach: 'home quick action Pay EMI, an amount typed, Pay Now',
    // The amount 1250.0 is filled in from the loaded details. It is awaited, and the loader too,
    // before 1000.50 replaces it; typed earlier, the new amount could be overwritten by the one
    // arriving.
    prepare: async (page) => {
      await home(page, ONE_LOAN);
      await page
        .getByRole('region', { name: 'Quick Actions' })
        .getByRole('button', { name: 'Pay EMI' })
        .tap();
      const payEmi = new PayEmiPage(page);
      await expect(payEmi.amount()).toHaveValue('1250.0');
      await expect(loader(page)).toHaveCount(0);
      await typeKeys(payEmi.amount(), '1000.50', { replace: true });
    },
    act: (page) => new PayEmiPage(page).pay().tap(),
    typed: (page) => [{ field: new PayEmiPage(page).amount(), value: '1000.50' }],
    // No checkout may be open without a readable order. The button repeats the amount as money, so
    // the typed 1000.50 has to read ₹1,000.50, which shows that the failure did not bring back the
    // 1250.0.
    usable: async (page) => {
      const payEmi = new PayEmiPage(page);
      await expect(payEmi.checkoutLayer()).toHaveCount(0);
      await expect(payEmi.pay()).toBeEnabled();
      await expect(payEmi.pay()).toHaveText('Pay Now | ₹1,000.50');
    },
    title: 'Error',
    wrongPayload: {},
    // The order is read bare, beside its status.
    wrongBody: { status: 'SUCCESS', orderId: 77, sessionKey: { key: 'k' }, merchantCode: true },
  },
];

// Both lists go into a single call, the home rows first; a row added to either is picked up
// without a change here.
faultMatrix([...homeRows, ...payEmiRows]);
