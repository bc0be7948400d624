/*
 * Checks that a resent code signs the customer in after the first one is used up, either by five
 * wrong attempts or by closing the customer choice. Both tests reach the code screen through
 * codeScreen and finish through resendAndSignIn, which relies on the page clock installed before
 * the app opens.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { expectSeen } from './pages/person';

const OTP = '123456';

test.describe('a resend after a spent code', () => {
  test.beforeEach(async ({ page }) => {
    // Each test starts from the seed, so wrong attempts counted in one do not carry over to the
    // next.
    await new AppPage(page).resetServer();
    await page.clock.install();
  });

  async function codeScreen(page: import('@playwright/test').Page, mobile: string) {
    const app = new AppPage(page);
    await app.open();
    const login = new LoginPage(page);
    await login.typeMobile(mobile);
    await login.next().tap();
    const otp = new OtpPage(page);
    await expectSeen(otp.heading());
    return { app, login, otp };
  }

  async function resendAndSignIn(page: import('@playwright/test').Page, otp: OtpPage) {
    // Moves the page clock through the whole countdown instead of waiting a real minute. The
    // countdown back at 60s then shows that the resend took effect before the code is typed.
    await page.clock.runFor(60_000);
    await otp.resendLink().tap();
    await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
    await otp.typeCode(OTP);
    await otp.verify().tap();
  }

  test('five wrong codes, the countdown, Resend and the right code sign in', async ({ page }) => {
    const { app, login, otp } = await codeScreen(page, '9876543210');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await otp.clearCode();
      await otp.typeCode('000000');
      await otp.verify().tap();
      const dialog = login.dialog('FAILURE');
      await expectSeen(dialog);
      // Attempts 1 to 4 report an invalid code; the fifth reports the limit.
      await expect(dialog).toContainText(attempt < 5 ? 'Invalid OTP' : 'Too many wrong attempts');
      await dialog.getByRole('button', { name: 'Ok' }).tap();
    }
    await otp.clearCode();
    await resendAndSignIn(page, otp);
    await app.expectOnTop('/dashboardScreen');
  });

  test('a closed customer choice, Resend and the right code open the choice again, and it signs in', async ({
    page,
  }) => {
    const { app, otp } = await codeScreen(page, '9123456780');
    // This right code is spent here, although the choice is closed without signing in.
    await otp.typeCode(OTP);
    await otp.verify().tap();
    await expectSeen(otp.sheet());
    await otp.sheet().getByRole('button', { name: 'close' }).tap();
    await expect(otp.sheet()).toHaveCount(0);

    await otp.clearCode();
    await resendAndSignIn(page, otp);
    await otp.chooseCustomer(0);
    await otp.proceed().tap();
    await app.expectOnTop('/dashboardScreen');
  });
});
