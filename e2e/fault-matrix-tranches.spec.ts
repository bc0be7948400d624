// The fault matrix of the tranches calls: every call against every fault (see pages/FaultMatrix.ts).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { DisbursementPage } from './pages/DisbursementPage';
import { NewTranchePage } from './pages/NewTranchePage';
import { OtpPage } from './pages/OtpPage';
import { cameraShot, PropertyPhotosSection } from './pages/PropertyPhotosSection';
import { UpdateTranchePage } from './pages/UpdateTranchePage';
import { pullDown } from './pages/pullDown';
import { tapToCheck } from './pages/person';
import {
  NO_INTERNET,
  RAVI,
  type Row,
  onTop,
  home,
  homeUsable,
  backTo,
  trancheReplyUnreadable,
  NOT_READ,
  notRead,
  faultMatrix,
  snackbarsGone,
} from './pages/FaultMatrix';

/** The tranche list of Ravi's loan open to a new request, reached through the home's picker. */
const TRANCHE_LOAN = 'HL0010023406';
// The loan with a draft saved in the app (its third tranche card), whose form takes photographs.
const DRAFT_LOAN = 'HL0010023403';
const FRONT_ELEVATION = 'Front Elevation';
/** Up from the tranche screens to the home, one back at a time. */
async function backToDashboard(page: Page): Promise<void> {
  for (const route of [
    '/updateDisbursementRequestScreen',
    '/additionalDisbursementRequestScreen',
    '/disbursementScreen',
  ]) {
    if ((await new AppPage(page).topRouteName()) === route) await new AppPage(page).pressBack();
  }
  await onTop(page, '/dashboardScreen');
}
/** The tranche list of the loan open to a new request, with its button ready. */
async function openTrancheList(page: Page): Promise<void> {
  await new DisbursementPage(page).openFromHome(TRANCHE_LOAN);
  await expect(new DisbursementPage(page).requestNext()).toBeEnabled();
}
/** The new tranche form filled in: the amount, one beneficiary, the terms ticked. */
async function fillNewTranche(page: Page): Promise<void> {
  await new NewTranchePage(page).fillIn('Ravi Kumar', '150000', '₹1,50,000');
}
const trancheSheet = (page: Page) => new LoanPickerSheet(page, 'Select loan for disbursement').sheet();
/** The tranche list opened from the home's picker: every call it makes on its way up. */
const trancheListRow = {
  method: 'GET',
  reach: 'home quick action Request disbursement, a loan picked, Next',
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
    arrive: async (page) => {
      await openTrancheList(page);
      await new DisbursementPage(page).requestNext().tap();
      await fillNewTranche(page);
    },
    act: (page) => new NewTranchePage(page).proceed().tap(),
    typed: (page) => {
      const form = new NewTranchePage(page);
      return [
        { field: form.requestedAmount(), value: '₹1,50,000' },
        { field: form.terms(), checked: true },
      ];
    },
    usable: async (page) => {
      const form = new NewTranchePage(page);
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
    prepare: async (page) => {
      await home(page, RAVI);
      const list = new DisbursementPage(page);
      await list.openFromHome(DRAFT_LOAN);
      await list.editIcon(2).tap();
      const photos = new PropertyPhotosSection(page);
      await photos.openBlock(FRONT_ELEVATION);
      await photos.add(FRONT_ELEVATION).tap();
    },
    act: async (page) => new PropertyPhotosSection(page).capture(FRONT_ELEVATION, 1, await cameraShot(page)),
    typed: () => [],
    usable: async (page) => {
      const photos = new PropertyPhotosSection(page);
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
const SUBMITTED_TEXT =
  'Your request for disbursal of the next tranche for your loan has been successfully initiated and our team will promptly work on the request. Please reach out to your relationship manager for any concerns.';
const updateForm = (page: Page) => new UpdateTranchePage(page);
const otpSheet = (page: Page) => new OtpPage(page);
/** The draft's list, its edit icon ready. */
async function openDraftList(page: Page): Promise<void> {
  await new DisbursementPage(page).openFromHome(DRAFT_LOAN);
  await expect(new DisbursementPage(page).editIcon(2)).toBeVisible();
}
/** The update form on the draft, loaded, its terms ticked. */
async function openDraftForm(page: Page): Promise<void> {
  await home(page, RAVI);
  await openDraftList(page);
  await new DisbursementPage(page).editIcon(2).tap();
  await expect(updateForm(page).card('Sri Sai Constructions')).toBeVisible();
  await tapToCheck(updateForm(page).terms());
}
/** The OTP sheet open with the demo code typed (a new code each time, as Submit asks for one). */
async function codeTyped(page: Page): Promise<void> {
  if (await otpSheet(page).heading().isHidden()) await updateForm(page).submit().tap();
  await otpSheet(page).typeCode('123456');
  await expect(otpSheet(page).verify()).toBeEnabled();
}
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
      await expect(cards).toHaveCount(NOT_READ.has(fault) ? 0 : 1);
    },
    restore: async (page) => {
      // The form reloads the server's beneficiaries, pulled down from its top.
      // After a delete taken, its message goes first: the layer behind it takes every touch.
      await snackbarsGone(page);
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
    typed: (page) => [
      { field: updateForm(page).requestedAmount(), value: '₹7,00,000' },
      { field: updateForm(page).terms(), checked: true },
    ],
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
      if (await otpSheet(page).heading().isVisible()) await page.getByRole('button', { name: 'close' }).tap();
      if (await updateForm(page).submit().isEnabled()) return;
      // Taken: the form closes once its message has gone, and the draft (still one, as the fault
      // answered for the server) opens again. The message is up for about five seconds.
      await snackbarsGone(page);
      await new AppPage(page).expectOnTop('/disbursementScreen');
      await new DisbursementPage(page).editIcon(2).tap();
      await expect(updateForm(page).card('Sri Sai Constructions')).toBeVisible();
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

faultMatrix([...trancheRows, ...updateRows]);
