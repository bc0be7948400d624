/*
 * Follows two count cards of the home screen, in-progress and rejected, into the application
 * summary they open. Each test signs in through the login and OTP screens after a server reset,
 * then reads the tiles through ApplicationStatusPage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { ApplicationStatusPage } from './pages/ApplicationStatusPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { expectSeen } from './pages/person';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

/** Signs the one-customer demo number in, landing on the home screen. */
async function signIn(page: Page): Promise<void> {
  const app = new AppPage(page);
  // The reset comes before the app opens, so its first requests already meet the fresh data.
  await app.resetServer();
  await app.open();
  const login = new LoginPage(page);
  await login.typeMobile('9876543210');
  await login.next().tap();
  const otp = new OtpPage(page);
  await otp.typeCode('123456');
  // Returns without waiting for the home screen; the caller's tap on a count card waits for that
  // card to appear.
  await otp.verify().tap();
}

test.describe('application status', () => {
  test('the in-progress card lists the applications in progress, the first one open with its updates', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('count-card').filter({ hasText: 'In-progress Loan' }).tap();
    const status = new ApplicationStatusPage(page);
    await expect(status.title()).toHaveText('In-Progress Loan Summary');
    await expect(status.tiles()).toHaveCount(2);
    await expect(status.tile('APP100234101')).toHaveAttribute('aria-expanded', 'true');
    await expect(status.tile('APP100234102')).toHaveAttribute('aria-expanded', 'false');
    await expectSeen(status.screen().getByText('₹36,00,000'));
    await expectSeen(status.screen().getByText('APPLICATION SUBMITTED').first());
    // A count of zero also holds on a screen that has not drawn yet, so this check follows those
    // that need the tiles.
    await expect(status.seeReason()).toHaveCount(0);
  });

  test('the rejected card offers "See Reason", which lists the numbered reasons', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('count-card').filter({ hasText: 'Rejected Loan' }).tap();
    const status = new ApplicationStatusPage(page);
    await expect(status.title()).toHaveText('Rejected Loan Summary');
    await expect(status.tile('APP100234103')).toContainText('Status: REJECTED');
    await status.seeReason().tap();
    const sheet = status.reasonSheet();
    await expect(sheet).toContainText('1.Property title documents are incomplete');
    await expect(sheet).toContainText('2.Existing obligations exceed the eligible limit');
    await sheet.getByRole('button', { name: 'close' }).tap();
    // Closing has to remove the sheet from the page; a sheet that is merely hidden would still
    // count as one.
    await expect(sheet).toHaveCount(0);
  });
});
