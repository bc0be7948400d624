/*
 * Walks one customer through a loan's payment history and its date filter, with the browser clock
 * fixed so that relative ranges give known dates. The full list of dates is read first and serves
 * as the reference once Reset has undone both filters. Each later step starts from the filter
 * state the previous one left.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { PaymentHistoryPage } from './pages/PaymentHistoryPage';
import { expectSeen } from './pages/person';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

test.describe('payment history', () => {
  test('from the home menu through the loan picker; last week, a custom range and Reset', async ({
    page,
  }) => {
    // Wednesday 17 January 2024, 10:30 in India.
    await page.clock.install({ time: new Date('2024-01-17T10:30:00+05:30') });
    await signIn(page, '9876543210');
    await page.getByRole('button', { name: 'Payment history' }).tap();
    await new LoanPickerSheet(page, 'Select loan for transactions').choose('HL0010023401');

    const history = new PaymentHistoryPage(page);
    await expectSeen(history.heading());
    await expect(history.cards()).toHaveCount(43);
    const all = await history.shownDates();

    await history.openFilter();
    await history.chooseFilter('Last Week');
    await expect(history.apply()).toBeEnabled();
    await history.apply().tap();
    await expect(history.sheet()).toHaveCount(0);
    // The week before Wednesday the 17th runs from Monday the 8th to Sunday the 14th, so the 9th
    // and 14th stay while the 5th, 15th and 16th drop out. This read does not retry, hence the
    // wait for the sheet to go.
    expect(await history.shownDates()).toEqual(['09-JAN-2024', '14-JAN-2024']);

    await history.openFilter();
    await history.chooseFilter('custom');
    await expect(history.apply()).toBeDisabled();
    await history.fromDate().tap();
    await history.pickDay(1);
    await expect(history.fromDate()).toHaveValue('01/01/2024');
    await expect(history.apply()).toBeDisabled();
    await history.toDate().tap();
    await history.pickDay(16);
    await expect(history.toDate()).toHaveValue('16/01/2024');
    await expect(history.apply()).toBeEnabled();
    await history.apply().tap();
    // Both ends count, as the 16th shows. Order and repeats are compared too: 05-JAN comes twice.
    expect(await history.shownDates()).toEqual([
      '05-JAN-2024',
      '09-JAN-2024',
      '14-JAN-2024',
      '15-JAN-2024',
      '05-JAN-2024',
      '16-JAN-2024',
    ]);

    await history.openFilter();
    await history.reset().tap();
    await expectSeen(history.sheet());
    await expect(history.apply()).toBeDisabled();
    await history.sheet().getByRole('button', { name: 'close' }).tap();
    expect(await history.shownDates()).toEqual(all);
  });
});
