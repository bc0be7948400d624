import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { OtpPage } from './pages/OtpPage';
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
  await list.editIcon(2).tap();
  const form = new UpdateTranchePage(page);
  await expect(form.heading()).toBeVisible();
  await expect(form.card(BUILDER)).toBeVisible();
  return form;
}

const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

async function consentCalls(faults: ServerFaults, method: string) {
  return (await faults.requests()).filter((item) => item.method === method && item.path === CONSENT);
}

test('OTP consent and submission: the sheet, its countdown and resend, a wrong code, then the tranche submitted', async ({
  page,
}) => {
  await page.clock.install();
  const form = await openDraft(page);
  const faults = new ServerFaults(page);
  // Only the customer's own beneficiaries count: the back office's are neither shown nor counted.
  await expect(form.beneficiaries()).toHaveCount(1);
  await form.deleteOn(BUILDER).tap();
  await expect(form.beneficiaries()).toHaveCount(0);

  // Requested 100, fees 2: beneficiaries of 99 are one too many, 98 meet it.
  await form.requestedAmount().fill('100');
  await expect(form.requestedAmount()).toHaveValue('₹100');
  await form.terms().check();
  await form.addBeneficiary(HOLDER, 'NEFT', '99');
  await expect(form.amountsDiffer()).toBeVisible();
  await expect(form.submit()).toBeDisabled();
  await form.deleteOn(HOLDER).tap();
  await form.addBeneficiary(HOLDER, 'NEFT', '98');
  await expect(form.amountsDiffer()).toHaveCount(0);
  await expect(form.submit()).toBeEnabled();

  await form.submit().tap();
  const otp = new OtpPage(page);
  await expect(otp.heading()).toBeVisible();
  expect((await consentCalls(faults, 'POST')).map((call) => call.body)).toEqual([{ mobile: RAVI }]);
  await expect(page.getByText("We've sent an OTP to your registered mobile number XXXXXX3210")).toBeVisible();
  await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
  await otp.typeCode('12345');
  await expect(otp.verify()).toBeDisabled();
  await otp.entry().fill('');

  await page.clock.runFor(60_000);
  await expect(page.getByText("Didn't receive a OTP?")).toBeVisible();
  await otp.resendLink().tap();
  await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
  expect(await consentCalls(faults, 'POST')).toHaveLength(2);

  await otp.typeCode('000000');
  await otp.verify().tap();
  const refused = dialog(page, 'Message');
  await expect(refused).toContainText('The OTP entered is incorrect.');
  await refused.getByRole('button', { name: 'Ok' }).tap();
  await expect(otp.entry()).toHaveValue('000000');

  await otp.entry().fill('');
  await otp.typeCode('123456');
  await otp.verify().tap();
  // The server keeps only the latest code's reference: the check succeeds only with the new one.
  await expect(page.getByText(SUBMITTED_TEXT)).toBeVisible();
  const checks = await consentCalls(faults, 'PUT');
  expect(checks.at(-1)?.body).toMatchObject({ mobile: RAVI, otp: '123456' });
  expect(Object.fromEntries(await faults.lastForm(DRAFT, 'PUT'))).toMatchObject({
    status: 'SUBMITTED',
    grossDisbursementRequested: '100.0',
    'beneficiaryDetails[0].beneficiaryName': HOLDER,
    'beneficiaryDetails[0].netAmount': '98.0',
    'beneficiaryDetails[0].beneficiaryDetKey': '',
  });
  // While the message shows the request cannot go a second time.
  await expect(form.submit()).toBeDisabled();
  const puts = (await faults.requests()).filter((item) => item.method === 'PUT' && item.path === DRAFT);
  expect(puts).toHaveLength(1);

  await page.clock.runFor(6_000);
  await expect(new AppPage(page).topRoute()).toHaveAttribute('data-route', '/disbursementScreen');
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
  await faults.inject({
    path,
    method: 'DELETE',
    status: 409,
    body: { errorCode: 'TR-409', errorMessage: 'This request can no longer be changed.' },
  });
  await form.deleteOn(BUILDER).tap();
  const refused = dialog(page, 'Message');
  await expect(refused).toContainText('This request can no longer be changed.');
  await refused.getByRole('button', { name: 'Ok' }).tap();
  await expect(form.card(BUILDER)).toBeVisible();

  await form.deleteOn(BUILDER).tap();
  await expect(page.getByText('Beneficiary Deleted Successfully.')).toBeVisible();
  await expect(form.beneficiaries()).toHaveCount(0);
  expect(
    (await faults.requests()).filter((item) => item.method === 'DELETE').map((item) => item.path),
  ).toEqual([path, path]);
  // Its account is free again, and the server has let it go: a reload does not bring it back.
  await form.addBeneficiaryLink().tap();
  await expect(form.sheetRow(BUILDER).getByRole('checkbox', { name: BUILDER })).not.toBeChecked();
  await form.sheet().getByRole('button', { name: 'close' }).tap();
  await pullDown(page, form.screen().getByTestId('pull-to-refresh'));
  await expect(form.requestedAmount()).toHaveValue('₹7,00,000');
  await expect(form.beneficiaries()).toHaveCount(0);
});
