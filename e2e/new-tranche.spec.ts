import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { NewTranchePage } from './pages/NewTranchePage';
import { ServerFaults } from './pages/ServerFaults';
import { UpdateTranchePage } from './pages/UpdateTranchePage';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

// Ravi's loan HL0010023406 is open to a new tranche request.
const RAVI = '9876543210';
const LOAN = 'HL0010023406';
const TEMPLATE = 'kalvora/v1/credit/application/100234006/tranche';
const HOLDER = 'Ravi Kumar';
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
      holderName: 'Sri Sai Constructions',
      bankName: 'HDFC Bank',
      accoutNumber: '50200011223344',
      ifscCode: 'HDFC0000456',
      attributeKey: '7782',
      benificiaryType: 'Builder',
    },
  ],
};

test('a new tranche: the amount, a beneficiary and the terms store a draft, and the list shows it', async ({
  page,
}) => {
  await signIn(page, RAVI);
  const faults = new ServerFaults(page);
  await faults.inject({ path: TEMPLATE, method: 'GET', status: 200, body: template });
  const list = new DisbursementPage(page);
  await list.openFromHome(LOAN);
  await list.requestNext().tap();

  const form = new NewTranchePage(page);
  await expect(form.value('Tranche Number')).toHaveText('4');
  await form.requestedAmount().fill('150000');
  await expect(form.requestedAmount()).toHaveValue('₹1,50,000');
  await expect(form.value('Remaining amount after this tranche')).toHaveText('₹3,50,000');
  await form.requestedAmount().fill('600000');
  await expect(
    form
      .screen()
      .getByText('Gross Disbursement Requested should not be greater than Gross Disbursable Amount 500000.0'),
  ).toBeVisible();
  await form.requestedAmount().fill('150000');
  await expect(form.amountsDiffer()).toBeVisible();

  await form.addBeneficiaryLink().tap();
  await expect(form.sheet()).toBeVisible();
  await form.sheetRow(HOLDER).getByRole('checkbox', { name: HOLDER }).check();
  await expect(form.sheetRow(HOLDER)).toContainText('Please select a mode');
  await form.chooseMode(HOLDER, 'NEFT');
  await form.sheetRow(HOLDER).getByLabel('Amount').fill('150000');
  await form.sheet().getByRole('button', { name: 'Add Beneficiary' }).tap();
  await expect(form.sheet()).toHaveCount(0);

  await expect(form.beneficiaries()).toHaveCount(1);
  const card = form.beneficiaries().first();
  await expect(card).toContainText(HOLDER);
  await expect(card).toContainText('NEFT');
  await expect(card).toContainText('₹1,50,000');
  await expect(form.amountsDiffer()).toHaveCount(0);
  await expect(form.proceed()).toBeDisabled();
  await form.terms().check();
  await form.proceed().tap();

  await expect(page.getByText('Tranche details saved successfully.')).toBeVisible();
  await expect(form.proceed()).toBeDisabled();
  const parts = await faults.lastForm(TEMPLATE);
  expect(Object.fromEntries(parts)).toMatchObject({
    status: 'DRAFT',
    grossDisbursementRequested: '150000.0',
    emiType: 'Pre-EMI',
    emiOn: 'On Disbursement',
    totalfees: '0',
    trancheSource: 'Servicing App',
    'beneficiaryDetails[0].netAmount': '150000.0',
  });
  expect([...parts.keys()].some((name) => name.startsWith('beneficiaryDetails[1]'))).toBe(false);

  // Once the message has had its three seconds the update form opens on the stored draft; leaving
  // it hands "SUCCESS" back, and the list reloads with the draft and its edit icon.
  const update = new UpdateTranchePage(page);
  await expect(update.heading()).toBeVisible({ timeout: 15_000 });
  await expect(update.requestedAmount()).toHaveValue('₹1,50,000');
  await expect(update.card(HOLDER)).toContainText('₹1,50,000');
  await expect(update.submit()).toBeDisabled();
  await new AppPage(page).pressBack();
  await expect(new AppPage(page).topRoute()).toHaveAttribute('data-route', '/disbursementScreen');
  await expect(list.cards()).toHaveCount(4);
  await expect(list.editIcon(3)).toBeVisible();
  await expect(list.existingRequestMessage()).toBeVisible();
  await expect(list.requestNext()).toBeDisabled();
});
