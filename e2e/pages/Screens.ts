/*
 * Drives the app through a Playwright page to one named screen, sheet or dialog at a time and
 * stops once a telling part of it is visible. The rows of the exported table hold the routes
 * there, and the helpers above it hold the stretches that several rows share. The helpers stack:
 * the last registration step runs the address step, which runs the first step, which sends a
 * number from the sign-in screen. Screens that no screen links to are opened by route name
 * instead, which needs the app loaded with the route test hook first. The helpers keep no state
 * between calls; all progress lives in the page and on the server.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './AppPage';
import { ApplicationStatusPage } from './ApplicationStatusPage';
import { signIn } from './CustomerSession';
import { DisbursementPage } from './DisbursementPage';
import { DocumentsPage } from './DocumentsPage';
import { EditProfilePage } from './EditProfilePage';
import { HomePage } from './HomePage';
import { InterestCertificatePage } from './InterestCertificatePage';
import { LoanPickerSheet } from './LoanPickerSheet';
import { LoanSummaryPage } from './LoanSummaryPage';
import { LoginPage } from './LoginPage';
import { NewTranchePage } from './NewTranchePage';
import { OtpPage } from './OtpPage';
import { PayEmiPage } from './PayEmiPage';
import { PaymentHistoryPage } from './PaymentHistoryPage';
import { PendenciesPage, PendencyAnswerPage } from './PendenciesPage';
import { PreviewPage } from './PreviewPage';
import { ProfilePage } from './ProfilePage';
import { PropertyPhotosSection } from './PropertyPhotosSection';
import { RegistrationPage } from './RegistrationPage';
import { openRoute, startWithRouteHook } from './RouteHook';
import { SampleSummaryPage } from './SampleSummaryPage';
import { SelfServicePage } from './SelfServicePage';
import { CreateNewRequestPage, ServiceRequestPage } from './ServiceRequestPage';
import { TopUpPage } from './TopUpPage';
import { UpdateTranchePage } from './UpdateTranchePage';
import { WebPage } from './WebPage';
import { tapToCheck } from './person';

/**
 * The number typed at sign-in decides which data the later steps find, so loan ids, tile counts
 * and beneficiary names further down hold only for the customer they are used with.
 */
const RAVI = '9876543210';
const ANITA = '9123456780';
/**
 * Pay EMI opens directly for this customer, with no loan picker in between, which is why the EMI
 * rows use this number.
 */
const ONE_LOAN = '8899001122';
/**
 * Has to stay unknown to the server: the registration helpers count on Next bringing up the offer
 * to create a user.
 */
const NEW_NUMBER = '7012345678';
/**
 * The environment variable lets a run use another code; it has to be one the server under test
 * accepts, or verification never leaves the code screen.
 */
const DEMO_OTP = process.env.DEMO_OTP ?? '123456';

/**
 * Screens that are not on top can stay in the document with the hidden attribute, so the selector
 * leaves them out. The locator is lazy: it waits for nothing and is looked up again at each use.
 * The route goes into a quoted attribute selector, so it must not contain a double quote.
 */
const onTop = (page: Page, route: string) => page.locator(`.route:not([hidden])[data-route="${route}"]`);

/** Opens a route by name with the route test hook (for screens no screen opens); the screen on top. */
async function routeOpened(page: Page, route: string) {
  // Must come before openRoute, which throws when the hook is not on the window. Nobody is signed
  // in on this path.
  await startWithRouteHook(page);
  await openRoute(page, route);
  // Returned without waiting for the route to show, so the caller has to check something inside
  // it.
  return onTop(page, route);
}

/**
 * The sign-in screen on a freshly seeded server, a number typed and Next tapped; `routeHook` opens
 * the app with the route test hook, for screens no screen opens.
 */
async function numberSent(page: Page, mobile: string, { routeHook = false } = {}): Promise<LoginPage> {
  const app = new AppPage(page);
  // The reset comes before the app loads, so that the page never shows data from before it.
  await app.resetServer();
  // The hook start does its own page load and therefore replaces open() instead of following it;
  // another load without the query would leave the page without the hook.
  if (routeHook) await startWithRouteHook(page);
  else await app.open();
  const login = new LoginPage(page);
  await login.typeMobile(mobile);
  // Returns right after the tap. What follows depends on the number (code screen, date-of-birth
  // field or the offer to register), so each caller waits for the outcome it expects.
  await login.next().tap();
  return login;
}

/** Ravi's tranche list of his loan under construction. */
async function trancheList(page: Page, loan = 'HL0010023403'): Promise<DisbursementPage> {
  await signIn(page, RAVI);
  const list = new DisbursementPage(page);
  await list.openFromHome(loan);
  // Makes a failed opening show up here instead of at a later tap in a helper built on this one.
  await expect(list.heading()).toBeVisible();
  return list;
}

/** The update form of the draft on Ravi's loan (its third card). */
async function updateForm(page: Page): Promise<UpdateTranchePage> {
  const list = await trancheList(page);
  // The index counts from zero, so 2 is the third card. A change in the number or order of the
  // seeded tranches moves the draft away from it.
  await list.editIcon(2).tap();
  const form = new UpdateTranchePage(page);
  await expect(form.heading()).toBeVisible();
  return form;
}

/** The new tranche form, on a loan without a request under way. */
async function newTranche(page: Page): Promise<NewTranchePage> {
  // Replaces the default loan, whose list holds the draft that updateForm edits.
  const list = await trancheList(page, 'HL0010023406');
  await list.requestNext().tap();
  const form = new NewTranchePage(page);
  await expect(form.requestedAmount()).toBeVisible();
  return form;
}

/** The pendencies list, then the answer of its first item. */
async function pendencyAnswer(page: Page): Promise<PendencyAnswerPage> {
  await signIn(page, RAVI);
  await new HomePage(page).quickAction('Pendencies').tap();
  // The card is found by its text, not its position. Exactly one card may contain this text,
  // because Playwright refuses to tap when a locator matches two elements.
  const answer = await new PendenciesPage(page).respond('Approved building plan');
  await expect(answer.remark()).toBeVisible();
  return answer;
}

/** The loan documents of Ravi's first loan. */
async function documents(page: Page): Promise<DocumentsPage> {
  await signIn(page, RAVI);
  await new HomePage(page).quickAction('Loan Documents').tap();
  const screen = new DocumentsPage(page);
  // Retries until all three tiles are there, so a caller that selects all or looks up a tile does
  // not act on a half-filled list. A fourth seeded document would make it time out.
  await expect(screen.tiles()).toHaveCount(3);
  return screen;
}

/** The profile of Anita's second customer id (one with an address). */
async function profile(page: Page): Promise<ProfilePage> {
  // The index counts from zero: 1 picks the second customer id behind this number.
  await signIn(page, ANITA, { customerIndex: 1 });
  await new HomePage(page).menuEntry('My profile').tap();
  const screen = new ProfilePage(page);
  await expect(screen.heading()).toBeVisible();
  // The pencil sits on a card, so its presence shows that the card is drawn and not just the
  // heading; the edit rows tap pencils straight away.
  await expect(screen.pencil('Personal Details')).toBeVisible();
  return screen;
}

/** Ravi's service requests. */
async function serviceRequests(page: Page): Promise<ServiceRequestPage> {
  await signIn(page, RAVI);
  await new HomePage(page).navItem('Requests').tap();
  const requests = new ServiceRequestPage(page);
  await expect(requests.cards().first()).toBeVisible();
  return requests;
}

/** Registration of a new number up to its first step. */
async function registration(page: Page): Promise<RegistrationPage> {
  // The code sheet's countdown runs on the page clock.
  await page.clock.install();
  // Follows the clock's installation because this call loads the app: timers and dates the page
  // takes up from its start then come from the controlled clock. Installed after the load, it
  // could miss timers already started.
  const login = await numberSent(page, NEW_NUMBER);
  await login.dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap();
  const steps = new RegistrationPage(page);
  await expect(steps.step('Enter Personal Details')).toBeVisible();
  return steps;
}

/**
 * Goes through the first step with valid entries and ends on the second. If the form rejected an
 * entry, the first step would stay on top and the heading check at the end would time out.
 */
async function registrationAddress(page: Page): Promise<RegistrationPage> {
  const steps = await registration(page);
  // Types key by key, so the field handles each character as it would a customer's typing, which
  // filling in the whole value at once would skip.
  await steps.name().pressSequentially('Asha Devi Rao');
  await steps.email().pressSequentially('asha@example.in');
  await tapToCheck(steps.radio('Female'));
  // Taps the radio "1990" in the year view, then "March", then the day cell named exactly "5" (so
  // 15 and 25 do not match), then OK.
  await steps.pickDateOfBirth(1990, 'March', 5);
  await steps.button('Save & Next').tap();
  await expect(steps.step('Enter Address Details')).toBeVisible();
  return steps;
}

/**
 * Builds on the address step, so a call runs the whole registration from the server reset onwards.
 * Only the first address line and the pincode are typed; the form is expected to move on with the
 * other two lines left blank.
 */
async function registrationOther(page: Page): Promise<RegistrationPage> {
  const steps = await registrationAddress(page);
  await steps.addressLine(1).pressSequentially('12 Lake Road');
  await steps.pincode().pressSequentially('560038');
  await steps.button('Save & Next').tap();
  await expect(steps.step('Enter Other Details')).toBeVisible();
  return steps;
}

/** Signs in with the route hook installed, for screens no screen opens. */
async function signInWithRouteHook(page: Page): Promise<void> {
  // The hook has to be asked for at the page load. Signing in goes on in that same page, so a
  // later openRoute still finds it.
  await numberSent(page, RAVI, { routeHook: true });
  const otp = new OtpPage(page);
  await otp.typeCode(DEMO_OTP);
  await otp.verify().tap();
  // Without this wait a caller could open its route while the code is still being verified, and
  // the app's own move to the dashboard could then cover it.
  await onTop(page, '/dashboardScreen').waitFor();
}

/** Screens no screen opens, by name, route and what shows once the screen is drawn. */
const OPENED_BY_NAME: readonly [string, string, (screen: Locator) => Locator][] = [
  ['notifications', '/notificationScreen', (screen) => screen.getByRole('heading').first()],
  [
    'referral landing',
    '/referLandingScreen',
    (screen) => screen.getByRole('button', { name: 'Refer a Friend' }),
  ],
  [
    'referral: personal details',
    '/referPersonalDetailsScreen',
    (screen) => screen.getByRole('textbox', { name: 'Name' }),
  ],
  [
    'referral: address details',
    '/referAddressDetailsScreen',
    (screen) => screen.getByRole('textbox', { name: 'Address Line 1' }),
  ],
  [
    'referral: other details',
    '/referOtherDetailsScreen',
    (screen) => screen.getByRole('button', { name: 'Submit' }),
  ],
  ['referral listing', '/referListing', (screen) => screen.getByTestId('lead-card').first()],
];

/** A screen, sheet or dialog, and the way a customer reaches it in a state that shows what it holds. */
export interface Screen {
  name: string;
  /**
   * The part of the app it belongs to: 1 shell and sign-in, 3 home and loans, 4 EMI and
   * statements, 5 tranches, photographs, pendencies, preview and top-up, 6 profile and documents,
   * 7 self-service, service requests, FAQ, branches, notifications and referrals.
   */
  subsystem: 1 | 3 | 4 | 5 | 6 | 7;
  /**
   * Resolves when the last wait holds and rejects when a step or check times out. Each row begins
   * with its own sign-in or page load and relies on nothing an earlier row left in the page.
   */
  reach: (page: Page) => Promise<void>;
}

/** Every screen, sheet and dialog of the app. */
export const SCREENS: readonly Screen[] = [
  // Sign-in and onboarding
  {
    name: 'sign-in',
    subsystem: 1,
    // Neither resets the server nor types a number: the heading of the first screen is enough.
    reach: async (page) => {
      await new AppPage(page).open();
      await expect(new LoginPage(page).heading()).toBeVisible();
    },
  },
  {
    name: 'sign-in asking for the date of birth',
    subsystem: 1,
    reach: async (page) => {
      // For this number the server wants a date of birth, so Next reveals the field instead of
      // leading to the code screen.
      const login = await numberSent(page, '9988776655');
      await expect(login.dateOfBirth()).toBeVisible();
    },
  },
  {
    name: 'sign-in: the date-of-birth calendar',
    subsystem: 1,
    reach: async (page) => {
      const login = await numberSent(page, '9988776655');
      await login.dateOfBirth().tap();
      // A calendar has many day cells, and a visibility check accepts only one match, hence
      // first().
      await expect(page.getByRole('dialog').getByRole('gridcell').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in: the offer to register',
    subsystem: 1,
    reach: async (page) => {
      // Stops with the dialog open; registration() is the path that answers it with Yes.
      const login = await numberSent(page, NEW_NUMBER);
      await expect(login.dialog('Confirm User Creation')).toBeVisible();
    },
  },
  {
    name: 'one-time password',
    subsystem: 1,
    reach: async (page) => {
      await numberSent(page, RAVI);
      await expect(new OtpPage(page).heading()).toBeVisible();
    },
  },
  {
    name: 'one-time password: the customer choice sheet',
    subsystem: 1,
    reach: async (page) => {
      // More than one customer id belongs to this number, so a correct code leads to the choice
      // sheet and not to the dashboard. The choice is left unmade to keep the sheet open.
      await numberSent(page, ANITA);
      const otp = new OtpPage(page);
      await otp.typeCode(DEMO_OTP);
      await otp.verify().tap();
      await expect(otp.proceed()).toBeVisible();
    },
  },
  {
    name: 'registration: personal details',
    subsystem: 1,
    reach: async (page) => {
      // No check is needed here, because the helper returns only after the step's heading is
      // visible. The next two rows rest on their helpers in the same way.
      await registration(page);
    },
  },
  {
    name: 'registration: address details',
    subsystem: 1,
    reach: async (page) => {
      await registrationAddress(page);
    },
  },
  {
    name: 'registration: other details',
    subsystem: 1,
    reach: async (page) => {
      await registrationOther(page);
    },
  },
  {
    name: 'registration: the code sheet',
    subsystem: 1,
    reach: async (page) => {
      const steps = await registrationOther(page);
      // Drop-down entries are matched exactly, so the income range has to be written as the app
      // shows it, rupee signs and commas included.
      await steps.choose('Employment types', 'Business Owner');
      await steps.choose('Monthly Household Income', '₹25,000 - ₹50,000');
      await tapToCheck(steps.radio('Rented'));
      await steps.button('Create Profile').tap();
      // The entry is looked up inside the dialog headed "Enter OTP", so seeing it proves that the
      // sheet opened and that the profile form was accepted.
      await expect(steps.code()).toBeVisible();
    },
  },
  // Home and loan accounts
  {
    name: 'home',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      await expect(new HomePage(page).overdueCard()).toBeVisible();
    },
  },
  {
    name: 'home: the language sheet',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).openLanguageSheet();
      await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    },
  },
  {
    name: 'home: the app bar menu',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      // A plain string matches any part of a button's name, in either case, so several buttons may
      // fit "menu"; first() takes the earliest in document order.
      await page.locator('.route:not([hidden])').getByRole('button', { name: 'menu' }).first().tap();
      await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'home: the logout confirmation',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).chooseAppBarItem('Logout');
      await expect(page.getByRole('dialog').filter({ hasText: 'Confirm logout' })).toBeVisible();
    },
  },
  {
    name: 'home: the loan picker sheet',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      // Leaves the picker open with no loan chosen; the top-up row takes the same way and goes on
      // by choosing one.
      await new HomePage(page).quickAction('Apply topup').tap();
      await expect(new LoanPickerSheet(page, 'Select loan').sheet()).toBeVisible();
    },
  },
  {
    name: 'loan summary and its menu sheet',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, ANITA, { customerIndex: 0 });
      await page.getByRole('button', { name: 'Loan summary' }).tap();
      const summary = new LoanSummaryPage(page, '/loanSummary');
      // Waits for the full list before the menu of one particular loan is opened.
      await expect(summary.tiles()).toHaveCount(4);
      await summary.openMenu('HL0020010102');
      await expect(page.getByRole('heading', { name: 'Menu options' })).toBeVisible();
    },
  },
  {
    name: 'loan summary',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, ANITA, { customerIndex: 0 });
      // Opens the same route as the row before, but through the count card, and there the heading
      // reads "Disbursed Loan Summary".
      await page.getByTestId('count-card').filter({ hasText: 'Disbursed Loan' }).tap();
      await expect(new LoanSummaryPage(page, '/loanSummary').heading('Disbursed Loan Summary')).toBeVisible();
    },
  },
  {
    name: 'old loan summary',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, ANITA, { customerIndex: 0 });
      await page.getByTestId('count-card').filter({ hasText: 'Old Loan' }).tap();
      // The same page object serves this screen; only the route passed to it differs.
      await expect(
        new LoanSummaryPage(page, '/oldLoanSummaryScreen').heading('Old Loan Summary'),
      ).toBeVisible();
    },
  },
  {
    name: 'in-progress applications',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      await page.getByTestId('count-card').filter({ hasText: 'In-progress Loan' }).tap();
      await expect(new ApplicationStatusPage(page).tiles()).toHaveCount(2);
    },
  },
  {
    name: 'rejected applications: the reason sheet',
    subsystem: 3,
    reach: async (page) => {
      await signIn(page, RAVI);
      // Another count card leads to the screen object that the in-progress row also uses; the
      // reason sheet is what sets this state apart.
      await page.getByTestId('count-card').filter({ hasText: 'Rejected Loan' }).tap();
      const status = new ApplicationStatusPage(page);
      await status.seeReason().tap();
      await expect(status.reasonSheet()).toBeVisible();
    },
  },
  {
    name: 'the rejected sample summary',
    subsystem: 3,
    reach: async (page) => {
      const summary = new SampleSummaryPage(page);
      // Loads the app with the route hook and waits for the route, so this needs no sign-in.
      await summary.open('/rejectedLoanSummary');
      const list = summary.list('Rejected Loan Summary');
      // Takes the first collapsed entry. Once tapped it is expanded and no longer matches, so
      // using this locator again would pick a different entry.
      await list.getByRole('button', { expanded: false }).first().tap();
      await expect(list.getByRole('button', { name: /See All Updates/ })).toBeVisible();
    },
  },
  {
    name: 'the disbursed sample summary',
    subsystem: 3,
    reach: async (page) => {
      // open() itself waits for the route to be visible, which stands in for a closing check.
      await new SampleSummaryPage(page).open('/disbursedLoanSummary');
    },
  },
  // EMI payments and statements
  {
    name: 'pay EMI',
    subsystem: 4,
    reach: async (page) => {
      await signIn(page, ONE_LOAN);
      // Limited to the Quick Actions region, so a "Pay EMI" button elsewhere on the home screen
      // cannot match.
      await page
        .getByRole('region', { name: 'Quick Actions' })
        .getByRole('button', { name: 'Pay EMI' })
        .tap();
      const payEmi = new PayEmiPage(page);
      await expect(payEmi.heading()).toBeVisible();
      await expect(payEmi.pay()).toBeVisible();
    },
  },
  {
    name: 'pay EMI: the charges tab',
    subsystem: 4,
    reach: async (page) => {
      await signIn(page, ONE_LOAN);
      await page
        .getByRole('region', { name: 'Quick Actions' })
        .getByRole('button', { name: 'Pay EMI' })
        .tap();
      const payEmi = new PayEmiPage(page);
      await payEmi.tab(/Charges/).tap();
      // The tab is visible before the tap too, so only its selected state proves the switch.
      await expect(payEmi.tab(/Charges/)).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'payment history',
    subsystem: 4,
    reach: async (page) => {
      await signIn(page, RAVI);
      await page.getByRole('button', { name: 'Payment history' }).tap();
      // The picker is identified by its title, which differs by purpose: "Select loan for
      // transactions" here, "Select loan" for a top-up.
      await new LoanPickerSheet(page, 'Select loan for transactions').choose('HL0010023401');
      await expect(new PaymentHistoryPage(page).cards().first()).toBeVisible();
    },
  },
  {
    name: 'payment history: the filter sheet',
    subsystem: 4,
    reach: async (page) => {
      await signIn(page, RAVI);
      await page.getByRole('button', { name: 'Payment history' }).tap();
      await new LoanPickerSheet(page, 'Select loan for transactions').choose('HL0010023401');
      const history = new PaymentHistoryPage(page);
      await history.openFilter();
      // The entry is matched exactly, lower case included. The date fields checked next belong to
      // this choice.
      await history.chooseFilter('custom');
      await expect(history.fromDate()).toBeVisible();
    },
  },
  {
    name: 'interest certificate',
    subsystem: 4,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).menuEntry('Interest certificate').tap();
      await expect(new InterestCertificatePage(page).financialYear()).toBeVisible();
    },
  },
  // Disbursement and top-up requests
  {
    name: 'tranche list',
    subsystem: 5,
    reach: async (page) => {
      const list = await trancheList(page);
      await expect(list.cards().first()).toBeVisible();
    },
  },
  {
    name: 'new tranche',
    subsystem: 5,
    reach: async (page) => {
      await newTranche(page);
    },
  },
  {
    name: 'new tranche: the add-beneficiary sheet',
    subsystem: 5,
    reach: async (page) => {
      const form = await newTranche(page);
      await form.addBeneficiaryLink().tap();
      await expect(form.sheetRow('Ravi Kumar')).toBeVisible();
    },
  },
  {
    name: 'tranche update',
    subsystem: 5,
    reach: async (page) => {
      const form = await updateForm(page);
      // The beneficiary comes from the saved draft, so its card shows that the draft's content was
      // loaded into the form.
      await expect(form.card('Sri Sai Constructions')).toBeVisible();
    },
  },
  {
    name: 'tranche update: the property photographs',
    subsystem: 5,
    reach: async (page) => {
      // The returned form is not needed: the photograph section is found on the page by its own
      // region name.
      await updateForm(page);
      const photos = new PropertyPhotosSection(page);
      // The block starts collapsed, and its Add button shows only after this tap.
      await photos.openBlock('Front Elevation');
      await expect(photos.add('Front Elevation')).toBeVisible();
    },
  },
  {
    name: 'tranche update: the consent code',
    subsystem: 5,
    reach: async (page) => {
      const form = await updateForm(page);
      // The draft already holds values, so its beneficiary is deleted and its amount replaced
      // before new ones go in: 100 requested, 98 of it to Ravi Kumar by NEFT. The terms are ticked
      // before submitting. An entry the form rejects would keep the form on top, and the code
      // screen's heading would never appear.
      await form.deleteOn('Sri Sai Constructions').tap();
      await form.typeRequestedAmount('100', { replace: true });
      await tapToCheck(form.terms());
      await form.addBeneficiary('Ravi Kumar', 'NEFT', '98');
      await form.submit().tap();
      await expect(new OtpPage(page).heading()).toBeVisible();
    },
  },
  {
    name: 'pendencies',
    subsystem: 5,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).quickAction('Pendencies').tap();
      await expect(new PendenciesPage(page).cards().first()).toBeVisible();
    },
  },
  {
    name: 'pendency answer',
    subsystem: 5,
    reach: async (page) => {
      await pendencyAnswer(page);
    },
  },
  {
    name: 'pendency answer: the camera-or-gallery sheet',
    subsystem: 5,
    reach: async (page) => {
      const answer = await pendencyAnswer(page);
      // Stops at the sheet. Tapping Gallery would open the browser's file chooser, which
      // pickFromGallery is there to answer.
      await answer.attach().tap();
      await expect(answer.sheet().getByRole('button', { name: 'Gallery' })).toBeVisible();
    },
  },
  {
    name: 'top-up',
    subsystem: 5,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).quickAction('Apply topup').tap();
      await new LoanPickerSheet(page, 'Select loan').choose('HL0010023401');
      await expect(new TopUpPage(page).amount()).toBeVisible();
    },
  },
  // Customer profile and documents
  {
    name: 'profile',
    subsystem: 6,
    reach: async (page) => {
      await profile(page);
    },
  },
  {
    name: 'profile: the logout confirmation',
    subsystem: 6,
    reach: async (page) => {
      const screen = await profile(page);
      await screen.logout().tap();
      // The profile screen has a Logout button of its own, so the search is limited to the dialog;
      // otherwise the check could pass without it.
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'edit personal details',
    subsystem: 6,
    reach: async (page) => {
      const screen = await profile(page);
      // Both edit forms share one page object and the same update button; the pencil tapped
      // decides which form opens.
      await screen.pencil('Personal Details').tap();
      await expect(new EditProfilePage(page).update()).toBeVisible();
    },
  },
  {
    name: 'edit address details',
    subsystem: 6,
    reach: async (page) => {
      const screen = await profile(page);
      await screen.pencil('Address Details').tap();
      await expect(new EditProfilePage(page).update()).toBeVisible();
    },
  },
  {
    name: 'edit other details',
    subsystem: 6,
    reach: async (page) => {
      // Signs in first, unlike routeOpened, so that the form opens for a customer. The route is
      // then opened by name, with no pencil involved.
      await signInWithRouteHook(page);
      await openRoute(page, '/editOtherDetailsScreen');
      await expect(new EditProfilePage(page).update()).toBeVisible();
    },
  },
  {
    name: 'loan documents',
    subsystem: 6,
    reach: async (page) => {
      await documents(page);
    },
  },
  {
    name: 'loan documents: a document selected',
    subsystem: 6,
    reach: async (page) => {
      const screen = await documents(page);
      await screen.selectAll().tap();
      // The download button becoming enabled is the sign that the selection took effect.
      await expect(screen.download()).toBeEnabled();
    },
  },
  {
    name: "loan documents: a document's menu sheet",
    subsystem: 6,
    reach: async (page) => {
      const screen = await documents(page);
      // A tile holds several buttons: the first opens the preview, and the one whose name begins
      // with "Menu options" opens the sheet.
      await screen
        .tile('Sanction Letter.pdf')
        .getByRole('button', { name: /^Menu options/ })
        .tap();
      // The exact match matters: the tiles' own buttons have names that begin with the same words,
      // and a partial match would find them as well as the sheet.
      await expect(page.getByLabel('Menu options', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'preview of a PDF',
    subsystem: 5,
    reach: async (page) => {
      const screen = await documents(page);
      await screen.tile('Sanction Letter.pdf').getByRole('button').first().tap();
      // Waits for a drawn canvas, not just the screen, so the PDF has been loaded and is being
      // rendered.
      await expect(new PreviewPage(page).pdfPages().first()).toBeVisible();
    },
  },
  {
    name: 'preview of a text file',
    subsystem: 5,
    reach: async (page) => {
      const screen = await documents(page);
      // The CSV file is listed under another loan than the one the documents screen opens with.
      await screen.chooseLoan('HL0010023402');
      await screen.tile('Repayment Schedule.csv').getByRole('button').first().tap();
      // Checks for a word of the content, because an empty text box would already be there before
      // the file arrives.
      await expect(new PreviewPage(page).screen().locator('pre')).toContainText('Instalment');
    },
  },
  // Customer service and referrals
  {
    name: 'self-service',
    subsystem: 7,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).navItem('Self Service').tap();
      await expect(new SelfServicePage(page).entry('Repayment schedule')).toBeVisible();
    },
  },
  {
    name: 'self-service: the download sheet',
    subsystem: 7,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).navItem('Self Service').tap();
      const menu = new SelfServicePage(page);
      // The entry opens a sheet over the menu instead of leaving it, so the same page object also
      // finds the download button.
      await menu.entry('Repayment schedule').tap();
      await expect(menu.download()).toBeVisible();
    },
  },
  {
    name: 'service requests',
    subsystem: 7,
    reach: async (page) => {
      const requests = await serviceRequests(page);
      await expect(requests.replyBox('SR0001')).toBeVisible();
    },
  },
  {
    name: 'new service request',
    subsystem: 7,
    reach: async (page) => {
      const requests = await serviceRequests(page);
      await requests.createNewRequest().tap();
      await expect(new CreateNewRequestPage(page).field('Name')).toBeVisible();
    },
  },
  {
    name: 'FAQ',
    subsystem: 7,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).menuEntry('FAQs').tap();
      const faq = onTop(page, '/faqScreen');
      // Questions are recognised by the question mark in their text. The last one is opened
      // because its answer holds a link, so reordering the questions can break this row.
      await faq.getByRole('button').filter({ hasText: '?' }).last().tap();
      await expect(faq.getByRole('link').first()).toBeVisible();
    },
  },
  {
    name: 'branches',
    subsystem: 7,
    reach: async (page) => {
      await signIn(page, RAVI);
      await new HomePage(page).menuEntry('Branch Locator').tap();
      await expect(onTop(page, '/branchLocatorScreen').getByTestId('branch-card').first()).toBeVisible();
    },
  },
  {
    name: 'referral listing and its sort sheet',
    subsystem: 7,
    reach: async (page) => {
      const screen = await routeOpened(page, '/referListing');
      await screen.getByRole('button', { name: 'Sort by date' }).tap();
      // The sheet is looked up from the page and not from the route's locator, as it is not tied
      // to that element.
      await expect(page.getByTestId('sort-sheet').getByRole('button', { name: 'Apply' })).toBeVisible();
    },
  },
  {
    name: 'in-app web page',
    subsystem: 1,
    reach: async (page) => {
      const web = new WebPage(page);
      // Has to run before the address is built: a page that has loaded nothing has no usable
      // origin to read.
      await startWithRouteHook(page);
      // The web screen takes a full address as its argument, so the calculator's path is appended
      // to the origin the app was loaded from. The row thus works on whatever host and port the
      // run uses.
      await openRoute(page, '/webScreen', `${new URL(page.url()).origin}/demo/calculator/#emi-calculator`);
      await expect(web.frame().getByRole('button', { name: 'Calculate' })).toBeVisible();
    },
  },
  ...OPENED_BY_NAME.map(([name, route, shown]): Screen => ({
    name,
    subsystem: 7,
    reach: async (page) => {
      // The row's own function gets the locator of the opened route, so what it looks for is found
      // inside that screen only.
      await expect(shown(await routeOpened(page, route))).toBeVisible();
    },
  })),
];
