/*
 * Two browser tests fill in the new tranche request of one loan, store it as a draft and read back
 * the form the server received. Both start in openNewRequest, which signs in, scripts the server's
 * template reply and then opens the form, so the limit and the bank accounts they check come from
 * the template constant. The first follows the validation messages, the beneficiary sheet and the
 * way back to the tranche list. The second refreshes the form between two visits to the sheet and
 * checks that no beneficiary is sent twice.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { NewTranchePage } from './pages/NewTranchePage';
import { expectSeen, typeKeys } from './pages/person';
import { pullDown } from './pages/pullDown';
import { ServerFaults } from './pages/ServerFaults';
import { UpdateTranchePage } from './pages/UpdateTranchePage';

// Applies to both tests: with the permissions granted up front, a request for the position gets
// these coordinates and no browser prompt covers the page.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

// Ravi's loan HL0010023406 is open to a new tranche request.
const RAVI = '9876543210';
const LOAN = 'HL0010023406';
/**
 * Used twice: for the scripted GET reply and for looking up the submitted form, so the two calls
 * have to share this path.
 */
const TEMPLATE = 'kalvora/v1/credit/application/100234006/tranche';
const HOLDER = 'Ravi Kumar';
const BUILDER = 'Sri Sai Constructions';
/**
 * The amounts in the tests follow from grossDisbursableAmount: 150000 leaves 350000 of the 500000,
 * while 600000 goes over it. An account's accoutNumber here is expected as accNumber in the
 * submitted form.
 */
const template = {
  sanctionedAmount: 3000000,
  grossDisbursableAmount: 500000,
  installmentDueDate: '2024-07-05',
  dateOfDisbursement: '2024-06-15',
  loanAgreementDate: '2023-12-28',
  insuranceCollaterals: { propertyRefKey: 640006, address: 'Main Road, Springfield' },
  bankList: [
    {
      holderName: HOLDER,
      bankName: 'State Bank of India',
      accoutNumber: '30112233445',
      ifscCode: 'SBIN0001234',
      attributeKey: '7781',
      benificiaryType: 'Individual',
    },
    {
      holderName: BUILDER,
      bankName: 'HDFC Bank',
      accoutNumber: '50200011223344',
      ifscCode: 'HDFC0000456',
      attributeKey: '7782',
      benificiaryType: 'Builder',
    },
  ],
};

/** Signed in, the template scripted, the new request opened from the loan's tranche list. */
async function openNewRequest(page: Page) {
  // Signing in resets the demo server, so it comes before the template is scripted; the tap that
  // opens the form comes last, once the reply is in place.
  await signIn(page, RAVI);
  const faults = new ServerFaults(page);
  await faults.inject({ path: TEMPLATE, method: 'GET', status: 200, body: template });
  const list = new DisbursementPage(page);
  await list.openFromHome(LOAN);
  await list.requestNext().tap();
  return { faults, list, form: new NewTranchePage(page) };
}

/** The serious and critical findings of axe-core (WCAG 2.1 A and AA) in the open sheet. */
async function sheetFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include('.overlay-sheet')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The sheet's grey captions keep the colour the app's palette gives them.
    .disableRules(['color-contrast'])
    .analyze();
  // Each finding becomes one string with the rule and the selectors of its elements, so a failed
  // comparison with an empty list prints what to look for. Findings of lower impact are dropped.
  return results.violations
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map((finding) => `${finding.id}: ${finding.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('a new tranche: the amount, a beneficiary and the terms store a draft, and the list shows it', async ({
  page,
}) => {
  // Installed before the app loads, so that its timers run on the controllable clock that runFor
  // moves on further down.
  await page.clock.install();
  const { faults, list, form } = await openNewRequest(page);
  await expectSeen(form.value('Tranche Number'));
  await expect(form.value('Tranche Number')).toHaveText('4');
  // Each key lands after the last: the field writes the amount in rupees as it is typed.
  await form.typeRequestedAmount('150000');
  await expect(form.requestedAmount()).toHaveValue('₹1,50,000');
  // 500000 disbursable less 150000 requested leaves 350000, shown with Indian digit grouping.
  await expect(form.value('Remaining amount after this tranche')).toHaveText('₹3,50,000');
  await form.typeRequestedAmount('600000', { replace: true });
  await expect(form.requestedAmount()).toHaveValue('₹6,00,000');
  await expectSeen(
    form
      .screen()
      .getByText('Gross Disbursement Requested should not be greater than Gross Disbursable Amount 500000.0'),
  );
  await form.typeRequestedAmount('150000', { replace: true });
  await expect(form.requestedAmount()).toHaveValue('₹1,50,000');
  // No beneficiary is chosen yet, so nothing matches the 150000 requested.
  await expectSeen(form.amountsDiffer());

  await form.addBeneficiaryLink().tap();
  await expectSeen(form.sheet());
  expect(await sheetFindings(page)).toEqual([]);
  await form.tick(HOLDER).tap();
  // Ticking an account asks for a payment mode at once; the message has to go when NEFT is chosen
  // below.
  await expectSeen(form.sheetRow(HOLDER).getByText('Please select a mode'));
  // A tap in the amount field keeps the focus there: the keys typed arrive.
  await typeKeys(form.sheetAmount(HOLDER), '150000');
  await expect(form.sheetAmount(HOLDER)).toBeFocused();
  await expect(form.sheetAmount(HOLDER)).toHaveValue('₹1,50,000');
  await form.chooseMode(HOLDER, 'NEFT');
  await expect(form.sheetRow(HOLDER).getByText('Please select a mode')).toHaveCount(0);
  await form.sheet().getByRole('button', { name: 'Add Beneficiary' }).tap();
  await expect(form.sheet()).toHaveCount(0);

  await expect(form.beneficiaries()).toHaveCount(1);
  const card = form.beneficiaries().first();
  await expectSeen(card);
  await expect(card).toContainText(HOLDER);
  await expect(card).toContainText('NEFT');
  await expect(card).toContainText('₹1,50,000');
  // The one beneficiary now takes the full 150000, so the mismatch message is gone. The button
  // still waits for the terms to be ticked.
  await expect(form.amountsDiffer()).toHaveCount(0);
  await expect(form.proceed()).toBeDisabled();
  await form.terms().tap();
  await expect(form.terms()).toBeChecked();
  await form.proceed().tap();

  await expectSeen(page.getByText('Tranche details saved successfully.'));
  // Disabled again after the save, so another tap cannot send a second draft.
  await expect(form.proceed()).toBeDisabled();
  const parts = await faults.lastForm(TEMPLATE);
  // Only the listed fields are compared, and extra ones pass unnoticed. Amounts go out with one
  // decimal, so ₹1,50,000 on screen is sent as 150000.0.
  expect(Object.fromEntries(parts)).toMatchObject({
    status: 'DRAFT',
    grossDisbursementRequested: '150000.0',
    emiType: 'Pre-EMI',
    emiOn: 'On Disbursement',
    totalfees: '0',
    trancheSource: 'Servicing App',
    'beneficiaryDetails[0].netAmount': '150000.0',
  });
  // The match above would accept a second beneficiary, so its absence is checked by name prefix.
  expect([...parts.keys()].some((name) => name.startsWith('beneficiaryDetails[1]'))).toBe(false);

  // Once the message has had its three seconds the update form opens on the stored draft; leaving
  // it hands "SUCCESS" back, and the list reloads with the draft and its edit icon.
  const update = new UpdateTranchePage(page);
  await page.clock.runFor(6_000);
  await expectSeen(update.heading());
  await expect(update.requestedAmount()).toHaveValue('₹1,50,000');
  await expect(update.card(HOLDER)).toContainText('₹1,50,000');
  await expect(update.submit()).toBeDisabled();
  await new AppPage(page).pressBack();
  await new AppPage(page).expectOnTop('/disbursementScreen');
  // The draft is the fourth card, in line with the tranche number 4 on the form; indexes count
  // from zero, so its edit icon is at 3.
  await expect(list.cards()).toHaveCount(4);
  await list.editIcon(3).scrollIntoViewIfNeeded();
  await expectSeen(list.editIcon(3));
  await list.existingRequestMessage().scrollIntoViewIfNeeded();
  await expectSeen(list.existingRequestMessage());
  // While the draft is there, the list does not let the customer start another request.
  await expect(list.requestNext()).toBeDisabled();
});

test('after a pull to refresh the chosen account shows ticked with its amount, and the draft names it once', async ({
  page,
}) => {
  const { faults, form } = await openNewRequest(page);
  await form.typeRequestedAmount('150000');
  // Takes 100000 of the requested 150000 on purpose: the other 50000 is left for the second
  // account after the refresh.
  await form.addBeneficiary(HOLDER, 'NEFT', '100000');
  await expect(form.beneficiaries()).toHaveCount(1);

  await pullDown(page, form.screen().getByTestId('pull-to-refresh'));
  await expect(form.requestedAmount()).toHaveValue('₹1,50,000');
  await expect(form.beneficiaries()).toHaveCount(1);
  await form.addBeneficiaryLink().tap();
  await expectSeen(form.sheet());
  // The sheet has to recognise the account chosen before the refresh. Otherwise the customer could
  // pick it again beside the card already on the form.
  await expect(form.tick(HOLDER)).toBeChecked();
  await expect(form.sheetAmount(HOLDER)).toHaveValue('₹1,00,000');
  await form.chooseAccount(BUILDER, 'RTGS', '50000');
  await form.sheet().getByRole('button', { name: 'Add Beneficiary' }).tap();
  await expect(form.sheet()).toHaveCount(0);
  await expect(form.beneficiaries()).toHaveCount(2);
  // 100000 and 50000 add up to the 150000 requested.
  await expect(form.amountsDiffer()).toHaveCount(0);

  await form.terms().tap();
  await form.proceed().tap();
  await expectSeen(page.getByText('Tranche details saved successfully.'));
  const parts = Object.fromEntries(await faults.lastForm(TEMPLATE));
  expect(parts).toMatchObject({
    'beneficiaryDetails[0].accNumber': '30112233445',
    'beneficiaryDetails[0].netAmount': '100000.0',
    'beneficiaryDetails[1].accNumber': '50200011223344',
    'beneficiaryDetails[1].netAmount': '50000.0',
  });
  // An account kept from before the refresh and added again after it would show up as a third
  // entry.
  expect(Object.keys(parts).some((name) => name.startsWith('beneficiaryDetails[2]'))).toBe(false);
});
