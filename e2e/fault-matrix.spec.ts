/*
 * Drives the customer app through the server calls listed in ROWS and makes them fail in the ways
 * listed in FAULTS, checking what the customer is told, that typed input survives and that the
 * screen still answers. A row knows how to reach one call and how to get back to it; a fault knows
 * what the server does and which message should follow. The loop at the bottom turns each row into
 * one Playwright test with one step per fault, and runCase carries a single step from injection to
 * the final checks. The steps of a row share one page and the state its prepare built, so a step
 * has to end where the next can begin: by itself, through restore, or through a new prepare where
 * the call may end the session. Faults are set only after the screen has settled, since a call
 * still on its way would take the fault meant for a later one.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { InterestCertificatePage } from './pages/InterestCertificatePage';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { LoanSummaryPage } from './pages/LoanSummaryPage';
import { DocumentsPage } from './pages/DocumentsPage';
import { DisbursementPage } from './pages/DisbursementPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { NewTranchePage } from './pages/NewTranchePage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { PayEmiPage } from './pages/PayEmiPage';
import { PendenciesPage, PendencyAnswerPage, PLAN_PHOTO } from './pages/PendenciesPage';
import { PreviewPage } from './pages/PreviewPage';
import { cameraShot, PropertyPhotosSection } from './pages/PropertyPhotosSection';
import { openRoute, startWithRouteHook } from './pages/RouteHook';
import { ProfilePage } from './pages/ProfilePage';
import { RegistrationPage } from './pages/RegistrationPage';
import { SelfServicePage } from './pages/SelfServicePage';
import { TopUpPage } from './pages/TopUpPage';
import { UpdateTranchePage } from './pages/UpdateTranchePage';
import { pullDown } from './pages/pullDown';
import { ServerFaults, type ServerFault } from './pages/ServerFaults';
import { CreateNewRequestPage, ServiceRequestPage } from './pages/ServiceRequestPage';
import { E2E_HTTP_TIME_LIMIT_MS } from './timeLimit';
import { expectSeen, tapToCheck, typeKeys } from './pages/person';

// Applies to all tests here. The browser context starts with both permissions granted, so no
// prompt can cover the screen, and it reports this fixed position to a page that asks for one,
// such as while a property photograph is taken.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

/**
 * The text expected when the app has no message from the server to show: an empty error body, a
 * dropped connection, a reply past the time limit, or a 200 it cannot read. Dialogs are compared
 * with toContainText, so this may be part of a longer message.
 */
const GENERIC = 'Something went wrong.';
/**
 * Sent as errorMessage in the body of the 500 reply and expected back on the screen. As the same
 * constant stands on both sides, seeing it proves that the app read the body instead of falling
 * back to its generic text.
 */
const SERVER_MESSAGE = 'Our servers are resting. Please try later.';
/**
 * Expected only while the browser context is offline. A connection dropped by the server gives
 * GENERIC instead, so the two texts show that the app tells a missing network from a failed
 * exchange.
 */
const NO_INTERNET = 'No Internet Connection.';
// One customer with several loans; another with a single loan to pay.
const RAVI = '9876543210';
/**
 * For this number the Pay EMI action leads straight to its screen, with no loan picker between.
 * The Pay EMI rows depend on that, as their act is the single tap on the action.
 */
const ONE_LOAN = '8899001122';
// Two customer records; the first has running and closed loans.
const ANITA = '9123456780';

/**
 * These strings are more than labels: they key the overrides of the rows, fill NOT_READ and
 * sheetStaysOpen, are compared inside several usable functions and become the titles of the test
 * steps. A name added here has no effect until FAULTS gets an entry for it.
 */
type FaultName =
  | 'HTTP 500 with an error body'
  | 'HTTP 500 with no body'
  | '200 with a body that is not JSON'
  | '200 with a JSON list'
  | '200 with payload fields of wrong types'
  | 'dropped connection'
  | 'no network'
  | 'reply slower than the time limit';

/** What the customer is shown: the app's dialog by its title, a snackbar's text, or the screen's own alert. */
type Shown = { title: string; message: string | RegExp } | { snackbar: string } | { alert: string };

/**
 * One column of the matrix. The path and the method are left out of what server returns because
 * runCase adds them from the row, so the same fault fits any call. Both members take the row: the
 * body sent and the dialog title expected differ from screen to screen.
 */
interface Fault {
  name: FaultName;
  /** What the server does; absent when the browser itself is offline. */
  server?: (row: Row) => Omit<ServerFault, 'path' | 'method'>;
  /** What the screen shows when it follows the common reading of a failed call. */
  shown: (row: Row) => Shown;
}

/** A field and what it holds: an input's value, or a drop-down's shown text. */
type Typed =
  { field: Locator; value: string } | { field: Locator; text: string } | { field: Locator; checked: true };

/** One server call as the customer reaches it. */
interface Row {
  /**
   * Used in the test title only. Two rows may share it, as the two for the loan picker do; the
   * method, path and reach in the title then keep them apart, which matters because Playwright
   * rejects duplicate titles in a file.
   */
  call: string;
  /**
   * Decides which call the fault lands on. It may end in a star where the last part varies:
   * runCase hands it to inject as it stands but strips the star before it asks how many calls were
   * made.
   */
  path: string;
  /**
   * Separates calls that share a path. v2/ntp/preregister, for example, is read with GET, written
   * with POST by the registration and changed with PUT by the profile edits, and a fault for one
   * must leave the others working.
   */
  method: string;
  /** How the customer gets there, what the steps are. */
  reach: string;
  /** Signs in (once per row unless `freshEachCase`) and brings the screen to the moment before the call. */
  prepare: (page: Page) => Promise<unknown>;
  /** Steps of each case before the fault is set, which make other calls (a picker before its screen). */
  arrive?: (page: Page) => Promise<unknown>;
  /**
   * The call the same step makes first. Offline, that one already fails with the same dialog, so
   * the no-network case cannot reach this call on its own.
   */
  precededBy?: string;
  /** The customer's step that makes the call. */
  act: (page: Page) => Promise<unknown>;
  /** Every field the customer typed or chose, with the text it must still hold. */
  typed: (page: Page) => Typed[];
  /** Shows that the screen still answers the customer, after the fault of that name. */
  usable: (page: Page, fault: FaultName) => Promise<void>;
  /** Back to the moment before the call, once the error is closed. */
  restore?: (page: Page) => Promise<void>;
  /** The title of a transport error on this screen. */
  title: 'Error' | 'Message';
  /** A "SUCCESS" envelope whose payload has fields of the wrong types. */
  wrongPayload: unknown;
  /** For a call read without the envelope: the whole body, with fields of the wrong types. */
  wrongBody?: unknown;
  /** For a call whose reply is a bare list: an object instead, the shape it does not expect. */
  wrongShape?: unknown;
  /** Where the screen names its own answer to a fault. */
  overrides?: Partial<Record<FaultName, Shown>>;
  /**
   * A 2xx reply means the server stored what was sent, whatever its body: the columns of 2xx
   * bodies the app does not read are no failure for this call (its own browser test shows the success).
   */
  storedOn2xx?: true;
  /** A sheet stays open under the error dialog (the code sheet of the registration), or on these faults. */
  sheetStaysOpen?: boolean | readonly FaultName[];
  /** How many times the app sends the call before it gives up (a file download tries again). */
  tries?: number;
  /** Offline, the calls the opening makes side by side all fail: one dialog each, closed in turn. */
  offlineDialogs?: number;
  /** The call ends the session (logout): every case starts signed in again. */
  freshEachCase?: boolean;
}

/**
 * A 200 that cannot be read is titled "Error" even where the row's own title is "Message". The
 * home data row shows both: a 500 is expected under "Message", a JSON list under "Error". Rows
 * whose screen does otherwise say so in overrides.
 */
const unreadable: Shown = { title: 'Error', message: GENERIC };

/** The columns: every way a call can go wrong. */
const FAULTS: Fault[] = [
  {
    name: 'HTTP 500 with an error body',
    // The message sits in errorMessage, the field the app is expected to show. The errorCode
    // beside it is sent along but not looked for on the screen.
    server: () => ({ status: 500, body: { errorCode: 'E500', errorMessage: SERVER_MESSAGE } }),
    // The title comes from the row, as screens differ in how they head a transport error, while
    // the message must be the one the server sent.
    shown: (row) => ({ title: row.title, message: SERVER_MESSAGE }),
  },
  {
    name: 'HTTP 500 with no body',
    // With nothing in the body there is no message to pick up, so the same status as in the case
    // before must now end in the generic text. Together the two cases cover both branches of
    // reading an error reply.
    server: () => ({ status: 500, body: '' }),
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
  {
    name: '200 with a body that is not JSON',
    // The header claims JSON while the body is a piece of HTML, so the failure comes when the body
    // is parsed and cannot be avoided by looking at the content type.
    server: () => ({ status: 200, body: '<html><body>Gateway says hello', contentType: 'application/json' }),
    shown: () => unreadable,
  },
  {
    name: '200 with a JSON list',
    // The list holds a valid looking envelope, so the outer shape is the only thing wrong with it.
    // For a call that normally answers with a bare list this would be no fault, hence wrongShape:
    // the service requests get { requests: [] } instead. The step keeps its name although an
    // object, or for one income master a plain string, is sent.
    server: (row) => ({ status: 200, body: row.wrongShape ?? [{ status: 'SUCCESS', payload: {} }] }),
    shown: () => unreadable,
  },
  {
    name: '200 with payload fields of wrong types',
    // This reply parses and has the right outline, so the checks on the fields inside are what
    // must refuse it. wrongBody replaces the whole reply for calls read without an envelope;
    // wrongPayload is then not sent, which is why such rows fill that required member with {} or
    // undefined.
    server: (row) => ({
      status: 200,
      body: row.wrongBody ?? { status: 'SUCCESS', payload: row.wrongPayload },
    }),
    shown: () => unreadable,
  },
  {
    name: 'dropped connection',
    // Chrome sends a request again when a kept-alive connection drops, on each one it holds (and on
    // the ones it opened ahead); every try is dropped, and the faults left over are cleared after the case.
    server: () => ({ hangUp: true, times: 50 }),
    // Generic and not NO_INTERNET: the browser is still online here, it was the server that closed
    // the connection.
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
  {
    name: 'no network',
    // The entry has no server member, and that absence is what makes runCase switch the whole
    // browser context offline instead of injecting a reply. Every other entry must therefore
    // define one.
    shown: (row) => ({ title: row.title, message: NO_INTERNET }),
  },
  {
    name: 'reply slower than the time limit',
    // Should the limit not hold, this late answer would show instead of the generic text.
    server: () => ({
      delayMs: E2E_HTTP_TIME_LIMIT_MS + 2_000,
      status: 500,
      body: { errorMessage: 'A reply that came too late.' },
    }),
    // The late reply is due 2 s after the time limit, while runCase waits for the dialog for the
    // limit plus 6 s with a single try. Should the app keep waiting past its limit, the late text
    // would thus have time to appear and the message check would fail on it.
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
];

/**
 * Matches the progress bar named "Loading" and no other, so a screen with a differently named one
 * needs its own check, as the document preview has. A count of zero serves as the sign that calls
 * have ended, but only once they are known to have begun.
 */
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * The element whose data-route attribute names the screen in front. Looking up a heading or a text
 * inside it, rather than in the whole page, keeps the match to that screen.
 */
const topRoute = (page: Page) => new AppPage(page).topRoute();

/**
 * The assertion retries until the attribute matches or the expect timeout ends, so it can directly
 * follow a tap or a back press and waits out the change of screen.
 */
async function onTop(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** Signed in on the home with its first call done. */
async function home(page: Page, mobile: string, customerIndex?: number): Promise<HomePage> {
  // customerIndex chooses the record for a number that has two of them, counted from 0; the rows
  // for numbers with one record leave it undefined.
  await signIn(page, mobile, { customerIndex });
  const screen = new HomePage(page);
  await expect(screen.root()).toBeVisible();
  // The home's call starts after its first paint: until its content replaces the empty panel the
  // call may still be coming, and a fault set now would land on it.
  await expect(screen.root().getByTestId('home-loading-panel')).toHaveCount(0);
  // This check has meaning only after the one above it. Before the home's call starts there is no
  // loader either, so on its own it could pass too early.
  await expect(loader(page)).toHaveCount(0);
  return screen;
}

/**
 * Leaves the home tab and returns, which shows that no dialog or loader still covers the screen.
 * It ends on the home tab, so rows that use it need no restore. Opening Self Service loads loans
 * of its own, which works because runCase clears the faults before it calls usable.
 */
async function homeUsable(page: Page): Promise<void> {
  await onTop(page, '/dashboardScreen');
  const screen = new HomePage(page);
  await screen.navItem('Self Service').tap();
  await expect(screen.selfServicePage()).toBeVisible();
  await screen.navItem('Home').tap();
  await expect(screen.root()).toBeVisible();
}

/**
 * Presses back at most once, and not at all when the wanted screen is already in front, so it
 * serves faults that left the customer on the new screen as well as those that did not. The route
 * is read a single time without retrying; a screen two levels up ends in the failing check below.
 * backToDashboard handles the deeper case.
 */
async function backTo(page: Page, route: string): Promise<void> {
  if ((await topRoute(page).getAttribute('data-route')) !== route) await new AppPage(page).pressBack();
  await onTop(page, route);
}

/**
 * The pickers differ in their title: this one is for the transaction screens, while trancheSheet
 * and topUpSheet look for the titles of theirs.
 */
const picker = (page: Page) => new LoanPickerSheet(page, 'Select loan for transactions');

/**
 * Resets the server before the app is opened, so what an earlier test stored there cannot change
 * the path through sign-in. It stops with the number typed and Next not tapped: the first sign-in
 * call is then still to come, and a fault set now will meet it.
 */
async function openSignIn(page: Page, mobile: string): Promise<LoginPage> {
  const app = new AppPage(page);
  await app.resetServer();
  await app.open();
  const login = new LoginPage(page);
  await expect(login.heading()).toBeVisible();
  await login.typeMobile(mobile);
  return login;
}

/**
 * Waits for the screen only, not for its loans. That lets one function be both a step on the way,
 * where the loans arrive, and the act of the row in which loading them fails.
 */
async function openCertificate(page: Page): Promise<InterestCertificatePage> {
  await new HomePage(page).menuEntry('Interest certificate').tap();
  const certificate = new InterestCertificatePage(page);
  await expect(certificate.screen()).toBeVisible();
  return certificate;
}

/**
 * These rows have no restore. After an error the customer stays on the same screen with the input
 * kept, so the next fault starts with the same tap again.
 */
const signInRows: Row[] = [
  {
    call: 'system token',
    path: 'v2/logins/ui',
    method: 'POST',
    reach: 'sign-in, Next',
    prepare: (page) => openSignIn(page, RAVI),
    act: (page) => new LoginPage(page).next().tap(),
    // The digits were typed without a separator and the field groups them five and five. The value
    // compared is the shown one, so both the number and its grouping must outlast the error.
    typed: (page) => [{ field: new LoginPage(page).mobile(), value: '98765-43210' }],
    usable: async (page) => {
      await onTop(page, '/loginScreen');
      await expect(new LoginPage(page).next()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { tokens: 'none', loginCount: 'two' },
  },
  {
    call: 'number status',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'sign-in, Next',
    // The same tap makes two calls, the system token first and the number status second. The fault
    // is bound to the second path, so the token call succeeds and the flow gets as far as this
    // one.
    prepare: (page) => openSignIn(page, RAVI),
    precededBy: 'v2/logins/ui',
    act: (page) => new LoginPage(page).next().tap(),
    typed: (page) => [{ field: new LoginPage(page).mobile(), value: '98765-43210' }],
    usable: async (page) => {
      await onTop(page, '/loginScreen');
      await expect(new LoginPage(page).next()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { otpSent: true, nextTaskKey: 7, uniqueRefId: ['x'] },
  },
  {
    call: 'sign-in with the code',
    path: 'v1/users/login',
    method: 'POST',
    reach: 'sign-in, Next, the code typed, Verify & Proceed',
    // The token and status calls run here without a fault, which leaves the sign-in as the one
    // call that act makes. The code is typed once for all cases; typed then checks that it is
    // still there, so Verify can be tapped again for the next fault.
    prepare: async (page) => {
      const login = await openSignIn(page, RAVI);
      await login.next().tap();
      const otp = new OtpPage(page);
      await expect(otp.heading()).toBeVisible();
      await otp.typeCode('123456');
    },
    act: (page) => new OtpPage(page).verify().tap(),
    typed: (page) => [{ field: new OtpPage(page).entry(), value: '123456' }],
    usable: async (page) => {
      await onTop(page, '/otpScreen');
      await expect(new OtpPage(page).verify()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: [{ mobileNumber: 9876543210, tokens: 'token', customerId: { id: 1 } }],
  },
  {
    call: 'code sent again',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'sign-in, Next, the countdown run out, Resend OTP',
    prepare: async (page) => {
      // The clock has to be installed before the app is opened, so that the countdown is built on
      // timers the test controls. An installed clock keeps running along with real time, so timers
      // such as a request limit still fire in the slow-reply case.
      await page.clock.install();
      const login = await openSignIn(page, RAVI);
      await login.next().tap();
      await expect(new OtpPage(page).heading()).toBeVisible();
    },
    arrive: async (page) => {
      // Moves the page's timers on by 61 s and so past the countdown, without a real minute of
      // waiting. It runs at the start of each case, which also finishes a countdown that the
      // resend of the case before may have begun. The link must be visible before the fault is
      // set.
      await page.clock.runFor(61_000);
      await expect(new OtpPage(page).resendLink()).toBeVisible();
    },
    act: (page) => new OtpPage(page).resendLink().tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/otpScreen');
      await expect(new OtpPage(page).entry()).toBeEditable();
    },
    title: 'Error',
    wrongPayload: {},
    // The resend reads no payload, only the envelope: its status is the field to spoil.
    wrongBody: { status: ['SUCCESS'], payload: { otpSent: 'Y' } },
  },
];

/**
 * Rows whose failure leaves the customer on the home check it with homeUsable, which ends there.
 * Rows whose screen opens in spite of the error check that screen and go back through restore.
 * Either way the next fault finds the home in front.
 */
const homeRows: Row[] = [
  {
    call: 'home data',
    path: 'v1/customerportal/home',
    method: 'GET',
    reach: 'home, pull to refresh',
    prepare: (page) => home(page, RAVI),
    // home has already let the first load finish, so the fault needs a second request for the same
    // data, and the pull provides it.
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
    // Opening the picker makes a call of its own, for the loan accounts, and that one must
    // succeed. It therefore belongs to arrive, which runs before the fault is set. It is repeated
    // for each fault because restore goes back to the home, where no picker is open.
    arrive: async (page) => {
      await new HomePage(page).menuEntry('Payment history').tap();
      await tapToCheck(picker(page).sheet().getByRole('radio', { name: 'HL0010023401' }));
    },
    act: (page) => picker(page).sheet().getByRole('button', { name: 'Next' }).tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/paymentHistoryScreen');
      await expect(page.getByRole('heading', { name: 'Payment History' })).toBeVisible();
    },
    // The history screen opens even when its call fails, so one step back is needed before the
    // next case can open the picker from the home.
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
    usable: async (page) => {
      await onTop(page, '/inProgressLoanSummaryScreen');
      // The rejected and the in-progress applications share both the server path and the route, so
      // the route alone cannot tell them apart. The heading proves that the card tapped opened its
      // own view.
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
    // The first record of this number is the one with closed loans, on which the Old Loan card
    // depends. The path is the same as for the loan summary; what differs is the card tapped and
    // the screen it opens.
    prepare: (page) => home(page, ANITA, 0),
    act: (page) => new HomePage(page).countCard('Old Loan').tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/oldLoanSummaryScreen');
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
    // The summary loads without a fault here, and the wait for its four tiles makes sure of that
    // before the menu is opened. Since usable ends on the home, this whole way is walked again for
    // each fault.
    arrive: async (page) => {
      await new HomePage(page).menuEntry('Loan summary').tap();
      const summary = new LoanSummaryPage(page, '/loanSummary');
      await expect(summary.tiles()).toHaveCount(4);
      await summary.openMenu('HL0020010102');
    },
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
    usable: async (page) => {
      // The screen has to stand with its loan field in view although no loans came. Nothing is
      // chosen from the field, as there may be nothing to offer.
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
    prepare: async (page) => {
      await home(page, RAVI);
      const certificate = await openCertificate(page);
      // The form starts with the first loan, and the second is chosen on purpose. Were the form to
      // reset after an error, the first loan would be back in the field and the typed check would
      // notice; with the default left in place it could not.
      await expect(certificate.loanAccount()).toHaveText('HL0010023401');
      await certificate.choose('loan', 'HL0010023402');
      await certificate.choose('year', '2022-2023');
    },
    act: (page) => new InterestCertificatePage(page).download().tap(),
    typed: (page) => {
      const certificate = new InterestCertificatePage(page);
      return [
        { field: certificate.loanAccount(), text: 'HL0010023402' },
        { field: certificate.financialYear(), text: '2022-2023' },
      ];
    },
    // A button that can be pressed again is all the next case needs. The form stays open with both
    // choices, so this row has no restore.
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
    // The confirmation is a dialog too. After the error is closed, shows expects no dialog at all,
    // so the confirmation must have gone as well and may not linger beneath the message.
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
    // The screen opens even without the details. Its heading is checked and the amount is not,
    // because the amount is filled from the very reply that failed.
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
    prepare: async (page) => {
      await home(page, ONE_LOAN);
      await page
        .getByRole('region', { name: 'Quick Actions' })
        .getByRole('button', { name: 'Pay EMI' })
        .tap();
      const payEmi = new PayEmiPage(page);
      // The amount due is filled in when the details arrive. Waiting for it, and then for the
      // loader to go, keeps a late reply from overwriting the amount typed next.
      await expect(payEmi.amount()).toHaveValue('1250.0');
      await expect(loader(page)).toHaveCount(0);
      await typeKeys(payEmi.amount(), '1000.50', { replace: true });
    },
    act: (page) => new PayEmiPage(page).pay().tap(),
    typed: (page) => [{ field: new PayEmiPage(page).amount(), value: '1000.50' }],
    usable: async (page) => {
      const payEmi = new PayEmiPage(page);
      // The checkout needs an order, so after a failed one its layer must not be there. The button
      // text then shows that the form still follows its field: 1000.50 in the input reads
      // ₹1,000.50 on the button, ready for a new try.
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

/**
 * A number without a profile, for which Next leads to the question whether to register. openSignIn
 * resets the server first, so a profile created with it by one registration row does not turn it
 * into a known number for the next.
 */
const NEW_NUMBER = '7012345678';

/** From sign-in with an unknown number, "Yes" to registering, step 1 filled in. */
async function personalDetails(page: Page): Promise<RegistrationPage> {
  const login = await openSignIn(page, NEW_NUMBER);
  await login.next().tap();
  await login.dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap();
  const registration = new RegistrationPage(page);
  await expect(registration.step('Enter Personal Details')).toBeVisible();
  await registration.name().pressSequentially('Asha Devi Rao');
  await registration.email().pressSequentially('asha@example.in');
  await tapToCheck(registration.radio('Female'));
  await registration.pickDateOfBirth(1990, 'March', 5);
  return registration;
}

/**
 * What personalDetails filled in, as the fields show it. The date picked as 5 March 1990 reads day
 * first, 05-03-1990. The two functions have to be changed together.
 */
function personalTyped(page: Page): Typed[] {
  const registration = new RegistrationPage(page);
  return [
    { field: registration.name(), value: 'Asha Devi Rao' },
    { field: registration.email(), value: 'asha@example.in' },
    { field: registration.dateOfBirth(), value: '05-03-1990' },
    { field: registration.radio('Female'), checked: true },
  ];
}

/**
 * Saves step 1 for real and then fills in step 2 without sending it. The next save is therefore
 * the address call, although it goes to the same path and with the same method as the one just
 * made.
 */
async function addressDetails(page: Page): Promise<RegistrationPage> {
  const registration = await personalDetails(page);
  await registration.button('Save & Next').tap();
  await expect(registration.step('Enter Address Details')).toBeVisible();
  await registration.addressLine(1).pressSequentially('No 12, Lake Road');
  await registration.addressLine(2).pressSequentially('Indiranagar');
  await typeKeys(registration.pincode(), '560038');
  return registration;
}

/**
 * Goes through both earlier saves and leaves step 3 filled in but not sent. Three rows start from
 * here: the profile creation, the code asked for after it, and the sign-in with that code.
 */
async function otherDetails(page: Page): Promise<RegistrationPage> {
  const registration = await addressDetails(page);
  await registration.button('Save & Next').tap();
  await expect(registration.step('Enter Other Details')).toBeVisible();
  await registration.choose('Employment types', 'Business Owner');
  await registration.choose('Monthly Household Income', '₹25,000 - ₹50,000');
  await tapToCheck(registration.radio('Rented'));
  return registration;
}

/**
 * The drop-downs are compared by their shown text and the radio by its checked state, as neither
 * is a text input with a value. The entries mirror the choices made in otherDetails.
 */
function otherTyped(page: Page): Typed[] {
  return [
    { field: page.getByRole('combobox', { name: 'Employment types' }), text: 'Business Owner' },
    { field: page.getByRole('combobox', { name: 'Monthly Household Income' }), text: '₹25,000 - ₹50,000' },
    { field: new RegistrationPage(page).radio('Rented'), checked: true },
  ];
}

/**
 * A step counts as usable when its heading is still in front and its button can be pressed, so the
 * customer can send it again. The heading also proves that a failed save did not move on to the
 * next step.
 */
async function stepUsable(
  page: Page,
  heading: string,
  button: 'Save & Next' | 'Create Profile',
): Promise<void> {
  const registration = new RegistrationPage(page);
  await expect(registration.step(heading)).toBeVisible();
  await expect(registration.button(button)).toBeEnabled();
}

const registrationRows: Row[] = [
  {
    call: 'gender master',
    path: 'v2/referencedata/gender',
    method: 'GET',
    reach: 'sign-in with a new number, Next, Yes',
    prepare: (page) => openSignIn(page, NEW_NUMBER),
    // Runs for each fault because restore returns to the sign-in, where the number must have been
    // kept; that is checked before Next is tapped. Next makes its own calls and so has to be
    // finished, up to the question, before the fault is set.
    arrive: async (page) => {
      const login = new LoginPage(page);
      await expect(login.mobile()).toHaveValue('70123-45678');
      await login.next().tap();
      await expect(login.dialog('Confirm User Creation')).toBeVisible();
    },
    act: (page) =>
      new LoginPage(page).dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap(),
    // The registration shows the number as plain digits, unlike the grouped form on the sign-in
    // screen.
    typed: (page) => [{ field: new RegistrationPage(page).mobile(), value: NEW_NUMBER }],
    usable: async (page) => {
      const registration = new RegistrationPage(page);
      await expect(registration.step('Enter Personal Details')).toBeVisible();
      // pressSequentially adds to what a field already holds. The exact value afterwards thus
      // shows two things: the form takes input without the gender list, and it opened empty, with
      // nothing left over from the case before.
      await registration.name().pressSequentially('Asha');
      await expect(registration.name()).toHaveValue('Asha');
    },
    restore: (page) => backTo(page, '/loginScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongShape: { genders: [] },
    wrongBody: [{ genderKey: 'one', genderCode: 5 }],
  },
  {
    call: 'income master',
    path: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    method: 'GET',
    reach: 'registration step 2, Skip',
    // Saves step 1 and leaves step 2 empty, as Skip goes past it without an address. Step 3 loads
    // its lists when it opens, so that one tap makes the call of this row and of the house-type
    // row that follows.
    prepare: async (page) => {
      const registration = await personalDetails(page);
      await registration.button('Save & Next').tap();
      await expect(registration.step('Enter Address Details')).toBeVisible();
    },
    act: (page) => new RegistrationPage(page).button('Skip').tap(),
    typed: () => [],
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    restore: (page) => backTo(page, '/addressDetailsScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongBody: { lookupValuesResponseList: [{ key: 'low', code: 1 }] },
  },
  {
    call: 'house-type master',
    path: 'v2/referencedata/residence',
    method: 'GET',
    reach: 'registration step 2, Skip',
    prepare: async (page) => {
      const registration = await personalDetails(page);
      await registration.button('Save & Next').tap();
      await expect(registration.step('Enter Address Details')).toBeVisible();
    },
    precededBy: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    act: (page) => new RegistrationPage(page).button('Skip').tap(),
    typed: () => [],
    // The step stays open with its button enabled although a list is missing. No drop-down is
    // opened here, because one of them may be empty after the fault.
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    restore: (page) => backTo(page, '/addressDetailsScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongShape: { residences: [] },
    wrongBody: [{ residenceKey: 'own', residenceCode: 1 }],
  },
  {
    call: 'personal details',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'sign-in with a new number, Yes, step 1 filled in, Save & Next',
    prepare: personalDetails,
    // This is the first of three rows that post to the same path. No fault is set while prepare
    // runs, so the saves of the earlier steps succeed, and the step the screen stands on decides
    // which of the three calls the fault meets.
    act: (page) => new RegistrationPage(page).button('Save & Next').tap(),
    typed: (page) => [
      ...personalTyped(page),
      { field: new RegistrationPage(page).mobile(), value: NEW_NUMBER },
    ],
    usable: (page) => stepUsable(page, 'Enter Personal Details', 'Save & Next'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'address details',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'registration step 2 filled in, Save & Next',
    prepare: addressDetails,
    act: (page) => new RegistrationPage(page).button('Save & Next').tap(),
    typed: (page) => {
      const registration = new RegistrationPage(page);
      return [
        { field: registration.addressLine(1), value: 'No 12, Lake Road' },
        { field: registration.addressLine(2), value: 'Indiranagar' },
        { field: registration.pincode(), value: '560038' },
      ];
    },
    usable: (page) => stepUsable(page, 'Enter Address Details', 'Save & Next'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'profile creation',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'registration step 3 chosen, Create Profile',
    prepare: otherDetails,
    act: (page) => new RegistrationPage(page).button('Create Profile').tap(),
    typed: otherTyped,
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'code for the new profile',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'registration step 3 chosen, Create Profile',
    prepare: otherDetails,
    precededBy: 'v2/ntp/preregister',
    // The profile itself is stored by the call before, and only the code request fails. The
    // customer remains on step 3, and the next case taps the same button, so the profile is sent
    // again ahead of each new request for a code.
    act: (page) => new RegistrationPage(page).button('Create Profile').tap(),
    typed: otherTyped,
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    title: 'Error',
    wrongPayload: { otpSent: true, nextTaskKey: 7, uniqueRefId: ['x'] },
  },
  {
    call: 'sign-in of the new profile',
    path: 'v1/users/login',
    method: 'POST',
    reach: 'registration step 3, Create Profile, the code typed, Verify & Proceed',
    // The code is typed into a sheet over step 3. That sheet is a dialog and stays under the
    // error, which is why the row sets sheetStaysOpen: after Ok one dialog must still be open,
    // with the code in it.
    prepare: async (page) => {
      const registration = await otherDetails(page);
      await registration.button('Create Profile').tap();
      await expect(registration.sheet()).toBeVisible();
      await registration.code().pressSequentially('123456');
    },
    act: (page) => new RegistrationPage(page).verify().tap(),
    typed: (page) => [{ field: new RegistrationPage(page).code(), value: '123456' }],
    usable: async (page) => {
      await expect(new RegistrationPage(page).verify()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: [{ mobileNumber: 7012345678, tokens: 'token', customerId: { id: 1 } }],
    sheetStaysOpen: true,
  },
];

/** The profile as a person sees it once it has loaded: the details filled in, no loader. */
async function openProfile(page: Page): Promise<ProfilePage> {
  await new HomePage(page).chooseAppBarItem('Profile');
  const profile = new ProfilePage(page);
  await expect(profile.heading()).toBeVisible();
  // The heading shows before the profile's calls start (after the first paint); the name comes with
  // the profile, the applications' call starts before it shows, and the loader stays up until both end.
  await expectSeen(profile.value('Name'));
  // A dash fills the place of a name not loaded yet, so a visible field is not enough and its text
  // has to change first.
  await expect(profile.value('Name')).not.toHaveText('-');
  await expect(loader(page)).toHaveCount(0);
  return profile;
}

/**
 * Looks at the heading and the logout button only. The details may be missing after a failed load,
 * and the function serves that case as well as the failed logout.
 */
async function profileUsable(page: Page): Promise<void> {
  const profile = new ProfilePage(page);
  await expect(profile.heading()).toBeVisible();
  await expect(profile.logout()).toBeEnabled();
}

/** A side load that reports in the red snackbar only: every fault is its message there. */
const inSnackbar = (offline: Shown): Partial<Record<FaultName, Shown>> => ({
  'HTTP 500 with an error body': { snackbar: SERVER_MESSAGE },
  'HTTP 500 with no body': { snackbar: GENERIC },
  '200 with a body that is not JSON': { snackbar: GENERIC },
  '200 with a JSON list': { snackbar: GENERIC },
  '200 with payload fields of wrong types': { snackbar: GENERIC },
  'dropped connection': { snackbar: GENERIC },
  'no network': offline,
  'reply slower than the time limit': { snackbar: GENERIC },
});

/**
 * exact is needed: the buttons on the document tiles have labels that begin with the same words,
 * and without it they would match along with the sheet.
 */
const documentMenu = (page: Page) => page.getByLabel('Menu options', { exact: true });

/** Signed in on a page started with the route hook, for the screens no screen opens. */
async function signedInWithRouteHook(page: Page): Promise<void> {
  // The server is reset and the hook put in place before sign-in, so the page that signs in is the
  // one that can later be sent to a route by name. It does not go through home, so it waits for
  // the dashboard and the loader itself.
  await new AppPage(page).resetServer();
  await startWithRouteHook(page);
  const login = new LoginPage(page);
  await login.typeMobile(RAVI);
  await login.next().tap();
  const otp = new OtpPage(page);
  // The code can be given through the environment for a server that expects a different one; when
  // the variable is unset the default is typed.
  await otp.typeCode(process.env.DEMO_OTP ?? '123456');
  await otp.verify().tap();
  await onTop(page, '/dashboardScreen');
  await expect(loader(page)).toHaveCount(0);
}

async function openOtherDetails(page: Page): Promise<void> {
  await openRoute(page, '/editOtherDetailsScreen');
  const edit = new EditProfilePage(page);
  await expect(edit.step('Edit Other Details')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // Nothing has been chosen by the test yet, so a checked radio must come from the loaded details.
  // It tells that both the profile and the list of house types have arrived before a row starts to
  // change the form.
  await expect(edit.radio('Rented')).toBeChecked();
}

/** The other-details edit opened: the profile, the income bands, then the house types. */
const otherDetailsLoad = {
  method: 'GET',
  reach: 'the other-details edit opened',
  prepare: signedInWithRouteHook,
  // Shared by the three rows for the calls this screen makes as it opens; they spread it first and
  // then add their own members. The route is opened by name because no other screen leads to it,
  // and opening it again after restore repeats the loads.
  act: (page: Page) => openRoute(page, '/editOtherDetailsScreen'),
  typed: () => [],
  // A choice made after the fault shows that the form takes input with one of its lists missing.
  // Update must then be enabled again unless the profile itself failed. The row for the profile
  // replaces this function, as there Update stays disabled after every fault.
  usable: async (page: Page, fault: FaultName) => {
    await onTop(page, '/editOtherDetailsScreen');
    const edit = new EditProfilePage(page);
    await edit.choose('Employment types', 'Business Owner');
    // Offline the profile failed too, and without it there is nothing to update.
    if (fault === 'no network') await expect(edit.update()).toBeDisabled();
    else await expect(edit.update()).toBeEnabled();
  },
  restore: (page: Page) => backTo(page, '/dashboardScreen'),
  title: 'Error',
  // The profile and the income bands are asked for at once.
  offlineDialogs: 2,
} satisfies Partial<Row>;

const accountRows: Row[] = [
  {
    call: 'profile',
    path: 'v2/ntp/preregister',
    method: 'GET',
    reach: 'dashboard app bar menu, Profile',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).chooseAppBarItem('Profile'),
    typed: () => [],
    usable: profileUsable,
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Error',
    wrongPayload: { name: 'Ravi', netSalary: '95000', addressDetails: { line1: 'x' } },
  },
  {
    call: 'applications of the profile',
    path: 'v1/customerportal/getinprogressandrejected',
    method: 'GET',
    reach: 'dashboard app bar menu, Profile',
    // The profile opens with two loads, and the fault is put on the second. It is a side load: its
    // failure is told in a snackbar and the profile stays readable. Offline the profile's own call
    // fails as well, which is why that one case still expects a dialog.
    prepare: (page) => home(page, RAVI),
    precededBy: 'v2/ntp/preregister',
    act: (page) => new HomePage(page).chooseAppBarItem('Profile'),
    typed: () => [],
    usable: async (page) => {
      await profileUsable(page);
      // A failed load leaves the pencils hidden.
      await expect(new ProfilePage(page).screen().getByRole('button', { name: /^Edit / })).toHaveCount(0);
    },
    restore: async (page) => {
      // Back does nothing while a snackbar shows; this also keeps one case's text from the next.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
      await backTo(page, '/dashboardScreen');
    },
    title: 'Error',
    wrongPayload: [{ prosepctCode: 12, borrowerList: 'x' }],
    overrides: inSnackbar({ title: 'Error', message: NO_INTERNET }),
  },
  {
    call: 'logout from the profile',
    path: 'v1/customer/logout',
    method: 'DELETE',
    reach: 'dashboard app bar menu, Profile, Logout, confirmed',
    // freshEachCase runs this whole function again after each fault, so no case depends on whether
    // the session outlived the one before. The profile has to be fully loaded first, or a late
    // call could still be on its way when the fault is set.
    prepare: async (page) => {
      await home(page, RAVI);
      await openProfile(page);
      await expect(loader(page)).toHaveCount(0);
    },
    act: async (page) => {
      await new ProfilePage(page).logout().tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    },
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/profileScreen');
      await profileUsable(page);
    },
    title: 'Message',
    wrongPayload: { loggedOut: true },
    freshEachCase: true,
  },
  {
    call: 'profile update',
    path: 'v2/ntp/preregister',
    method: 'PUT',
    reach:
      'second record of the two-record number, Profile, personal details pencil, an e-mail typed, Update Profile',
    prepare: async (page) => {
      await home(page, ANITA, 1);
      const profile = await openProfile(page);
      await profile.pencil('Personal Details').tap();
      const edit = new EditProfilePage(page);
      await expect(edit.step('Edit Personal Details')).toBeVisible();
      // The e-mail is typed only when loading has ended, since a profile arriving afterwards could
      // replace it with the stored one.
      await expect(loader(page)).toHaveCount(0);
      await edit.email().fill('anita@example.in');
    },
    act: (page) => new EditProfilePage(page).update().tap(),
    typed: (page) => [{ field: new EditProfilePage(page).email(), value: 'anita@example.in' }],
    usable: async (page) => {
      await onTop(page, '/editPersonalDetailsScreen');
      await expect(new EditProfilePage(page).update()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'loans of the loan documents',
    path: 'v1/customerportal/loansummary',
    method: 'GET',
    reach: 'home quick action Loan Documents',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).quickAction('Loan Documents').tap(),
    typed: () => [],
    // Without loans the account field reads NA and Download is disabled, so there is no way to ask
    // for documents of a loan that is not known.
    usable: async (page) => {
      const documents = new DocumentsPage(page);
      await expect(documents.loanAccount()).toHaveText('NA');
      await expect(documents.download()).toBeDisabled();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ prosepctCode: 5, disbursalDate: 20200101 }],
  },
  {
    call: 'loan documents',
    path: 'v1/customerportal/documents',
    method: 'GET',
    reach: 'home quick action Loan Documents',
    prepare: (page) => home(page, RAVI),
    precededBy: 'v1/customerportal/loansummary',
    act: (page) => new HomePage(page).quickAction('Loan Documents').tap(),
    typed: () => [],
    // In this row the loans arrive and the documents do not. The list says that there is no data,
    // and with nothing listed, selecting all must be disabled. Offline the loans fail first and
    // the screen ends in the same state.
    usable: async (page) => {
      const documents = new DocumentsPage(page);
      await expect(documents.screen().getByText('No Data Found')).toBeVisible();
      await expect(documents.selectAll()).toBeDisabled();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Message',
    wrongPayload: [{ documentName: 7, createdDate: ['2024'] }],
  },
  {
    call: 'gender master of the personal edit',
    path: 'v2/referencedata/gender',
    method: 'GET',
    reach: 'second record of the two-record number, Profile, personal details pencil',
    // Stops on the loaded profile, so the tap on the pencil is what asks for the gender list.
    // restore comes back to this profile and not to the dashboard, and the next case repeats the
    // tap.
    prepare: async (page) => {
      await home(page, ANITA, 1);
      await openProfile(page);
      await expect(loader(page)).toHaveCount(0);
    },
    act: (page) => new ProfilePage(page).pencil('Personal Details').tap(),
    typed: () => [],
    // Without the master the e-mail can still be changed and sent.
    usable: async (page) => {
      const edit = new EditProfilePage(page);
      await onTop(page, '/editPersonalDetailsScreen');
      await edit.email().fill('anita@example.in');
      await expect(edit.update()).toBeEnabled();
    },
    restore: (page) => backTo(page, '/profileScreen'),
    title: 'Error',
    // A readable error body of the bare master is titled "Message", the offline one too.
    overrides: {
      'HTTP 500 with an error body': { title: 'Message', message: SERVER_MESSAGE },
      'no network': { title: 'Message', message: NO_INTERNET },
    },
    wrongPayload: undefined,
    wrongBody: [{ genderKey: 'one', genderCode: 7 }],
    wrongShape: { genders: [] },
  },
  {
    call: 'address update',
    path: 'v2/ntp/preregister',
    method: 'PUT',
    reach:
      'second record of the two-record number, Profile, address details pencil, a new line 1, Update Profile',
    prepare: async (page) => {
      await home(page, ANITA, 1);
      const profile = await openProfile(page);
      await profile.pencil('Address Details').tap();
      const edit = new EditProfilePage(page);
      await expect(edit.step('Edit Address Details')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // fill replaces the stored line instead of adding to it, so the exact value can be compared
      // after the error. As with the e-mail, it waits until loading has ended.
      await edit.addressLine(1).fill('No 12, Lake Road');
    },
    act: (page) => new EditProfilePage(page).update().tap(),
    typed: (page) => [{ field: new EditProfilePage(page).addressLine(1), value: 'No 12, Lake Road' }],
    usable: async (page) => {
      await onTop(page, '/editAddressScreen');
      await expect(new EditProfilePage(page).update()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    ...otherDetailsLoad,
    call: 'profile of the other-details edit',
    path: 'v2/ntp/preregister',
    // Stands after the spread and so replaces the shared usable function, which expects Update to
    // be enabled after all faults but the offline one.
    usable: async (page) => {
      await onTop(page, '/editOtherDetailsScreen');
      // Without the profile an update would wipe it: there is none to send.
      await expect(new EditProfilePage(page).update()).toBeDisabled();
    },
    wrongPayload: { name: 'Ravi', netSalary: '95000', addressDetails: { line1: 'x' } },
  },
  {
    ...otherDetailsLoad,
    call: 'income master of the other-details edit',
    path: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    wrongPayload: undefined,
    wrongBody: { lookupValuesResponseList: [{ key: 'three', value: 4 }] },
    wrongShape: 'Below 25,000',
  },
  {
    ...otherDetailsLoad,
    call: 'house types of the other-details edit',
    path: 'v2/referencedata/residence',
    // Offline, the income master before it failed, and the house types are not asked for.
    precededBy: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    // A readable error body of the bare master is titled "Message".
    overrides: { 'HTTP 500 with an error body': { title: 'Message', message: SERVER_MESSAGE } },
    wrongPayload: undefined,
    wrongBody: [{ residenceKey: 'own', residenceType: 2 }],
    wrongShape: { residences: [] },
  },
  {
    call: 'other-details update',
    path: 'v2/ntp/preregister',
    method: 'PUT',
    reach: 'the other-details edit, an employment type chosen, Update Profile',
    // Opens and loads the form once for the whole row. A failed update leaves it open and filled
    // in, so each case only has to tap Update again.
    prepare: async (page) => {
      await signedInWithRouteHook(page);
      await openOtherDetails(page);
      await new EditProfilePage(page).choose('Employment types', 'Business Owner');
    },
    act: (page) => new EditProfilePage(page).update().tap(),
    typed: (page) => [{ field: new EditProfilePage(page).radio('Rented'), checked: true }],
    usable: async (page) => {
      await onTop(page, '/editOtherDetailsScreen');
      await expect(new EditProfilePage(page).update()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'document file of the one-document download',
    path: 'documents/files/*',
    method: 'GET',
    reach: "home quick action Loan Documents, the sanction letter's menu, Download",
    prepare: async (page) => {
      await home(page, RAVI);
      await new HomePage(page).quickAction('Loan Documents').tap();
      await expect(new DocumentsPage(page).tiles()).toHaveCount(3);
    },
    // The sheet with the download action closes once a download has run, so it is opened anew for
    // each fault. It makes no call that the file's fault could meet before the tap in act.
    arrive: async (page) => {
      await new DocumentsPage(page)
        .tile('Sanction Letter.pdf')
        .getByRole('button', { name: /^Menu options/ })
        .tap();
      await expect(documentMenu(page)).toBeVisible();
    },
    // Looked up inside the sheet, because the documents screen has a download button of its own.
    act: (page) => documentMenu(page).getByRole('button', { name: 'Download', exact: true }).tap(),
    typed: () => [],
    usable: async (page, fault) => {
      // Offline the sheet stays open for another try.
      if (fault === 'no network') {
        await expect(documentMenu(page).getByRole('button', { name: 'Download', exact: true })).toBeEnabled();
        return;
      }
      const documents = new DocumentsPage(page);
      await expect(documents.tiles()).toHaveCount(3);
      await expect(documents.selectAll()).toBeEnabled();
    },
    restore: async (page) => {
      // Back does nothing while a snackbar shows.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
      // Only the offline case leaves the sheet open. It is closed here so that arrive can reach
      // the tile's menu button; in the other cases there is nothing to close, and the last line
      // just confirms it.
      if (await documentMenu(page).isVisible()) {
        await documentMenu(page).getByRole('button', { name: 'Close' }).tap();
      }
      await expect(documentMenu(page)).toBeHidden();
    },
    title: 'Message',
    wrongPayload: {},
    // The first try and two more, a second apart.
    tries: 3,
    // The snackbar says how many files came. A file is not read: any 200 is a file, and offline
    // nothing starts.
    overrides: {
      ...Object.fromEntries(
        FAULTS.map((fault) => [fault.name, { snackbar: 'Completed 1 out of 1, 1 failed' }]),
      ),
      '200 with a body that is not JSON': { snackbar: 'Completed 1 out of 1, 0 failed' },
      '200 with a JSON list': { snackbar: 'Completed 1 out of 1, 0 failed' },
      '200 with payload fields of wrong types': { snackbar: 'Completed 1 out of 1, 0 failed' },
      'no network': { snackbar: NO_INTERNET },
    },
  },
  {
    call: 'document file of the preview',
    path: 'documents/files/*',
    method: 'GET',
    reach: 'home quick action Loan Documents, the sanction letter opened',
    prepare: async (page) => {
      await home(page, RAVI);
      await new HomePage(page).quickAction('Loan Documents').tap();
      await expect(new DocumentsPage(page).tiles()).toHaveCount(3);
    },
    // A tile has more than one button. The first opens the document, while the one with the menu
    // label opens the sheet used by the download row.
    act: (page) => new DocumentsPage(page).tile('Sanction Letter.pdf').getByRole('button').first().tap(),
    typed: () => [],
    usable: async (page) => {
      const preview = new PreviewPage(page);
      // The title is the file name without its extension. It must be there even if the file could
      // not be shown, and no progress bar of any name may keep turning in the preview.
      await expect(preview.title()).toHaveText('Sanction Letter');
      await expect(preview.screen().getByRole('progressbar')).toHaveCount(0);
    },
    restore: (page) => backTo(page, '/myDocumentsScreen'),
    title: 'Message',
    wrongPayload: {},
    // The file is not read as JSON: whatever fails, the screen says the document cannot be shown.
    overrides: Object.fromEntries(
      FAULTS.map((fault) => [fault.name, { alert: 'Preview not available for this document type.' }]),
    ),
  },
];

/** The tranche list of Ravi's loan open to a new request, reached through the home's picker. */
const TRANCHE_LOAN = 'HL0010023406';
// The loan with a draft saved in the app (its third tranche card), whose form takes photographs.
const DRAFT_LOAN = 'HL0010023403';
const FRONT_ELEVATION = 'Front Elevation';
/**
 * Shared by rows of the tranche, update, top-up and pendency groups. It covers the three
 * unreadable 200 replies alone; for the other faults runCase falls back to what the fault itself
 * says is shown, under the row's title.
 */
const trancheReplyUnreadable: Partial<Record<FaultName, Shown>> = {
  // Bare replies: one that cannot be read shows the plain text under the screen's title.
  '200 with a body that is not JSON': { title: 'Message', message: GENERIC },
  '200 with a JSON list': { title: 'Message', message: GENERIC },
  '200 with payload fields of wrong types': { title: 'Message', message: GENERIC },
};

/** Up from the tranche screens to the home, one back at a time. */
async function backToDashboard(page: Page): Promise<void> {
  // The order runs from the top screen down to the list. From the new request the first name does
  // not match, the second presses back to the list and the third presses back to the home; from
  // the list only the third acts. With the list named first, it would be passed over while a form
  // still covers it.
  for (const route of [
    '/updateDisbursementRequestScreen',
    '/additionalDisbursementRequestScreen',
    '/disbursementScreen',
  ]) {
    if ((await topRoute(page).getAttribute('data-route')) === route) await new AppPage(page).pressBack();
  }
  await onTop(page, '/dashboardScreen');
}

/** The tranche list of the loan open to a new request, with its button ready. */
async function openTrancheList(page: Page): Promise<void> {
  // The button becomes ready only when the list has loaded and the loan is open to a request.
  // Waiting for it keeps the calls of the list apart from the fault set afterwards.
  await new DisbursementPage(page).openFromHome(TRANCHE_LOAN);
  await expect(new DisbursementPage(page).requestNext()).toBeEnabled();
}

/** The new tranche form filled in: the amount, one beneficiary, the terms ticked. */
async function fillNewTranche(page: Page): Promise<void> {
  // The one beneficiary gets the whole amount requested, 150000, and the terms are ticked last.
  // The enabled button is the sign that the form accepts all of it and that a tap will send the
  // draft.
  const form = new NewTranchePage(page);
  await form.typeRequestedAmount('150000');
  await form.addBeneficiary('Ravi Kumar', 'NEFT', '150000');
  await tapToCheck(form.terms());
  await expect(form.proceed()).toBeEnabled();
}

const trancheSheet = (page: Page) => new LoanPickerSheet(page, 'Select loan for disbursement').sheet();

/** The tranche list opened from the home's picker: every call it makes on its way up. */
const trancheListRow = {
  method: 'GET',
  reach: 'home quick action Request disbursement, a loan picked, Next',
  // The common part of the two rows for the calls the tranche list makes as it opens. satisfies
  // checks it against Row while keeping literal types such as the title, so a spread into a full
  // row still type-checks.
  prepare: (page: Page) => home(page, RAVI),
  arrive: async (page: Page) => {
    await new HomePage(page).quickAction('Request disbursement').tap();
    await tapToCheck(trancheSheet(page).getByRole('radio', { name: TRANCHE_LOAN }));
  },
  act: (page: Page) => trancheSheet(page).getByRole('button', { name: 'Next' }).tap(),
  typed: () => [],
  restore: (page: Page) => backTo(page, '/dashboardScreen'),
  title: 'Message',
  wrongPayload: {},
  overrides: trancheReplyUnreadable,
} satisfies Partial<Row>;

const trancheRows: Row[] = [
  {
    call: 'loan accounts for the disbursement picker',
    path: 'v1/customerportal/loanaccountdisbursement',
    method: 'GET',
    reach: 'home quick action Request disbursement',
    prepare: (page) => home(page, RAVI),
    act: (page) => new HomePage(page).quickAction('Request disbursement').tap(),
    typed: () => [],
    usable: homeUsable,
    title: 'Message',
    wrongPayload: [{ prospectCode: 1001, sanctionAmout: { amount: 1 } }],
  },
  {
    ...trancheListRow,
    call: 'tranche list',
    path: 'kalvora/v1/credit/applications/100234006/tranches',
    // The screen opens with its heading even though the list failed. The content is not checked,
    // as it depends on the reply that was spoiled.
    usable: async (page) => {
      await onTop(page, '/disbursementScreen');
      await expect(new DisbursementPage(page).heading()).toBeVisible();
    },
    wrongBody: { trancheDetails: [{ status: 5, grossDisbursementAmount: '100' }] },
  },
  {
    ...trancheListRow,
    call: 'offline documents of the tranche list',
    path: 'v1/credit/employeeportal/applications/100234006/offlinedocuments',
    precededBy: 'tranche list',
    // The tranches stay listed; only the pending items are missing. Offline, the list itself failed.
    usable: async (page) => {
      await onTop(page, '/disbursementScreen');
      const screen = new DisbursementPage(page);
      // Waits until the screen has reached one of its two end states, cards or the no-data text.
      // The isHidden below reads just once, so during loading it would report the text as hidden
      // and the count would then be asked of a screen that is not ready.
      await expect(screen.cards().first().or(screen.noData())).toBeVisible();
      if (await screen.noData().isHidden()) await expect(screen.cards()).toHaveCount(3);
    },
    wrongBody: { otcPddDetailsMap: { OPS: [{ appOfflineDocKey: 'one', raisedBy: 'Kiran' }] } },
  },
  {
    call: 'tranche template',
    path: 'kalvora/v1/credit/application/100234006/tranche',
    method: 'GET',
    reach: 'tranche list of a loan open to a request, Request Next Disbursement',
    prepare: (page) => home(page, RAVI),
    arrive: openTrancheList,
    act: (page) => new DisbursementPage(page).requestNext().tap(),
    typed: () => [],
    // The request screen opens without its template and shows that there is no data instead of a
    // form to fill in. It lies two levels above the home, hence backToDashboard as the restore.
    usable: async (page) => {
      await onTop(page, '/additionalDisbursementRequestScreen');
      await expect(new NewTranchePage(page).screen().getByText('No Data Found')).toBeVisible();
    },
    restore: backToDashboard,
    title: 'Message',
    wrongPayload: {},
    wrongBody: { status: 7, bankList: 'none', insuranceCollaterals: [] },
    overrides: trancheReplyUnreadable,
  },
  {
    call: 'tranche draft',
    path: 'kalvora/v1/credit/application/100234006/tranche',
    method: 'POST',
    reach: 'new tranche request filled in, PROCEED TO UPLOAD PHOTOS',
    prepare: (page) => home(page, RAVI),
    // The form is opened and filled in again for each fault, because restore leaves it. The
    // template comes from the same path as the draft but with GET, and it has been loaded before
    // the fault is set, so the fault meets the POST.
    arrive: async (page) => {
      await openTrancheList(page);
      await new DisbursementPage(page).requestNext().tap();
      await fillNewTranche(page);
    },
    act: (page) => new NewTranchePage(page).proceed().tap(),
    typed: (page) => {
      const form = new NewTranchePage(page);
      // 150000 is shown with Indian grouping, ₹1,50,000. The beneficiary is not an input here;
      // usable counts it.
      return [
        { field: form.requestedAmount(), value: '₹1,50,000' },
        { field: form.terms(), checked: true },
      ];
    },
    usable: async (page) => {
      const form = new NewTranchePage(page);
      // The beneficiary added before the error must still be listed once, neither lost nor
      // doubled, and the button must be ready to send the same draft again.
      await expect(form.beneficiaries()).toHaveCount(1);
      await expect(form.proceed()).toBeEnabled();
    },
    restore: backToDashboard,
    title: 'Message',
    wrongPayload: {},
    wrongBody: { trancheDetails: { trancheDetKey: '12' }, beneficiaryDetails: 'none' },
    overrides: trancheReplyUnreadable,
  },
  {
    call: 'distance check of a property photograph',
    path: 'v1/verifications/manualverification/distance',
    method: 'GET',
    reach:
      "a saved draft's edit icon, Capture Property Images, an empty Front Elevation slot and a camera shot",
    // The index is counted from 0, so 2 is the third card, the one with the draft. The last tap
    // adds an empty slot for the photograph, and the row stands at that slot for all its cases.
    prepare: async (page) => {
      await home(page, RAVI);
      const list = new DisbursementPage(page);
      await list.openFromHome(DRAFT_LOAN);
      await list.editIcon(2).tap();
      const photos = new PropertyPhotosSection(page);
      await photos.openBlock(FRONT_ELEVATION);
      await photos.add(FRONT_ELEVATION).tap();
    },
    // cameraShot is awaited before capture starts, so the picture is ready by the time the slot is
    // filled, and filling the slot is what asks the server for the distance.
    act: async (page) => new PropertyPhotosSection(page).capture(FRONT_ELEVATION, 1, await cameraShot(page)),
    typed: () => [],
    usable: async (page) => {
      const photos = new PropertyPhotosSection(page);
      // A photograph whose check failed must not stay in the slot. The next tap on add shows the
      // error of the empty slot instead of adding another, so slot 1 is still the one to fill and
      // the following case needs no restore.
      await expect(photos.emptySlot(FRONT_ELEVATION, 1)).toBeVisible();
      await photos.add(FRONT_ELEVATION).tap();
      await expect(photos.placeholderError(FRONT_ELEVATION)).toBeVisible();
    },
    // A failed exchange, an HTTP error reply included, shows its body's message under "Error"; an
    // unreadable 200 is the plain text under "Message".
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: { status: 1, message: 'accepted' },
    overrides: trancheReplyUnreadable,
  },
];

/** Ravi's draft made in the app (on DRAFT_LOAN): its edit icon opens the update form. */
const DRAFT = 'kalvora/v1/credit/application/100234003/tranche/9100303';
/**
 * Compared as a whole, since shows looks for snackbar texts with exact matching: a change of a
 * single word in the app's message has to be made here too.
 */
const SUBMITTED_TEXT =
  'Your request for disbursal of the next tranche for your loan has been successfully initiated and our team will promptly work on the request. Please reach out to your relationship manager for any concerns.';
const updateForm = (page: Page) => new UpdateTranchePage(page);
/**
 * The code sheet over the update form has the same heading, entry and button as the sign-in code
 * screen, so the same page object finds them.
 */
const otpSheet = (page: Page) => new OtpPage(page);

/** The draft's list, its edit icon ready. */
async function openDraftList(page: Page): Promise<void> {
  // Waits for the edit icon of the third card, which proves that the list has loaded. A fault set
  // after this can no longer meet one of the calls that fill the list.
  await new DisbursementPage(page).openFromHome(DRAFT_LOAN);
  await expect(new DisbursementPage(page).editIcon(2)).toBeVisible();
}

/** The update form on the draft, loaded, its terms ticked. */
async function openDraftForm(page: Page): Promise<void> {
  // Begins at sign-in, so a row can use it as its prepare. The terms are ticked after the
  // beneficiary's card is seen, because a draft that arrives later could replace the state of the
  // form.
  await home(page, RAVI);
  await openDraftList(page);
  await new DisbursementPage(page).editIcon(2).tap();
  await expect(updateForm(page).card('Sri Sai Constructions')).toBeVisible();
  await tapToCheck(updateForm(page).terms());
}

/** The OTP sheet open with the demo code typed (a new code each time, as Submit asks for one). */
async function codeTyped(page: Page): Promise<void> {
  // Submit is tapped only if the sheet is not open yet. A case that left the sheet in place gets
  // the code typed into it as it is. The request for the code is made here, before the fault, so
  // in the rows that use this function only the calls behind Verify can fail.
  if (await otpSheet(page).heading().isHidden()) await updateForm(page).submit().tap();
  await otpSheet(page).typeCode('123456');
  await expect(otpSheet(page).verify()).toBeEnabled();
}

/** The 2xx replies the app does not read: the delete or the submission went through. */
const NOT_READ = new Set<FaultName>([
  '200 with a body that is not JSON',
  '200 with a JSON list',
  '200 with payload fields of wrong types',
]);
/**
 * Gives one and the same answer for the three 200 replies in NOT_READ, to be used or spread as a
 * row's overrides. The other faults get no entry and keep their usual dialog.
 */
const notRead = (shown: Shown): Partial<Record<FaultName, Shown>> =>
  Object.fromEntries([...NOT_READ].map((fault) => [fault, shown]));

const updateRows: Row[] = [
  {
    call: 'tranche by its key',
    path: DRAFT,
    method: 'GET',
    reach: "the tranche list of a loan with a draft, the draft's edit icon",
    prepare: (page) => home(page, RAVI),
    arrive: openDraftList,
    act: (page) => new DisbursementPage(page).editIcon(2).tap(),
    typed: () => [],
    // The form opens but has no tranche to show. With the list beneath it the home is two levels
    // down, so restore is backToDashboard.
    usable: async (page) => {
      await onTop(page, '/updateDisbursementRequestScreen');
      await expect(updateForm(page).screen().getByText('No Data Found')).toBeVisible();
    },
    restore: backToDashboard,
    title: 'Message',
    wrongPayload: {},
    wrongBody: { grossDisbursementRequested: '700000', beneficiaryDetails: 'none' },
    overrides: trancheReplyUnreadable,
  },
  {
    call: 'beneficiary delete',
    path: `${DRAFT}/beneficiarie/910030301`,
    method: 'DELETE',
    reach: "the draft's update form, the saved beneficiary's delete icon",
    prepare: openDraftForm,
    act: (page) => updateForm(page).deleteOn('Sri Sai Constructions').tap(),
    typed: (page) => [{ field: updateForm(page).requestedAmount(), value: '₹7,00,000' }],
    usable: async (page, fault) => {
      // A reply the app does not read is the delete done; any other keeps the card.
      const cards = updateForm(page).card('Sri Sai Constructions');
      // The number of cards follows the fault: after a JSON list the delete counts as done and 0
      // are expected, after a 500 or a timeout the card stays and 1 is expected. This pairs with
      // the overrides, which expect the success message for exactly those replies.
      await expect(cards).toHaveCount(NOT_READ.has(fault) ? 0 : 1);
    },
    restore: async (page) => {
      // The form reloads the server's beneficiaries, pulled down from its top.
      // After a delete taken, its message goes first: the layer behind it takes every touch.
      await expect(page.getByText('Beneficiary Deleted Successfully.')).toHaveCount(0, { timeout: 10_000 });
      // The injected reply took the place of the server's own, so the beneficiary is still stored
      // there and a reload brings the card back. The area is scrolled to its top first, because a
      // pull from further down would only scroll it.
      const area = updateForm(page).screen().getByTestId('pull-to-refresh');
      await area.evaluate((element) => element.scrollTo(0, 0));
      await pullDown(page, area);
      await expect(updateForm(page).card('Sri Sai Constructions')).toBeVisible();
    },
    title: 'Message',
    wrongPayload: {},
    overrides: notRead({ snackbar: 'Beneficiary Deleted Successfully.' }),
  },
  {
    call: 'consent OTP',
    path: 'v1/customer/consent',
    method: 'POST',
    reach: "the draft's update form, terms ticked, Submit",
    prepare: openDraftForm,
    act: (page) => updateForm(page).submit().tap(),
    // The amount belongs to the draft and was not typed here; 700000 reads ₹7,00,000. Checking it
    // shows that the error did not reload or empty the form.
    typed: (page) => [
      { field: updateForm(page).requestedAmount(), value: '₹7,00,000' },
      { field: updateForm(page).terms(), checked: true },
    ],
    // Without a code sent there is nothing to type, so the sheet must not open, and Submit must be
    // ready for another try.
    usable: async (page) => {
      await expect(otpSheet(page).heading()).toHaveCount(0);
      await expect(updateForm(page).submit()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { message: 5, uniqueRefId: ['ref'] },
  },
  {
    call: 'consent OTP check',
    path: 'v1/customer/consent',
    method: 'PUT',
    reach: "the draft's update form, Submit, the code typed, Verify & Proceed",
    // Opens the sheet once for the whole row. A failed check keeps both the sheet and the code in
    // it, so each case is just another tap on Verify.
    prepare: async (page) => {
      await openDraftForm(page);
      await codeTyped(page);
    },
    act: (page) => otpSheet(page).verify().tap(),
    typed: (page) => [{ field: otpSheet(page).entry(), value: '123456' }],
    usable: async (page) => {
      await expect(otpSheet(page).verify()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: 42,
    sheetStaysOpen: true,
  },
  {
    call: 'tranche submission',
    path: DRAFT,
    method: 'PUT',
    reach: "the draft's update form, Submit, the code typed, Verify & Proceed",
    prepare: openDraftForm,
    arrive: codeTyped,
    precededBy: 'PUT v1/customer/consent',
    // One tap makes two calls: the code is checked with a PUT to the consent path, and only then
    // is the tranche sent with a PUT to the draft. The fault names the second path, so the check
    // succeeds before it strikes.
    act: (page) => otpSheet(page).verify().tap(),
    typed: (page) => [
      { field: updateForm(page).requestedAmount(), value: '₹7,00,000' },
      // Found by its label: under the code sheet the form is out of the accessibility tree.
      { field: updateForm(page).screen().getByLabel('I have read the Terms and Conditions.'), checked: true },
    ],
    usable: async (page, fault) => {
      await onTop(page, '/updateDisbursementRequestScreen');
      // Offline the code sheet stays, its code kept; any 2xx reply is the submission taken, and
      // nothing can send it a second time.
      if (fault === 'no network') await expect(otpSheet(page).verify()).toBeEnabled();
      else if (NOT_READ.has(fault)) await expect(updateForm(page).submit()).toBeDisabled();
      else await expect(updateForm(page).submit()).toBeEnabled();
    },
    restore: async (page) => {
      // The sheet is open here only after the offline case. It is closed so that Submit can be
      // reached, and arrive then asks for a new code.
      if (await otpSheet(page).heading().isVisible()) await page.getByRole('button', { name: 'close' }).tap();
      // An enabled Submit means that the submission was refused and the form is still open as
      // prepared, so there is nothing to rebuild. Otherwise it was taken, and the form has to be
      // waited out and opened again.
      if (await updateForm(page).submit().isEnabled()) return;
      // Taken: the form closes once its message has gone, and the draft (still one, as the fault
      // answered for the server) opens again. The message is up for about five seconds.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/disbursementScreen', { timeout: 15_000 });
      await new DisbursementPage(page).editIcon(2).tap();
      await expect(updateForm(page).card('Sri Sai Constructions')).toBeVisible();
      // The reopened form starts with its terms unticked, and the next case needs them both for
      // Submit and for its typed check.
      await tapToCheck(updateForm(page).terms());
    },
    title: 'Message',
    wrongPayload: {},
    overrides: {
      ...notRead({ snackbar: SUBMITTED_TEXT }),
      // Offline the code's check fails first, under its own title, and the sheet stays.
      'no network': { title: 'Error', message: NO_INTERNET },
    },
    sheetStaysOpen: ['no network'],
  },
];

/** Ravi's first loan's top-up, reached through the home's picker. */
const topUpSheet = (page: Page) => new LoanPickerSheet(page, 'Select loan').sheet();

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
    // The picker is opened and a loan marked before the fault is set, since the loan accounts come
    // from a call of their own. Next then makes the call for the offer.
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
      await expect(topUp.amount()).toHaveValue('₹25,00,000');
      // One tap on the minus button halves the amount, from ₹25,00,000 to ₹12,50,000. A changed
      // value is what makes the later check useful: a form that fell back to the offer after an
      // error would show the first amount again.
      await topUp.subtract().tap();
      await topUp.field('End Use').fill('Renovation of the kitchen');
    },
    act: (page) => new TopUpPage(page).submit().tap(),
    typed: (page) => {
      // The tenure of 120 was not typed here but comes with the form. It is compared as well, so a
      // reset of any of the three fields shows up.
      const topUp = new TopUpPage(page);
      return [
        { field: topUp.amount(), value: '₹12,50,000' },
        { field: topUp.field('Tenure in Months'), value: '120' },
        { field: topUp.field('End Use'), value: 'Renovation of the kitchen' },
      ];
    },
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
    // The fault is tied to the documents of one application out of several, so this row covers a
    // partial failure: one of the requests made side by side fails while the others succeed.
    prepare: (page) => home(page, RAVI),
    precededBy: 'in-progress and rejected applications',
    act: (page) => new HomePage(page).quickAction('Pendencies').tap(),
    typed: () => [],
    // The other applications' items stay listed; offline, the applications themselves failed.
    usable: async (page) => {
      await onTop(page, '/pendenciesScreen');
      const list = new PendenciesPage(page);
      // Waits for either end state before the single read below, as in the tranche list. If items
      // are listed there must be exactly the two that belong to the other applications.
      await expect(list.cards().first().or(list.noData())).toBeVisible();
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
      // The spaces around the remark are deliberate, and typed expects them unchanged. Whatever is
      // sent, a failed send must not rewrite what stands in the field.
      await answer.remark().fill('  Sent by post  ');
      await answer.pickFromGallery(PLAN_PHOTO);
      await expect(answer.submit()).toBeEnabled();
    },
    act: (page) => new PendencyAnswerPage(page).submit().tap(),
    typed: (page) => [{ field: new PendencyAnswerPage(page).remark(), value: '  Sent by post  ' }],
    usable: async (page) => {
      await onTop(page, '/pendenciesDetails');
      const answer = new PendencyAnswerPage(page);
      // The photograph was picked from the gallery and not typed, so it is checked here: it must
      // still be attached, or the customer would have to choose it again before the next try.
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
 * Returns only when the loader has gone, so the call for the list is over and cannot take a fault
 * meant for the next screen.
 */
async function openRequests(page: Page): Promise<ServiceRequestPage> {
  await new HomePage(page).navItem('Requests').tap();
  const requests = new ServiceRequestPage(page);
  await expect(requests.screen()).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  return requests;
}

async function openNewRequest(page: Page): Promise<CreateNewRequestPage> {
  await home(page, RAVI);
  await (await openRequests(page)).createNewRequest().tap();
  const form = new CreateNewRequestPage(page);
  await expect(form.screen()).toBeVisible();
  // The profile is the last of the three loads this screen makes, so a filled in name tells that
  // the categories and the loans have been asked for before it. Fields filled in after this point
  // cannot be overwritten by a late reply.
  await expect(form.field('Name')).toHaveValue('Ravi Kumar');
  return form;
}

/** The new request with what `newRequestTyped` expects kept: a type, a loan and remarks. */
async function openFilledNewRequest(page: Page): Promise<void> {
  const form = await openNewRequest(page);
  await form.choose('type', 'Change of address');
  await form.choose('loan', 'HL0010023402');
  await form.field('Remarks').fill('New address');
}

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
  // The tab loads its loans when it opens, and the entry is tapped after that. The sheet then
  // shows the first loan, which is also what the download row expects to find after each error.
  await expect(loader(page)).toHaveCount(0);
  await menu.entry('Repayment schedule').tap();
  await expect(menu.loanAccount()).toHaveText('HL0010023401');
  return menu;
}

/** Offline the load ends at the categories: nothing to choose, the remarks still take text. */
async function newRequestOfflineUsable(page: Page): Promise<void> {
  // Used where the first load fails and the later ones are not made. Submit stays disabled even
  // with remarks filled in, since a type is needed and the drop-down has none to offer.
  const form = new CreateNewRequestPage(page);
  await expect(form.type()).toBeDisabled();
  await form.field('Remarks').fill('New address');
  await expect(form.field('Remarks')).toHaveValue('New address');
  await expect(form.submit()).toBeDisabled();
}

/** The new request opened from the list: categories, then loans, then the profile. */
const newRequestLoad = {
  method: 'GET',
  reach: 'dashboard, Requests, Create New Request',
  // The common part of the rows for the loans and the profile. It stops on the list of requests,
  // where a tap on the button starts the loads, and restore returns to the same place so that the
  // next tap starts them afresh.
  prepare: async (page: Page) => {
    await home(page, RAVI);
    await openRequests(page);
  },
  act: (page: Page) => new ServiceRequestPage(page).createNewRequest().tap(),
  typed: () => [],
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
      // The button for a new request must work even though the list did not load, as it does not
      // depend on it.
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
      // Without categories there is no type to choose, so the request cannot be sent, while the
      // screen itself stays open.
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
      if (fault === 'no network') return newRequestOfflineUsable(page);
      // The name is filled in by the load that follows the loans, so this shows that the failure
      // of one load did not stop the next. A type and remarks are then enough for Submit, with no
      // loan chosen.
      await expect(form.field('Name')).toHaveValue('Ravi Kumar');
      await form.choose('type', 'Change of address');
      await form.field('Remarks').fill('New address');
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
      // The reverse of the row before: the loans arrived and can be chosen, and only the name,
      // which comes from the failed profile, stays empty.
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
      await form.field('Remarks').fill('New address, Flat 4');
      await expect(form.field('Remarks')).toHaveValue('New address, Flat 4');
      // Puts back the text that newRequestTyped expects. The same form serves all the faults of
      // this row without a restore, so the change made to test the field must not be left in it.
      await form.field('Remarks').fill('New address');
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
      // The failed request leaves the form open and filled in, ready to be sent again. The three
      // cases with a 200 reply are skipped for this row, so no case moves on to the screen that
      // follows a success.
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
      // The remark goes into the reply box of one named request, and the typed and usable checks
      // look inside the same box, so the boxes of other requests in the list cannot satisfy them.
      await requests.replyBox('SR0001').getByRole('textbox', { name: 'Remark' }).fill('Sent by courier');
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
    // Self Service was opened through the navigation bar and not as a route on top, so the way
    // back is the bar again and not the back button.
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
    // The sheet stays open under the error, so the customer can repeat the download with the same
    // loan, and so can the next case.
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
    // The locator opens even without branches and says that there is no data.
    usable: async (page) => {
      await onTop(page, '/branchLocatorScreen');
      await expect(topRoute(page).getByText('No Data Found')).toBeVisible();
    },
    restore: (page) => backTo(page, '/dashboardScreen'),
    title: 'Error',
    wrongPayload: undefined,
    wrongBody: [{ branchName: 7, branchManager: { name: 'x' } }],
    wrongShape: { branches: [] },
  },
];

/** The rows: every call of these screens, how the customer reaches it, what they typed. */
const ROWS: Row[] = [
  ...signInRows,
  ...homeRows,
  ...payEmiRows,
  ...registrationRows,
  ...accountRows,
  ...trancheRows,
  ...updateRows,
  ...topUpRows,
  ...pendencyRows,
  ...serviceRows,
];

/**
 * Waits for one expected message and, for a dialog, closes it. The long timeout covers the wait
 * for the message to appear, as the slow-reply case needs. dialogsLeft is checked for dialogs
 * only: the snackbar and alert branches return without looking at it.
 */
async function shows(page: Page, shown: Shown, timeout: number, dialogsLeft: number): Promise<void> {
  if ('snackbar' in shown) {
    await expect(page.getByText(shown.snackbar, { exact: true })).toBeVisible({ timeout });
    return;
  }
  if ('alert' in shown) {
    await expect(topRoute(page).getByRole('alert')).toHaveText(shown.alert, { timeout });
    return;
  }
  // Filtered by the title because a bottom sheet has the dialog role as well, and an unfiltered
  // lookup could match the sheet beneath the error.
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: shown.title, exact: true }) });
  await expect(dialog).toBeVisible({ timeout });
  await expect(dialog).toContainText(shown.message);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  // Counts all dialogs and not just those with the title. It proves that Ok closed one, that no
  // further error is stacked beneath it, and that a sheet meant to stay has stayed.
  await expect(page.getByRole('dialog')).toHaveCount(dialogsLeft);
}

/**
 * Runs one fault against one row. The order matters: clear and arrive come first so that the way
 * to the screen works, then the fault is set, act makes the call and shows reads the message. The
 * faults are cleared again before the fields and the usability are checked, as those checks may
 * call the server themselves.
 */
async function runCase(page: Page, context: BrowserContext, row: Row, fault: Fault): Promise<void> {
  const faults = new ServerFaults(page);
  await faults.clear();
  await row.arrive?.(page);
  // Read after arrive, so calls made to the same path on the way do not count. The comparison at
  // the end then proves that act really sent something.
  const before = await faults.calls(row.path.replace(/\*$/, ''));
  const tries = row.tries ?? 1;
  if (fault.server) {
    const server = fault.server(row);
    // The fault has to last for all the tries the app makes. For the file download, with 3 tries,
    // an error reply is set 3 times and a dropped connection 50 × 3 = 150 times; were it set once,
    // the second try would succeed and no error would show.
    const times = (server.times ?? 1) * tries;
    // times stands last so that it replaces the unmultiplied value that server may carry.
    await faults.inject({ path: row.path, method: row.method, ...server, times });
  } else await context.setOffline(true);
  // The finally block puts the browser online again even if a check throws, so the context is not
  // left offline for whatever follows.
  try {
    await row.act(page);
    // An entry in the row's overrides replaces the fault's expectation as a whole, title and
    // message together; the two are not merged.
    const shown = row.overrides?.[fault.name] ?? fault.shown(row);
    const dialogs = fault.server ? 1 : (row.offlineDialogs ?? 1);
    // Counts down, so left is the number of error dialogs still expected after the current one is
    // closed. With two offline dialogs the first pass expects 1 to remain and the second 0, plus
    // the sheet if one stays open.
    for (let left = dialogs - 1; left >= 0; left--) {
      // Each try may use up the whole time limit, with 3 s on top for the pause before the next
      // and 3 s more at the end. One try gives the limit plus 6 s, three tries give three limits
      // plus 12 s.
      const timeout = tries * (E2E_HTTP_TIME_LIMIT_MS + 3_000) + 3_000;
      const sheet = row.sheetStaysOpen;
      // true keeps the sheet for all faults, a list keeps it for those named. The tranche
      // submission names just the offline case, so one dialog stays there and none after a 500.
      const sheetLeft = sheet === true || (Array.isArray(sheet) && sheet.includes(fault.name)) ? 1 : 0;
      await shows(page, shown, timeout, left + sheetLeft);
    }
  } finally {
    if (!fault.server) await context.setOffline(false);
  }
  // A fault may have been used fewer times than it was set, as with the 50 dropped connections.
  // What is left over must go now, or it would strike the calls that usable and restore make.
  await faults.clear();
  await expect(loader(page)).toHaveCount(0);
  // The checks run after the dialog is closed and the loader is gone, so a form that empties
  // itself only on Ok is caught as well.
  for (const typed of row.typed(page)) {
    if ('value' in typed) await expect(typed.field).toHaveValue(typed.value);
    else if ('text' in typed) await expect(typed.field).toHaveText(typed.text);
    else await expect(typed.field).toBeChecked();
  }
  await row.usable(page, fault.name);
  // The call really went out (the browser keeps an offline one to itself).
  if (fault.server) expect(await faults.calls(row.path.replace(/\*$/, ''))).toBeGreaterThan(before);
}

test.describe('fault matrix: every call of the screens against every fault', () => {
  for (const row of ROWS) {
    // precededBy has no effect on how a case runs. It only tells, in the test title, that another
    // call comes first, and separates rows that reach the same path in different ways.
    const after = row.precededBy ? `, after ${row.precededBy}` : '';
    test(`${row.call} (${row.method} ${row.path}${after}) from ${row.reach}`, async ({ page, context }) => {
      // The budget is for the whole row, as all faults run inside one test. With 8 faults and one
      // try it is 8 × (limit + 20 s); the file download counts three limits in each of the 8.
      test.setTimeout(FAULTS.length * ((row.tries ?? 1) * E2E_HTTP_TIME_LIMIT_MS + 20_000));
      // Signing in and filling forms happens once, before any fault, and the steps below reuse the
      // result. A step that fails ends the test, so the later faults of that row are then not run.
      await row.prepare(page);
      for (const fault of FAULTS) {
        // Such a reply is a success for these calls and would lead away from the form, so there is
        // no error to look for. These rows run 5 of the 8 faults.
        if (row.storedOn2xx && NOT_READ.has(fault.name)) continue;
        await test.step(fault.name, async () => {
          await runCase(page, context, row, fault);
          // Gets the page ready for the next fault, after the last one too. It is either a full
          // prepare or restore, not both; a row with neither relies on act and usable leaving the
          // screen as they found it.
          if (row.freshEachCase) await row.prepare(page);
          else await row.restore?.(page);
        });
      }
    });
  }
});
