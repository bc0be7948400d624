import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { openRoute, startWithRouteHook } from './pages/RouteHook';
import { OtpPage } from './pages/OtpPage';
import { ServerFaults } from './pages/ServerFaults';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

const PROFILE = 'v2/ntp/preregister';
const LOGOUT = 'v1/customer/logout';
// Applications with prospect codes; the second record of the other number has none.
const RAVI = '9876543210';
const ANITA = '9123456780';

async function openProfile(page: Page, from: 'app bar' | 'menu'): Promise<ProfilePage> {
  const home = new HomePage(page);
  await expect(home.root()).toBeVisible();
  if (from === 'app bar') await home.chooseAppBarItem('Profile');
  else await home.menuEntry('My profile').tap();
  const profile = new ProfilePage(page);
  await expect(profile.heading()).toBeVisible();
  return profile;
}

/** The stored secrets (token, sign-in record): empty once signed out. */
async function storedSecrets(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem('GetStorageSecrets') ?? '{}') as Record<string, unknown>,
  );
}

test.describe('profile', () => {
  test('the profile as the server holds it; pencils only without an application carrying a code', async ({
    page,
  }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    await new ServerFaults(page).inject({
      path: PROFILE,
      method: 'GET',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: {
          name: 'Anita Sharma',
          genderDesc: 'Female',
          dateOfBirth: '1990-07-05',
          phoneNumberDetails: [{ mobileNumber: '9123456780', type: 'MOBILE' }],
          emailDetails: [],
          addressDetails: [{ line1: 'line1', line2: '', line3: null, pinCode: '560001' }],
        },
        errorBean: [],
      },
    });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.value('Date of Birth')).toHaveText('05-07-1990');
    await expect(profile.value('Mobile number')).toHaveText('9123456780');
    await expect(profile.value('Email ID')).toHaveText('-');
    await expect(profile.address()).toHaveText('line1,560001');
    await expect(profile.pencil('Personal Details')).toBeVisible();
    await expect(profile.pencil('Address Details')).toBeVisible();

    await new AppPage(page).pressBack();
    await signIn(page, RAVI);
    const own = await openProfile(page, 'menu');
    await expect(own.value('Name')).toHaveText('Ravi Kumar');
    await expect(own.value('Date of Birth')).toHaveText('12-03-1988');
    await expect(own.address()).toHaveText(
      'Flat 302, Sai Residency,Road No. 12, Banjara Hills,Near City Centre,500034',
    );
    await expect(own.screen().getByRole('button', { name: /^Edit / })).toHaveCount(0);
  });

  test('logout: confirmed by the server signs out; "FAILED" or offline keeps the customer signed in', async ({
    page,
    context,
  }) => {
    await signIn(page, RAVI);
    const profile = await openProfile(page, 'app bar');
    const faults = new ServerFaults(page);
    const confirmLogout = async () => {
      await profile.logout().tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    };
    const dialog = (title: string) =>
      page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

    await faults.inject({
      path: LOGOUT,
      method: 'DELETE',
      status: 200,
      body: { status: 'SUCCESS', payload: 'FAILED' },
    });
    await confirmLogout();
    await expect(dialog('Error')).toContainText('Something went wrong.');
    await dialog('Error').getByRole('button', { name: 'Ok' }).tap();
    await expect(profile.heading()).toBeVisible();

    await context.setOffline(true);
    await confirmLogout();
    await expect(dialog('Message')).toContainText('No Internet Connection.');
    await dialog('Message').getByRole('button', { name: 'Ok' }).tap();
    await context.setOffline(false);
    await expect(profile.heading()).toBeVisible();
    expect(await storedSecrets(page)).not.toEqual({});

    await faults.clear();
    await confirmLogout();
    await expect(new LoginPage(page).heading()).toBeVisible();
    await expect(new AppPage(page).topRoute()).toHaveAttribute('data-route', '/loginScreen');
    const sent = (await faults.requests()).filter((request) => request.path === LOGOUT);
    expect(sent.at(-1)?.method).toBe('DELETE');
    expect(sent.at(-1)?.query).toEqual({ uniqueRefId: expect.any(String), mobile: RAVI });
    expect(await storedSecrets(page)).toEqual({});
  });
});

test.describe('profile edits', () => {
  test('personal details: a bad e-mail blocks, a good one is sent and the profile reloads; address rules', async ({
    page,
  }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    const faults = new ServerFaults(page);
    await faults.inject({
      path: PROFILE,
      method: 'GET',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: {
          applicantKey: 200102,
          name: 'Anita Sharma',
          genederCode: 'F',
          genderDesc: 'Female',
          dateOfBirth: '1990-07-05',
          netSalary: 120000,
          residencetypekey: 1,
          phoneNumberDetails: [{ mobileNumber: '9123456780', type: 'MOBILE' }],
          emailDetails: [],
          addressDetails: [{ line1: 'line1', line2: '', line3: null, pinCode: '560001' }],
          employmentDetails: [{ employmentType: 2 }],
        },
        errorBean: [],
      },
    });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.value('Date of Birth')).toHaveText('05-07-1990');

    await profile.pencil('Personal Details').tap();
    const edit = new EditProfilePage(page);
    await expect(edit.step('Edit Personal Details')).toBeVisible();
    await expect(edit.dateOfBirth()).toHaveValue('05-07-1990');
    await expect(edit.radio('Female')).toBeChecked();
    await expect(
      edit.step('Edit Personal Details').page().getByRole('radio', { name: 'Male', exact: true }),
    ).toBeDisabled();
    await edit.email().fill('a@b');
    await expect(edit.error('Email ID should be valid ')).toBeVisible();
    await expect(edit.update()).toBeDisabled();
    await edit.email().fill('anita@example.in');
    await expect(edit.update()).toBeEnabled();
    const before = await faults.calls(PROFILE);
    await edit.update().tap();

    // Back on the profile, loaded again: the lender now holds the e-mail and the date of birth.
    await expect(profile.value('Email ID')).toHaveText('anita@example.in');
    const sent = (await faults.requests()).filter((request) => request.path === PROFILE);
    const put = sent.find((request) => request.method === 'PUT');
    expect(put?.body).toMatchObject({
      dateOfBirth: '1990-07-05',
      emailDetails: [{ emailAddress: 'anita@example.in', isVerified: 1, type: 'PERSON1' }],
      genederCode: 'F',
    });
    // The profile was loaded once more after the update.
    expect(await faults.calls(PROFILE)).toBe(before + 2);

    await profile.pencil('Address Details').tap();
    await expect(edit.step('Edit Address Details')).toBeVisible();
    await expect(edit.addressLine(1)).toHaveValue('B-14, Shanti Kunj');
    await edit.addressLine(1).fill('abcd');
    await expect(edit.error('Address Line 1 should be minimum 5 characters')).toBeVisible();
    await expect(edit.update()).toBeDisabled();
    await edit.addressLine(1).fill('No 12, Lake Road');
    await edit.pincode().fill('56001');
    await expect(edit.error('Please enter valid pincode')).toBeVisible();
    await expect(edit.update()).toBeDisabled();
    // Leaving without saving does not load the profile again.
    const beforeBack = await faults.calls(PROFILE);
    await new AppPage(page).pressBack();
    await expect(profile.heading()).toBeVisible();
    expect(await faults.calls(PROFILE)).toBe(beforeBack);
  });
});

test.describe('other-details edit', () => {
  test("opened directly: the two employment types, Own and Rented with the profile's chosen, and 'Success'", async ({
    page,
  }) => {
    // The route no screen opens: signed in on a page started with the route hook.
    await new AppPage(page).resetServer();
    await startWithRouteHook(page);
    const login = new LoginPage(page);
    await login.typeMobile(RAVI);
    await login.next().tap();
    const otp = new OtpPage(page);
    await otp.typeCode(process.env.DEMO_OTP ?? '123456');
    await otp.verify().tap();
    await new AppPage(page).topRoute().and(page.locator('[data-route="/dashboardScreen"]')).waitFor();
    await openRoute(page, '/editOtherDetailsScreen');
    const edit = new EditProfilePage(page);
    await expect(edit.step('Edit Other Details')).toBeVisible();
    await expect(edit.houseTypes()).toHaveCount(2);
    await expect(edit.radio('Rented')).toBeChecked();
    await edit.choose('Employment types', 'Business Owner');
    await expect(edit.update()).toBeEnabled();
    await edit.update().tap();
    const success = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Success', exact: true }) });
    await expect(success).toContainText('Profile updated successfully.');
    const put = (await new ServerFaults(page).requests()).find(
      (request) => request.path === PROFILE && request.method === 'PUT',
    );
    expect(put?.body).toMatchObject({
      name: 'Ravi Kumar',
      employmentDetails: [{ employmentType: '2' }],
      netSalary: 95000,
      residencetypekey: 2,
    });
  });
});
