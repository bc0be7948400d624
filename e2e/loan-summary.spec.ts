/*
 * Covers the summaries of all, disbursed and closed loans, and where their menu leads. Each test
 * signs in the same customer and opens one summary, from the button or from a count card on home.
 * The summaries share their tiles but differ in what these show, so several checks assert that a
 * figure or button is absent. The menu sheet is followed to the payment history and to the top-up
 * offer, both times for a loan the test picks.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { LoanSummaryPage } from './pages/LoanSummaryPage';
import { TopUpPage } from './pages/TopUpPage';
import { PaymentHistoryPage } from './pages/PaymentHistoryPage';
import { expectSeen } from './pages/person';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

// 9123456780 holds two customer records; the first has two running and two closed loans.
async function signInAnita(page: import('@playwright/test').Page): Promise<void> {
  // The number belongs to two customers, so sign-in has to say which one; index 0 is the first.
  await signIn(page, '9123456780', { customerIndex: 0 });
}

test.describe('loan summaries', () => {
  test('every loan as a tile; the menu sheet leads through the picker to the payment history', async ({
    page,
  }) => {
    await signInAnita(page);
    await page.getByRole('button', { name: 'Loan summary' }).tap();
    const summary = new LoanSummaryPage(page, '/loanSummary');
    await expectSeen(summary.heading('Loan Summary'));
    // Two running and two closed loans make four tiles, so this summary leaves none out.
    await expect(summary.tiles()).toHaveCount(4);

    const first = summary.tile('HL0020010101');
    await expect(first).toContainText('Home Loan: HL0020010101');
    await expect(first).toContainText('Sanctioned Amount ₹32,00,000');
    await expect(first).toContainText('8.90% per annum');
    await expect(first).toContainText('Due in 7 days');
    await expectSeen(first.getByRole('button', { name: 'Pay EMI Now' }));
    // Only the disbursed loans' summary counts the bounces.
    await expect(summary.figure('HL0020010101', 'No. of Bounces')).toHaveCount(0);
    await expect(summary.figure('HL0020010101', 'Current ROI')).toHaveText('8.90% per annum');

    const second = summary.tile('HL0020010102');
    // The first loan, due in 7 days, offers the payment; this one does not, so the button depends
    // on the loan and not on the screen.
    await expect(second.getByRole('button', { name: 'Pay EMI Now' })).toHaveCount(0);
    // Found by its folded state and not by its label; the co-applicant is read after the tile has
    // been opened.
    await second.getByRole('button', { expanded: false }).tap();
    await expect(second).toContainText('Co-Applicant 1');

    await summary.openMenu('HL0020010102');
    await expectSeen(page.getByRole('heading', { name: 'Menu options' }));
    await summary.menuRow('Pendencies').tap();
    // Tapping Pendencies leaves the sheet open, so the next row can be tapped without opening the
    // menu again. Payment history, in contrast, closes it.
    await expectSeen(page.getByRole('heading', { name: 'Menu options' }));
    await summary.menuRow('Payment history').tap();
    await expect(page.getByRole('heading', { name: 'Menu options' })).toHaveCount(0);
    // The picker asks for the loan again although the menu was opened from a tile, so the account
    // has to be chosen here too.
    await new LoanPickerSheet(page, 'Select loan for transactions').choose('HL0020010102');
    const history = new PaymentHistoryPage(page);
    await expectSeen(history.heading());
    await expect(history.cards()).toHaveCount(5);
  });

  test('disbursed loans: each tile counts its bounces', async ({ page }) => {
    await signInAnita(page);
    await page.getByTestId('count-card').filter({ hasText: 'Disbursed Loan' }).tap();
    // Same route as the summary of all loans; the heading is what tells the two apart.
    const disbursed = new LoanSummaryPage(page, '/loanSummary');
    await expectSeen(disbursed.heading('Disbursed Loan Summary'));
    // The very figure that is absent for this loan in the summary of all loans.
    await expect(disbursed.figure('HL0020010101', 'No. of Bounces')).toHaveText('2');
  });

  test('the menu sheet\'s "Get top-up now" opens the top-up offer of that loan', async ({ page }) => {
    await signInAnita(page);
    await page.getByRole('button', { name: 'Loan summary' }).tap();
    const summary = new LoanSummaryPage(page, '/loanSummary');
    await summary.openMenu('HL0020010102');
    await summary.menuRow('Get top-up now').tap();
    // The sheet must be gone before the offer is read, so that nothing lies over the new screen.
    await expect(page.getByRole('heading', { name: 'Menu options' })).toHaveCount(0);
    const topUp = new TopUpPage(page);
    // No picker comes in between on this path: the loan is taken from the tile whose menu was
    // opened.
    await expect(topUp.offer()).toHaveText(
      'You have been approved for up to ₹9,00,000 at an interest rate of 8.95%',
    );
    await expect(topUp.field('Tenure in Months')).toHaveValue('96');
  });

  test('closed loans: status line, no menu, and the timeline of their events', async ({ page }) => {
    await signInAnita(page);
    await page.getByTestId('count-card').filter({ hasText: 'Old Loan' }).tap();
    const closed = new LoanSummaryPage(page, '/oldLoanSummaryScreen');
    await expectSeen(closed.heading('Old Loan Summary'));
    // Only the closed half of the four loans, on a route of its own.
    await expect(closed.tiles()).toHaveCount(2);
    const tile = closed.tile('HL0020010103');
    await expect(tile).toContainText('Status: CLOSED');
    await expect(closed.tile('HL0020010104')).toContainText('Status: FORECLOSED');
    await expect(tile.getByRole('button', { name: 'Menu options' })).toHaveCount(0);
    await expect(closed.figure('HL0020010103', 'ROI')).toHaveText('9.75% per annum');
    // A closed loan has a rate but no current one, so the label changes from Current ROI to ROI.
    await expect(closed.figure('HL0020010103', 'Current ROI')).toHaveCount(0);

    await tile.getByRole('button', { name: /See All Updates/ }).tap();
    const events = tile.getByRole('list', { name: 'See All Updates' }).getByRole('listitem');
    // Given a list, the check demands exactly these two entries in this order, oldest first. Title
    // and time run together because they are separate pieces of text.
    await expect(events).toHaveText([
      'LOAN DISBURSED21 Apr 2008, 12:00 PM',
      'LOAN CLOSED30 Apr 2018, 05:25 PM',
    ]);
  });
});
