/*
 * Checks which day the calendar dialog hands back on OK, in the payment history filter and in the
 * date of birth field of the login form. The page's clock is installed at a fixed time before the
 * app is used, so the expected dates can be written as constants.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CalendarDialog } from './pages/CalendarDialog';
import { signIn } from './pages/CustomerSession';
import { LoanPickerSheet } from './pages/LoanPickerSheet';
import { LoginPage } from './pages/LoginPage';
import { PaymentHistoryPage } from './pages/PaymentHistoryPage';
import { expectSeen } from './pages/person';

// Wednesday 17 January 2024, 10:30 in India.
const NOW = new Date('2024-01-17T10:30:00+05:30');

test.describe('date picker', () => {
  test('OK takes the highlighted day: untouched, or tapped again, for both ends of a custom range', async ({
    page,
  }) => {
    await page.clock.install({ time: NOW });
    await signIn(page, '9876543210');
    await page.getByRole('button', { name: 'Payment history' }).tap();
    await new LoanPickerSheet(page, 'Select loan for transactions').choose('HL0010023401');
    const history = new PaymentHistoryPage(page);
    await expectSeen(history.heading());
    await history.openFilter();
    await history.chooseFilter('custom');
    const calendar = new CalendarDialog(page);

    for (const field of [history.fromDate(), history.toDate()]) {
      await field.tap();
      // The 17th is highlighted before any tap, so OK alone must fill in 17/01/2024.
      await expect(calendar.selectedDay()).toHaveText('17');
      await calendar.ok();
      await expect(calendar.root()).toBeHidden();
      await expect(field).toHaveValue('17/01/2024');
    }
    await expect(history.apply()).toBeEnabled();

    // The field already holds the 17th; tapping that day again must keep it selected, not clear
    // it.
    await history.fromDate().tap();
    await calendar.tapDay(17);
    await calendar.ok();
    await expect(history.fromDate()).toHaveValue('17/01/2024');
  });

  test('a date of birth exactly eighteen years ago is taken as the calendar opens', async ({ page }) => {
    const app = new AppPage(page);
    await app.resetServer();
    await page.clock.install({ time: NOW });
    await app.open();
    const login = new LoginPage(page);
    await login.typeMobile('9988776655');
    await login.next().tap();
    await login.dateOfBirth().tap();
    const calendar = new CalendarDialog(page);
    await calendar.ok();
    // Eighteen years before 17 January 2024 is 17 January 2006, the edge of the age limit, which
    // must still be accepted. This field writes hyphens where the history filter writes slashes.
    await expect(login.dateOfBirth()).toHaveValue('17-01-2006');
  });
});
