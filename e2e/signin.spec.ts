/*
 * Walks through sign-in by mobile number and OTP, with its side roads: date of birth, unknown
 * number, several customers, resends and no connection. Each test begins with the same opening
 * step, which resets the server, installs a controllable clock and loads the app. Results are
 * checked in three places: on screen, in the calls the server recorded, and in the secrets the
 * browser stored. Several checks pick recorded calls by position, so they depend on the order in
 * which the app sends them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { ServerFaults, type RecordedCall } from './pages/ServerFaults';
import { expectSeen } from './pages/person';

const OTP = '123456';
const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

// Both permissions are granted beforehand, so no prompt interrupts a test, and the fixed position
// can be recognised in the request headers.
test.use({ permissions: ['geolocation', 'notifications'], geolocation: HYDERABAD });

/** The API calls the page sent, without the reachability probes. */
async function recorded(page: Page): Promise<RecordedCall[]> {
  // Probes can fall between any two calls. Left in, they would shift the positions that the tests
  // below rely on.
  return (await new ServerFaults(page).requests()).filter((item) => item.path !== 'health');
}

/** The stored value of a secret key (the browser keeps the store in sessionStorage). */
async function storedSecret(page: Page, key: string): Promise<unknown> {
  // The function runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument. An absent store or key gives undefined.
  return page.evaluate((name) => {
    const text = sessionStorage.getItem('GetStorageSecrets');
    const doc: unknown = text ? JSON.parse(text) : {};
    return typeof doc === 'object' && doc !== null ? (doc as Record<string, unknown>)[name] : undefined;
  }, key);
}

/**
 * The clock is installed before the app loads, so the app's timers are created on it. It goes on
 * ticking by itself until a test moves it forward with runFor, which spares waiting a real minute
 * for the countdown.
 */
async function open(page: Page) {
  const app = new AppPage(page);
  await app.resetServer();
  await page.clock.install();
  await app.open();
  const login = new LoginPage(page);
  await expectSeen(login.heading());
  return { app, login, otp: new OtpPage(page) };
}

test.describe('sign-in', () => {
  test('one customer: number, OTP, dashboard; back leaves the app; the keys are stored for the next calls', async ({
    page,
  }) => {
    const { app, login, otp } = await open(page);
    await login.typeMobile('9876543210');
    // The hyphen belongs to the display: the recorded login body further down holds the ten digits
    // without it.
    await expect(login.mobile()).toHaveValue('98765-43210');
    await login.next().tap();

    await expectSeen(otp.heading());
    await expect(otp.maskedMobile()).toHaveText('XXXXXX3210');
    await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
    await otp.typeCode('12345');
    await expect(otp.verify()).toBeDisabled();
    // Typing adds to what is there, so "12345" and "6" make the six digits of the OTP. The button
    // is checked on both sides of that last digit.
    await otp.typeCode('6');
    await expect(otp.verify()).toBeEnabled();
    await otp.verify().tap();

    await app.expectOnTop('/dashboardScreen');
    // The two locators are joined, so a count of zero means that neither screen is still mounted
    // beneath the dashboard.
    await expect(app.mounted('/otpScreen').or(app.mounted('/loginScreen'))).toHaveCount(0);

    const sent = await recorded(page);
    expect(sent.slice(0, 3).map((item) => item.path)).toEqual([
      'v2/logins/ui',
      'v1/users/status',
      'v1/users/login',
    ]);
    const login_ = sent[2];
    // The login call already carries a token. The one stored afterwards must differ from it, which
    // shows that the reply's token has replaced the earlier one.
    expect(login_?.headers.authtoken).toBeTruthy();
    expect(login_?.headers.latitude).toBe('17.385');
    expect(login_?.headers.longitude).toBe('78.4867');
    expect(login_?.body).toMatchObject({ mobileNumber: '9876543210', otp: OTP, source: 'servicingapp' });

    // What the next call will carry: the live session token and the record's keys.
    const record = await storedSecret(page, 'loginResponseObject');
    expect(record).toMatchObject({ customerId: 'CUST100234', userKeys: { applicantKey: 100234 } });
    const token = await storedSecret(page, 'authtoken');
    expect(token).not.toBe(login_?.headers.authtoken);
    // Compared as text because the order counts here: guardKey must follow the token directly, and
    // an object comparison would not notice a changed order.
    expect(JSON.stringify(record)).toContain(`"token":"${String(token)}","guardKey"`);

    // The dashboard's first call carries the customer's keys and the position.
    await expect.poll(async () => (await recorded(page)).length).toBeGreaterThan(3);
    const next = (await recorded(page))[3];
    // The numeric applicant key 100234 from the stored record travels as text, since header values
    // are strings.
    expect(next?.headers).toMatchObject({
      authtoken: token,
      applicantkey: '100234',
      customerid: 'CUST100234',
      latitude: '17.385',
      longitude: '78.4867',
    });

    // The dashboard is the only route left: back leaves the app for what the tab showed before it
    // (the blank page this test's tab started on) and never returns to the sign-in or OTP screen.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await app.pressBack();
    await page.waitForURL('about:blank');
  });

  test('the number rules, the date of birth on request, a wrong date and an unknown number', async ({
    page,
  }) => {
    const { login } = await open(page);
    // Ten digits, but starting with 5: the length is right and the first digit alone makes the
    // number invalid.
    await login.typeMobile('5876543210');
    await expectSeen(
      page.getByText('Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)'),
    );
    await expect(login.next()).toBeDisabled();
    await login.clearMobile();
    await expectSeen(page.getByText('Mobile Number is mandatory field'));

    await login.typeMobile('9988776655');
    await expect(login.next()).toBeEnabled();
    await login.next().tap();
    await expectSeen(login.dateOfBirth());
    await expect(login.next()).toBeDisabled();

    await login.pickDateOfBirth(1985, 'Aug', 16);
    await expect(login.dateOfBirth()).toHaveValue('16-08-1985');
    await login.next().tap();
    const message = login.dialog('Message');
    await expectSeen(message);
    await expect(message).toContainText('Mobile Number or Date of Birth is incorrect.');
    await message.getByRole('button', { name: 'Ok' }).tap();
    // The last status call is taken, since the one to examine is from the latest tap on Next, with
    // the date filled in.
    const status = (await recorded(page)).filter((item) => item.path === 'v1/users/status').at(-1);
    // Comparing the text fixes the order of the fields and rules out additional ones, neither of
    // which a partial object match would do.
    expect(JSON.stringify(status?.body)).toBe(
      '{"dateOfBirth":"16-08-1985","mobileNumber":"9988776655","source":"servicingapp"}',
    );

    await login.clearMobile();
    await login.typeMobile('7000000001');
    // Changing the number withdraws the date field, so a date entered for one number is not
    // carried over to the next.
    await expect(login.dateOfBirth()).toHaveCount(0);
    await login.next().tap();
    const confirm = login.dialog('Confirm User Creation');
    await expectSeen(confirm);
    await expect(confirm).toContainText('No Applicant found. Do you want to create your profile?');
    await expectSeen(confirm.getByRole('button', { name: 'No' }));
    await expectSeen(confirm.getByRole('button', { name: 'Yes' }));
    await confirm.getByRole('button', { name: 'No' }).tap();
    await expect(confirm).toHaveCount(0);
  });

  test('two customers: the choice by position stores the second one', async ({ page }) => {
    const { app, login, otp } = await open(page);
    await login.typeMobile('9123456780');
    await login.next().tap();
    await otp.typeCode(OTP);
    await otp.verify().tap();
    await expectSeen(otp.sheet());
    await expect(otp.proceed()).toBeDisabled();
    // Positions count from zero, so 1 is the second customer, whose id is expected in the stored
    // record.
    await otp.chooseCustomer(1);
    await expect(otp.proceed()).toBeEnabled();
    await otp.proceed().tap();
    await app.expectOnTop('/dashboardScreen');
    const record = await storedSecret(page, 'loginResponseObject');
    expect(record).toMatchObject({ customerId: 'CUST200102' });
  });

  test('the countdown, a resend, a refused resend and a wrong code', async ({ page }) => {
    const { login, otp } = await open(page);
    await login.typeMobile('8899001122');
    await login.next().tap();
    await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
    // After 59 of the 60 seconds one is left. One more second must bring the link in place of the
    // text, so "0s" is never left standing.
    await page.clock.runFor(59_000);
    await expect(otp.countdown()).toHaveText('Resend OTP in 1s');
    await page.clock.runFor(1_000);
    await expectSeen(otp.resendLink());
    await expect(page.getByText('Resend OTP in 0s')).toHaveCount(0);

    await otp.typeCode('12');
    await otp.resendLink().tap();
    const refused = login.dialog('FAILURE');
    await expectSeen(refused);
    await expect(refused).toContainText('limit of OTP requests');
    await refused.getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(otp.resendLink());
    // The two digits typed before the resend are gone although the resend was refused. A wrong
    // code, by contrast, stays in the field further down and can be corrected.
    await expect(otp.entry()).toHaveValue('');

    await otp.typeCode('000000');
    await otp.verify().tap();
    const wrong = login.dialog('FAILURE');
    await expectSeen(wrong);
    await expect(wrong).toContainText('Invalid OTP');
    await wrong.getByRole('button', { name: 'Ok' }).tap();
    await expect(otp.entry()).toHaveValue('000000');
    await expect(otp.verify()).toBeEnabled();
  });

  test('a resend restarts the countdown', async ({ page }) => {
    const { login, otp } = await open(page);
    await login.typeMobile('9876543210');
    await login.next().tap();
    await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
    await page.clock.runFor(60_000);
    await otp.resendLink().tap();
    // The link had replaced the countdown by now, so seeing the full 60 seconds again means that
    // it was started afresh.
    await expect(otp.countdown()).toHaveText('Resend OTP in 60s');
  });

  test('offline: "No Internet Connection." under "Error"', async ({ page, context }) => {
    const { login } = await open(page);
    await login.typeMobile('9876543210');
    // The connection is cut after the page has loaded and the number is typed, so the first thing
    // to fail is the call behind Next.
    await context.setOffline(true);
    await login.next().tap();
    const offline = login.dialog('Error');
    await expectSeen(offline);
    await expect(offline).toContainText('No Internet Connection.');
    await context.setOffline(false);
  });
});
