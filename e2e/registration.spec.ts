/*
 * Registers an unknown mobile number through personal, address and other details and the code
 * sheet, checking both the screens and the request bodies the server recorded. startRegistration
 * brings each test to step 1 with a reset server and a controlled clock. From there one test fills
 * in all the steps, one skips the address and works the resend countdown, and one delays the
 * sign-in answer. Bodies are read back by path and told apart by their place in the sequence.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { ServerFaults } from './pages/ServerFaults';
import { expectSeen, typeKeys } from './pages/person';

const OTP = '123456';
const NEW_NUMBER = '7012345678';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
});

/**
 * Keeps just the bodies of the calls to one path. Callers pick them by position, so they rely on
 * the calls being listed in the order they were sent.
 */
async function recorded(page: Page, path: string): Promise<unknown[]> {
  return (await new ServerFaults(page).sentTo(path)).map((call) => call.body);
}

/** From the sign-in screen to step 1: an unknown number, and "Yes" to the offer to register. */
async function startRegistration(page: Page) {
  const app = new AppPage(page);
  await app.resetServer();
  // Installed before the app opens, so that the app's timers run on this clock and runFor can
  // cross the 60 seconds of the countdown without a real wait.
  await page.clock.install();
  await app.open();
  const login = new LoginPage(page);
  await login.typeMobile(NEW_NUMBER);
  await login.next().tap();
  await login.dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap();
  const registration = new RegistrationPage(page);
  await expectSeen(registration.step('Enter Personal Details'));
  return { app, registration };
}

test.describe('registration of a new applicant', () => {
  test('through the three steps and the code sheet to the dashboard, signed in under the new name', async ({
    page,
  }) => {
    const { app, registration } = await startRegistration(page);

    // Step 1: the number comes filled in; the form says what is wrong.
    await expect(registration.mobile()).toHaveValue(NEW_NUMBER);
    await expect(registration.button('Save & Next')).toBeDisabled();
    // One word is refused because a last name is required too. The next keys are added to it,
    // giving "Asha Devi Rao".
    await typeKeys(registration.name(), 'Asha');
    await expectSeen(
      registration.error(
        'First name should be minimum 1 & maximum 200 characters. Middle/Last name should be minimum 1 & maximum 35 characters.',
      ),
    );
    await typeKeys(registration.name(), ' Devi Rao');
    await typeKeys(registration.email(), 'asha@example');
    await expectSeen(registration.error('Email ID should be valid '));
    await typeKeys(registration.email(), '.in');
    await expect(registration.error('Email ID should be valid ')).toHaveCount(0);
    await registration.radio('Female').tap();
    await expect(registration.radio('Female')).toBeChecked();
    await registration.pickDateOfBirth(1990, 'March', 5);
    await expect(registration.dateOfBirth()).toHaveValue('05-03-1990');
    await registration.button('Save & Next').tap();

    // Step 2: a five-digit pincode is refused until the sixth digit; "." "/" "#" are not taken.
    await expectSeen(registration.step('Enter Address Details'));
    await expect(registration.mobile()).toHaveValue(NEW_NUMBER);
    await expect(registration.mobile()).toBeDisabled();
    await typeKeys(registration.addressLine(1), 'No. 12/3, Lake Road');
    // The full stop and the slash are dropped, so "12/3" becomes "123"; the comma and the spaces
    // stay.
    await expect(registration.addressLine(1)).toHaveValue('No 123, Lake Road');
    await typeKeys(registration.addressLine(2), 'Indiranagar');
    await typeKeys(registration.pincode(), '56003');
    await expectSeen(registration.error('Please enter valid pincode'));
    await expect(registration.button('Save & Next')).toBeDisabled();
    // Added to 56003 this gives 560038, the pincode expected in the address body.
    await typeKeys(registration.pincode(), '8');
    await expect(registration.error('Please enter valid pincode')).toHaveCount(0);
    await registration.button('Save & Next').tap();

    // Step 3: the master data's choices; only "Own" and "Rented" as house types.
    await expectSeen(registration.step('Enter Other Details'));
    await expect(registration.houseTypes()).toHaveCount(2);
    await expectSeen(registration.radio('Own'));
    await expectSeen(registration.radio('Rented'));
    await registration.choose('Employment types', 'Business Owner');
    await registration.choose('Monthly Household Income', '₹25,000 - ₹50,000');
    await registration.radio('Rented').tap();
    await expect(registration.radio('Rented')).toBeChecked();
    await registration.button('Create Profile').tap();

    await expectSeen(registration.sheet());
    // The mask covers six digits and leaves the last four: 7012345678 becomes XXXXXX5678.
    await expect(registration.sheet()).toContainText(
      "We've sent an OTP to your registered mobile number XXXXXX5678.",
    );
    await expect(registration.countdown()).toHaveText('Resend OTP in 60s');
    await page.clock.runFor(1_000);
    await expect(registration.countdown()).toHaveText('Resend OTP in 59s');

    // The three steps post to the same path, so the order of sending is what tells their bodies
    // apart.
    const [personal, address, other] = await recorded(page, 'v2/ntp/preregister');
    // Compared as a whole, so an extra field fails. netSalary and residencetypekey are still null
    // here; the third step sends them as 102 and 2.
    expect(personal).toEqual({
      dateOfBirth: '1990-03-05',
      emailDetails: [{ emailAddress: 'asha@example.in', isVerified: 1, type: 'PERSON1' }],
      genederCode: 'F',
      name: 'Asha Devi Rao',
      netSalary: null,
      applicantKey: null,
      phoneNumberDetails: [{ mobileNumber: NEW_NUMBER, type: 'MOBILE' }],
      residencetypekey: null,
    });
    expect(address).toMatchObject({
      addressDetails: [
        { line1: 'No 123, Lake Road', line2: 'Indiranagar', line3: '', pinCode: '560038', type: 'CURRENT' },
      ],
    });
    // Choices travel as codes, not captions: "Business Owner" as the string 2, "Rented" as the
    // number 2, and the income band as 102 under netSalary.
    expect(other).toMatchObject({
      employmentDetails: [{ employmentType: '2' }],
      netSalary: 102,
      residencetypekey: 2,
    });

    // Five digits keep the button disabled; the sixth makes 123456 and enables it.
    await typeKeys(registration.code(), '12345');
    await expect(registration.verify()).toBeDisabled();
    await typeKeys(registration.code(), '6');
    await expect(registration.verify()).toBeEnabled();
    await registration.verify().tap();

    await app.expectOnTop('/dashboardScreen');
    await expectSeen(page.getByText('Asha Devi Rao', { exact: false }).first());
    // Nothing of the registration is left behind the dashboard: back leaves the app.
    await app.pressBack();
    // The blank page is where the tab was before the app opened, so one press of back reaches it
    // only if no earlier screen is left in the history.
    await page.waitForURL('about:blank');
    // Sign-in takes the date of birth day first, 05-03-1990, where the registration body has
    // 1990-03-05.
    expect((await recorded(page, 'v1/users/login'))[0]).toMatchObject({
      dateOfBirth: '05-03-1990',
      mobileNumber: NEW_NUMBER,
      otp: OTP,
      source: 'servicingapp',
    });
  });

  test('skipping the address; the resend link after 60 seconds sends "customerportal"; a closed sheet opens again', async ({
    page,
  }) => {
    const { registration } = await startRegistration(page);
    // Email and gender stay empty in this test, so two names and a date of birth must be enough
    // for step 1.
    await typeKeys(registration.name(), 'Ravi Teja');
    await registration.pickDateOfBirth(1985, 'August', 15);
    await registration.button('Save & Next').tap();
    await registration.button('Skip').tap();
    await expectSeen(registration.step('Enter Other Details'));
    await registration.button('Create Profile').tap();

    await expect(registration.countdown()).toHaveText('Resend OTP in 60s');
    await expect(registration.resendLink()).toHaveCount(0);
    // One second short of the full minute: 60 less 59 leaves 1, and the link appears with the next
    // second.
    await page.clock.runFor(59_000);
    await expect(registration.countdown()).toHaveText('Resend OTP in 1s');
    await page.clock.runFor(1_000);
    await expectSeen(registration.resendLink());
    // A partial code is typed so that the resend can be seen to empty the field.
    await typeKeys(registration.code(), '12');
    await registration.resendLink().tap();
    await expect(registration.countdown()).toHaveText('Resend OTP in 60s');
    await expect(registration.code()).toHaveValue('');
    const statuses = await recorded(page, 'v1/users/status');
    // The latest call is the resend. Its source differs from the "servicingapp" that sign-in
    // sends.
    expect(statuses.at(-1)).toEqual({
      dateOfBirth: '15-08-1985',
      mobileNumber: NEW_NUMBER,
      source: 'customerportal',
    });

    // The cross clears the code; Create Profile again posts again and counts from 60 on one timer.
    await registration.closeSheet().tap();
    await expect(registration.sheet()).toHaveCount(0);
    await registration.button('Create Profile').tap();
    await expect(registration.countdown()).toHaveText('Resend OTP in 60s');
    await page.clock.runFor(3_000);
    // A timer left over from the closed sheet would count along with the new one and bring this
    // below 57.
    await expect(registration.countdown()).toHaveText('Resend OTP in 57s');
    // Step 1 and the two taps on Create Profile make three; the skipped address step posts
    // nothing.
    expect(await recorded(page, 'v2/ntp/preregister')).toHaveLength(3);
  });

  test('a slow sign-in from the code sheet: the loader covers the sheet and a second tap sends nothing', async ({
    page,
  }) => {
    const { registration } = await startRegistration(page);
    await typeKeys(registration.name(), 'Ravi Teja');
    await registration.pickDateOfBirth(1985, 'August', 15);
    await registration.button('Save & Next').tap();
    await registration.button('Skip').tap();
    await registration.button('Create Profile').tap();
    await typeKeys(registration.code(), OTP);

    const faults = new ServerFaults(page);
    // Holds back the sign-in answer for three seconds, which leaves time for the second tap while
    // the first request is pending.
    await faults.inject({ path: 'v1/users/login', delayMs: 3_000 });
    // Measured before the loader appears. Raw taps at this point are needed because a locator's
    // tap waits until the button itself can receive it, which the loader prevents.
    const box = await registration.verify().boundingBox();
    if (!box) throw new Error('Verify & Proceed is not laid out');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(centre.x, centre.y);
    const loader = page.getByRole('progressbar', { name: 'Loading' });
    await expectSeen(loader);
    // What a finger on the button meets first is the loader, not the sheet.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="progressbar"]') !== null,
      centre,
    );
    expect(onTop).toBe(true);
    await page.touchscreen.tap(centre.x, centre.y);
    // The longer timeout leaves room for the injected delay.
    await expect(loader).toHaveCount(0, { timeout: 10_000 });
    expect(await faults.calls('v1/users/login')).toBe(1);
  });
});
