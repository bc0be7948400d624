/*
 * Checks how a customer edits a saved disbursement draft: changing amounts and beneficiaries,
 * confirming by one-time password and submitting. Each test starts from the same helper, which
 * signs in and opens the draft from the loan's list. The page objects act on the screen, while the
 * requests recorded by the server show what was really sent, so a test can tell a refused step
 * from one that never left the browser. The first test also moves the browser's clock to get
 * through the countdown and the closing message without waiting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { OtpPage } from './pages/OtpPage';
import { clearKeys, expectSeen, typeKeys } from './pages/person';
import { pullDown } from './pages/pullDown';
import { ServerFaults } from './pages/ServerFaults';
import { UpdateTranchePage } from './pages/UpdateTranchePage';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

// Ravi's loan HL0010023403 holds a draft made in the app (its third card), with the builder
// saved as its beneficiary and a back-office "Company" one the app does not show.
const RAVI = '9876543210';
const LOAN = 'HL0010023403';
/**
 * Serves both as the address the submitted form is sent to and as the start of a saved
 * beneficiary's delete address.
 */
const DRAFT = 'kalvora/v1/credit/application/100234003/tranche/9100303';
const BUILDER = 'Sri Sai Constructions';
const HOLDER = 'Ravi Kumar';
const CONSENT = 'v1/customer/consent';
const SUBMITTED_TEXT =
  'Your request for disbursal of the next tranche for your loan has been successfully initiated and our team will promptly work on the request. Please reach out to your relationship manager for any concerns.';

/** Signed in, the draft's edit icon tapped, the form loaded. */
async function openDraft(page: Page): Promise<UpdateTranchePage> {
  await signIn(page, RAVI);
  const list = new DisbursementPage(page);
  await list.openFromHome(LOAN);
  // The index counts from zero, so 2 is the third card.
  await list.editIcon(2).tap();
  const form = new UpdateTranchePage(page);
  await expectSeen(form.heading());
  // Below the basic details: seen once scrolled to.
  await form.card(BUILDER).scrollIntoViewIfNeeded();
  await expectSeen(form.card(BUILDER));
  return form;
}

const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Asking for a code and checking one share a single path; the method tells them apart, POST for
 * sending a code and PUT for verifying it.
 */
async function consentCalls(faults: ServerFaults, method: string) {
  return (await faults.requests()).filter((item) => item.method === method && item.path === CONSENT);
}

test('OTP consent and submission: the sheet, its countdown and resend, a wrong code, then the tranche submitted', async ({
  page,
}) => {
  // Installed before sign-in, so that the timers the app starts run on a clock the test can move:
  // later it passes 60 s of countdown and 6 s of message at once.
  await page.clock.install();
  const form = await openDraft(page);
  const faults = new ServerFaults(page);
  // Only the customer's own beneficiaries count: the back office's are neither shown nor counted.
  await expect(form.beneficiaries()).toHaveCount(1);
  // Removing the builder first leaves the new beneficiary's amount as the whole sum that is
  // compared with the request.
  await form.deleteOn(BUILDER).tap();
  await expect(form.beneficiaries()).toHaveCount(0);

  // Requested 100, fees 2: beneficiaries of 99 are one too many, 98 meet it.
  await form.typeRequestedAmount('100', { replace: true });
  await expect(form.requestedAmount()).toHaveValue('₹100');
  await form.terms().tap();
  await expect(form.terms()).toBeChecked();
  await form.addBeneficiary(HOLDER, 'NEFT', '99');
  await expectSeen(form.amountsDiffer());
  await expect(form.submit()).toBeDisabled();
  await form.deleteOn(HOLDER).tap();
  await form.addBeneficiary(HOLDER, 'NEFT', '98');
  await expect(form.amountsDiffer()).toHaveCount(0);
  await expect(form.submit()).toBeEnabled();

  await form.submit().tap();
  const otp = new OtpPage(page);
  await expectSeen(otp.heading());
  // The one-item list proves that opening the sheet asked for a single code; a second request is
  // expected only after the resend.
  expect((await consentCalls(faults, 'POST')).map((call) => call.body)).toEqual([{ mobile: RAVI }]);
  await expectSeen(page.getByText("We've sent an OTP to your registered mobile number XXXXXX3210"));
  await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
  // Five digits leave Verify disabled. The six-digit codes below can be sent, even the wrong one.
  await typeKeys(otp.entry(), '12345');
  await expect(otp.entry()).toHaveValue('12345');
  await expect(otp.verify()).toBeDisabled();
  await clearKeys(otp.entry());
  await expect(otp.entry()).toHaveValue('');

  // Runs the timers due on the way as well as moving the time, so a countdown that steps by timer
  // reaches its end and the resend link replaces it.
  await page.clock.runFor(60_000);
  await expectSeen(page.getByText("Didn't receive a OTP?"));
  await otp.resendLink().tap();
  await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
  expect(await consentCalls(faults, 'POST')).toHaveLength(2);

  await typeKeys(otp.entry(), '000000');
  await otp.verify().tap();
  const refused = dialog(page, 'Message');
  await expectSeen(refused.getByText('The OTP entered is incorrect.'));
  await refused.getByRole('button', { name: 'Ok' }).tap();
  // A refused code stays in the field, so the right one has to replace it; typing on would add to
  // the six zeros.
  await expect(otp.entry()).toHaveValue('000000');

  await typeKeys(otp.entry(), '123456', { replace: true });
  await expect(otp.entry()).toHaveValue('123456');
  await otp.verify().tap();
  // The server keeps only the latest code's reference: the check succeeds only with the new one.
  await expectSeen(page.getByText(SUBMITTED_TEXT));
  // The wrong code was checked with a PUT too, so the last call is the one that matters. Only the
  // named fields are compared, and others may be present.
  const checks = await consentCalls(faults, 'PUT');
  expect(checks.at(-1)?.body).toMatchObject({ mobile: RAVI, otp: '123456' });
  // Form fields arrive as text, hence "100.0" and "98.0", and the beneficiary list is flattened
  // into indexed names. The figures are the ones entered above: 100 requested less 2 of fees
  // leaves 98.
  expect(Object.fromEntries(await faults.lastForm(DRAFT, 'PUT'))).toMatchObject({
    status: 'SUBMITTED',
    grossDisbursementRequested: '100.0',
    'beneficiaryDetails[0].beneficiaryName': HOLDER,
    'beneficiaryDetails[0].netAmount': '98.0',
    'beneficiaryDetails[0].beneficiaryDetKey': '',
  });
  // While the message shows the request cannot go a second time.
  await expect(form.submit()).toBeDisabled();
  // One PUT in all: the refused code did not submit the tranche, and the accepted one submitted it
  // once.
  const puts = (await faults.requests()).filter((item) => item.method === 'PUT' && item.path === DRAFT);
  expect(puts).toHaveLength(1);

  // Takes the clock past the success message, after which the form closes and the list is on top
  // again.
  await page.clock.runFor(6_000);
  await new AppPage(page).expectOnTop('/disbursementScreen');
  const list = new DisbursementPage(page);
  await expect(list.editIcon(2)).toHaveCount(0);
  await list.toggle(2);
  await expect(list.value('Tranche status', list.cards().nth(2))).toHaveText('SUBMITTED');
});

test('deleting a saved beneficiary: a refused delete keeps the card, an accepted one takes it away', async ({
  page,
}) => {
  const form = await openDraft(page);
  const faults = new ServerFaults(page);
  const path = `${DRAFT}/beneficiarie/910030301`;
  // Answers the first delete with a conflict; the second tap below goes through, so the prepared
  // reply serves one call only.
  await faults.inject({
    path,
    method: 'DELETE',
    status: 409,
    body: { errorCode: 'TR-409', errorMessage: 'This request can no longer be changed.' },
  });
  await form.deleteOn(BUILDER).tap();
  const refused = dialog(page, 'Message');
  await expectSeen(refused.getByText('This request can no longer be changed.'));
  await refused.getByRole('button', { name: 'Ok' }).tap();
  await form.card(BUILDER).scrollIntoViewIfNeeded();
  await expectSeen(form.card(BUILDER));

  await form.deleteOn(BUILDER).tap();
  await expectSeen(page.getByText('Beneficiary Deleted Successfully.'));
  await expect(form.beneficiaries()).toHaveCount(0);
  // Both attempts name the same key: the refusal left the card tied to its saved beneficiary, so
  // the delete could simply be tried again.
  expect(
    (await faults.requests()).filter((item) => item.method === 'DELETE').map((item) => item.path),
  ).toEqual([path, path]);
  // Its account is free again, and the server has let it go: a reload does not bring it back.
  await form.addBeneficiaryLink().tap();
  await expect(form.tick(BUILDER)).not.toBeChecked();
  await form.sheet().getByRole('button', { name: 'close' }).tap();
  await pullDown(page, form.screen().getByTestId('pull-to-refresh'));
  // The amount shows that the form is filled, so the zero beneficiaries below are not just those
  // of a form still empty.
  await expect(form.requestedAmount()).toHaveValue('₹7,00,000');
  await expect(form.beneficiaries()).toHaveCount(0);
});

test("the requested amount and a new beneficiary's amount take every key typed, each after the last", async ({
  page,
}) => {
  const form = await openDraft(page);
  // From the end of "₹7,00,000" back to the rupee sign, the amount written anew after each key.
  await form.eraseRequestedAmount(6);
  await expect(form.requestedAmount()).toHaveValue('₹');
  await typeKeys(form.requestedAmount(), '123456');
  await expect(form.requestedAmount()).toHaveValue('₹1,23,456');
  await typeKeys(form.requestedAmount(), '100', { replace: true });
  await expect(form.requestedAmount()).toHaveValue('₹100');
  await typeKeys(form.requestedAmount(), '700000', { replace: true });
  await expect(form.requestedAmount()).toHaveValue('₹7,00,000');

  // The builder's 6,99,998 is still chosen: whatever is typed for Ravi is kept, with the message,
  // and the next key is the customer's too.
  await form.addBeneficiaryLink().tap();
  await expect(form.tick(BUILDER)).toBeChecked();
  await form.tick(HOLDER).tap();
  // 6,99,998 and 150 make 7,00,148, which is over the requested 7,00,000, so the row shows the
  // message but keeps the typed amount.
  await typeKeys(form.sheetAmount(HOLDER), '150');
  await expect(form.sheetAmount(HOLDER)).toHaveValue('₹150');
  await expectSeen(form.sheetRow(HOLDER).getByText('Total entered amount exceeds 700000.0'));
  // 6,99,998 and 2 make exactly 7,00,000, and the message goes: reaching the requested amount is
  // allowed, only passing it is not.
  await typeKeys(form.sheetAmount(HOLDER), '2', { replace: true });
  await expect(form.sheetAmount(HOLDER)).toHaveValue('₹2');
  await expect(form.sheetRow(HOLDER).getByText('Total entered amount exceeds 700000.0')).toHaveCount(0);
  await form.chooseMode(HOLDER, 'NEFT');
  const add = form.sheet().getByRole('button', { name: 'Add Beneficiary' });
  await add.tap();
  await expect(form.sheet()).toHaveCount(0);
  await expect(form.card(HOLDER)).toContainText('₹2');
});
