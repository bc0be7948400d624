/*
 * Drives the top-up form in a phone-sized browser, from the home's quick action through the loan
 * picker to the form and back. Both tests sign in, wait for the home and then share one helper
 * that picks the loan and hands back the form's page object, since the form is reached only after
 * a loan is chosen. The first follows one application from the prefilled offer to the exact
 * request sent, then repeats the entry in Hindi. The second lets the server refuse the amount and
 * looks at what the form still holds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { ServerFaults } from './pages/ServerFaults';
import { TopUpPage } from './pages/TopUpPage';
import { clearKeys, expectSeen, typeKeys } from './pages/person';

const TOP_UP = 'kalvora/v1/credit/applications/topup';

/** The top-up of Ravi's first loan through the home's picker, by the texts of the shown language. */
async function openFromHome(
  page: Page,
  texts = { action: 'Apply topup', title: 'Select loan', next: 'Next' },
) {
  const home = new HomePage(page);
  await home.quickAction(texts.action).tap();
  const sheet = new LoanPickerSheet(page, texts.title).sheet();
  await sheet.getByRole('radio', { name: 'HL0010023401' }).tap();
  // The radio must show as chosen before Next is tapped, or the tap could come ahead of the
  // choice.
  await expect(sheet.getByRole('radio', { name: 'HL0010023401' })).toBeChecked();
  await sheet.getByRole('button', { name: texts.next }).tap();
  const topUp = new TopUpPage(page);
  await expectSeen(topUp.screen());
  return topUp;
}

test.describe('top-up application', () => {
  test('the offer, the amount buttons, the rules of the form, the request and the offer in Hindi', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    await expectSeen(home.root());
    const topUp = await openFromHome(page);

    await expect(topUp.offer()).toHaveText(
      'You have been approved for up to ₹25,00,000 at an interest rate of 8.5%',
    );
    await expect(topUp.loanCard()).toContainText('My Home Loan');
    await expect(topUp.loanCard()).toContainText('₹25,00,000');
    await expect(topUp.amount()).toHaveValue('₹25,00,000');
    // The expected figures follow doubling and halving, not a fixed step: 25,00,000 doubles to
    // 50,00,000, then two taps on subtract give 25,00,000 and 12,50,000.
    await topUp.add().tap();
    await expect(topUp.amount()).toHaveValue('₹50,00,000');
    await topUp.subtract().tap();
    await topUp.subtract().tap();
    await expect(topUp.amount()).toHaveValue('₹12,50,000');
    // Typed key by key over what the field holds: an emptied field says so, digits are grouped as typed.
    await clearKeys(topUp.amount());
    await expectSeen(topUp.screen().getByText('Please enter Loan Amount'));
    await expect(topUp.submit()).toBeDisabled();
    await typeKeys(topUp.amount(), '625000');
    await expect(topUp.amount()).toHaveValue('₹6,25,000');
    // The button works from what was typed, not from the offer: 6,25,000 doubles to 12,50,000,
    // which is also the amount the request must carry below.
    await topUp.add().tap();
    await expect(topUp.amount()).toHaveValue('₹12,50,000');

    const tenure = topUp.field('Tenure in Months');
    // 241 months is refused and 120 is accepted further down, so this loan's limit lies somewhere
    // from 120 to 240.
    await typeKeys(tenure, '241', { replace: true });
    await expectSeen(topUp.screen().getByText('Tenure should be <= BT Tenure'));
    await expect(topUp.submit()).toBeDisabled();
    const endUse = topUp.field('End Use');
    // Three spaces count as no answer: the field holds characters, yet the form asks for the end
    // use.
    await typeKeys(endUse, '   ', { replace: true });
    await expectSeen(topUp.screen().getByText('Please enter End Use'));
    await typeKeys(tenure, '120', { replace: true });
    await typeKeys(endUse, 'Renovation', { replace: true });
    await expect(topUp.submit()).toBeEnabled();

    const faults = new ServerFaults(page);
    await topUp.submit().tap();
    const created = page.getByText('Top up created successfully for 100234001', { exact: true });
    await expectSeen(created);
    await expect(topUp.submit()).toBeDisabled();
    // Other calls are filtered out by path, and the comparison with a one-item list also proves
    // that the application was sent exactly once.
    const sent = (await faults.requests()).filter((request) => request.path === TOP_UP);
    // Comparing the JSON text makes key order and value types count: the amount travels as the
    // string "1250000.0" while rate and tenure are numbers, and the null key must be present
    // rather than left out.
    expect(sent.map((request) => JSON.stringify(request.body))).toEqual([
      '{"applicationKey":"100234001","childApplicationkey":null,"source":"SERVICING_APP","loanAmount":"1250000.0",' +
        '"roi":8.5,"tenure":120,"endUse":"Renovation","l4ProductKey":247,"l4ProductCode":"HLTOPUP"}',
    ]);
    // The screen closes once the snackbar is gone; a tap sends it away.
    await created.tap();
    await new AppPage(page).expectOnTop('/dashboardScreen');

    await home.openLanguageSheet();
    await page.getByRole('radio', { name: 'हिन्दी' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The language sheet has to be gone before the home is tapped again, and the loan picker
    // brings radios of its own.
    await expect(page.getByRole('radiogroup')).toHaveCount(0);
    const hindi = await openFromHome(page, { action: 'टॉप-अप के लिए आवेदन', title: 'लोन चुनें', next: 'आगे' });
    // The Hindi sentence names the rate before the amount, the reverse of the English one, so
    // values filled in by position would show up here as swapped.
    await expect(hindi.offer()).toHaveText('आपको 8.5% की ब्याज दर पर ₹25,00,000 तक की स्वीकृति दी गई है।');
  });

  test("an amount above the approval is refused with the server's message and the form keeps its values", async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    await expectSeen(new HomePage(page).root());
    const topUp = await openFromHome(page);
    // Doubles the approved 25,00,000 to 50,00,000. The form itself does not object, so submit
    // stays usable and the refusal comes from the server.
    await topUp.add().tap();
    await topUp.submit().tap();
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Message' }) });
    await expectSeen(dialog);
    await expect(dialog).toContainText('The amount is above the approved top-up amount.');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expect(topUp.amount()).toHaveValue('₹50,00,000');
    // Nothing was typed here in this test: the form opens with this end use already filled in,
    // which is why the first test replaces the text instead of adding to it.
    await expect(topUp.field('End Use')).toHaveValue('Renovation');
    await expect(topUp.submit()).toBeEnabled();
  });
});
