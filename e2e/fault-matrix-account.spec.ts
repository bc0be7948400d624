// The fault matrix of the profile and documents calls: every call against every fault (see pages/FaultMatrix.ts).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { DocumentsPage } from './pages/DocumentsPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { PreviewPage } from './pages/PreviewPage';
import { openRoute, startWithRouteHook } from './pages/RouteHook';
import { ProfilePage } from './pages/ProfilePage';
import { expectSeen, typeKeys } from './pages/person';
import {
  GENERIC,
  SERVER_MESSAGE,
  NO_INTERNET,
  RAVI,
  ANITA,
  type FaultName,
  type Shown,
  type Row,
  FAULTS,
  loader,
  onTop,
  home,
  backTo,
  faultMatrix,
  snackbarsGone,
} from './pages/FaultMatrix';

/** The profile as a person sees it once it has loaded: the details filled in, no loader. */
async function openProfile(page: Page): Promise<ProfilePage> {
  await new HomePage(page).chooseAppBarItem('Profile');
  const profile = new ProfilePage(page);
  await expect(profile.heading()).toBeVisible();
  // The heading shows before the profile's calls start (after the first paint); the name comes with
  // the profile, the applications' call starts before it shows, and the loader stays up until both end.
  await expectSeen(profile.value('Name'));
  await expect(profile.value('Name')).not.toHaveText('-');
  // This check comes last because there is no loader before the calls start either; made first, it
  // could pass on a profile that has not begun to load.
  await expect(loader(page)).toHaveCount(0);
  return profile;
}
/**
 * Asks for no more than the heading and an enabled Logout, because the rows that use it have just
 * made a load or the logout fail and cannot count on the details being there.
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
 * The exact match matters: the menu buttons on the document tiles have names that begin with the
 * same words, and a loose label match would find them beside the open menu.
 */
const documentMenu = (page: Page) => page.getByLabel('Menu options', { exact: true });
/** Signed in on a page started with the route hook, for the screens no screen opens. */
async function signedInWithRouteHook(page: Page): Promise<void> {
  // The hook has to be in place when the app starts, so the sign-in is walked here through the
  // login and code screens after that start. It ends on a dashboard with no loader, the state from
  // which the rows open their route.
  await new AppPage(page).resetServer();
  await startWithRouteHook(page);
  const login = new LoginPage(page);
  await login.typeMobile(RAVI);
  await login.next().tap();
  const otp = new OtpPage(page);
  // The fallback code applies when DEMO_OTP is unset; a variable set to an empty text would be
  // typed as it is, because ?? replaces only null and undefined.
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
  // Rented is checked without a tap, so it shows that the form has been filled. The update row
  // relies on it: after a failed update it expects this same radio to be checked still.
  await expect(edit.radio('Rented')).toBeChecked();
}
/** The other-details edit opened: the profile, the income bands, then the house types. */
const otherDetailsLoad = {
  method: 'GET',
  reach: 'the other-details edit opened',
  prepare: signedInWithRouteHook,
  // The three loads start when the route opens, so opening it is the act itself and cannot be part
  // of the preparation.
  act: (page: Page) => openRoute(page, '/editOtherDetailsScreen'),
  typed: () => [],
  usable: async (page: Page, fault: FaultName) => {
    await onTop(page, '/editOtherDetailsScreen');
    const edit = new EditProfilePage(page);
    // The choice is made before the button is looked at, offline as well, so a disabled Update
    // there cannot be put down to an untouched form.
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
/**
 * A row ties one call to the way a customer reaches it: prepare and arrive lead up to it, act sets
 * it off, typed lists the input that must survive the failure, and usable tells what must still
 * work. Where act leads to another screen, restore goes back to where it can be done again. The
 * update rows need no restore, since a failed update leaves the customer on the form with the
 * button at hand.
 */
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
    prepare: (page) => home(page, RAVI),
    precededBy: 'v2/ntp/preregister',
    // The same tap sets off the profile call and then this one. Offline the profile call fails
    // too, so the override expects its "Error" dialog there, while the faults that hit this call
    // alone are looked for in the snackbar.
    act: (page) => new HomePage(page).chooseAppBarItem('Profile'),
    typed: () => [],
    usable: async (page) => {
      await profileUsable(page);
      // A failed load leaves the pencils hidden.
      await expect(new ProfilePage(page).screen().getByRole('button', { name: /^Edit / })).toHaveCount(0);
    },
    restore: async (page) => {
      // Back does nothing while a snackbar shows; this also keeps one case's text from the next.
      await snackbarsGone(page);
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
    prepare: async (page) => {
      await home(page, RAVI);
      await openProfile(page);
      await expect(loader(page)).toHaveCount(0);
    },
    // Logout takes two taps. The second is looked up inside the dialog because the profile behind
    // it has a Logout button of its own.
    act: async (page) => {
      await new ProfilePage(page).logout().tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    },
    typed: () => [],
    // A logout the server did not confirm leaves the customer on the profile, with Logout enabled
    // for another try.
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
    // The index counts from zero, so 1 is the second record of the number. The e-mail is typed
    // after the loader has gone, so that details still on their way cannot replace it.
    prepare: async (page) => {
      await home(page, ANITA, 1);
      const profile = await openProfile(page);
      await profile.pencil('Personal Details').tap();
      const edit = new EditProfilePage(page);
      await expect(edit.step('Edit Personal Details')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await typeKeys(edit.email(), 'anita@example.in', { replace: true });
    },
    act: (page) => new EditProfilePage(page).update().tap(),
    // The address typed before the fault has to be in the field after it; a form that reloaded or
    // cleared itself on failure would be caught here.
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
    // With no loans loaded there is no account to show and nothing to fetch documents for: the
    // account reads NA and Download stays disabled.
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
    // Here the loans did load and the document list failed. The list is shown as empty, and Select
    // all is disabled because there is nothing to select.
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
    prepare: async (page) => {
      await home(page, ANITA, 1);
      await openProfile(page);
      await expect(loader(page)).toHaveCount(0);
    },
    // The master is asked for as the edit opens, so the pencil is the act; tapped in prepare, the
    // call would be over before the fault could meet it.
    act: (page) => new ProfilePage(page).pencil('Personal Details').tap(),
    typed: () => [],
    // Without the master the e-mail can still be changed and sent.
    usable: async (page) => {
      const edit = new EditProfilePage(page);
      await onTop(page, '/editPersonalDetailsScreen');
      // The edit is opened anew for this check, and replacing the text keeps the address from
      // being appended to one already in the field.
      await typeKeys(edit.email(), 'anita@example.in', { replace: true });
      await expect(edit.update()).toBeEnabled();
    },
    // The way back ends on the profile and not on the dashboard, because the pencil that act taps
    // is there.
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
      await typeKeys(edit.addressLine(1), 'No 12, Lake Road', { replace: true });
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
    // Standing after the spread, this replaces the shared check. That one expects Update to be
    // disabled only offline, whereas in this row the profile is the call that fails, so the button
    // must be disabled whatever the fault.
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
    // The edit is opened through the hook and left to load before the employment type is chosen,
    // so the act that follows is the update alone and none of the three loads is still running.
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
    // Three tiles mean the list has arrived; the sanction letter's menu cannot be opened before
    // that.
    prepare: async (page) => {
      await home(page, RAVI);
      await new HomePage(page).quickAction('Loan Documents').tap();
      await expect(new DocumentsPage(page).tiles()).toHaveCount(3);
    },
    // Opening the menu is kept apart from prepare because restore ends with the sheet closed: the
    // list can stay as it is, but the menu has to be opened again before the next Download.
    arrive: async (page) => {
      await new DocumentsPage(page)
        .tile('Sanction Letter.pdf')
        .getByRole('button', { name: /^Menu options/ })
        .tap();
      await expect(documentMenu(page)).toBeVisible();
    },
    // With HTTP 500 the first try and both repeats fail, and the snackbar reads "Completed 1 out
    // of 1, 1 failed". A 200 holding a JSON list counts as a file, so its text ends in "0 failed".
    // The overrides set the failed text for all faults first, and the entries after the spread
    // replace it where a file did come.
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
      await snackbarsGone(page);
      // The sheet is still open only in the case that left it there, so it is closed on condition;
      // a plain tap on Close would wait in vain in the others.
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
    // A tile holds more than one button, the menu being another; the first one opens the preview.
    act: (page) => new DocumentsPage(page).tile('Sanction Letter.pdf').getByRole('button').first().tap(),
    typed: () => [],
    // The title comes from the document chosen and not from the file, so it stays when the file
    // fails. No progress bar may remain, or the customer would go on waiting for a document that
    // is not coming.
    usable: async (page) => {
      const preview = new PreviewPage(page);
      await expect(preview.title()).toHaveText('Sanction Letter');
      await expect(preview.screen().getByRole('progressbar')).toHaveCount(0);
    },
    // Back leads to the document list, whose tiles are still needed to open the preview again.
    restore: (page) => backTo(page, '/myDocumentsScreen'),
    title: 'Message',
    wrongPayload: {},
    // The file is not read as JSON: whatever fails, the screen says the document cannot be shown.
    overrides: Object.fromEntries(
      FAULTS.map((fault) => [fault.name, { alert: 'Preview not available for this document type.' }]),
    ),
  },
];

// Called at the top level because Playwright collects tests while the file loads; tests declared
// later would not be found.
faultMatrix(accountRows);
