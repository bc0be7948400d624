/*
 * Checks the customer's profile: how it is displayed, when it may be edited, what each edit sends,
 * and logout. Most tests sign in, optionally replace the next profile load with a prepared answer,
 * open the screen and then read the server's record of requests to see what the app sent. A
 * prepared answer serves one load, so a later reload shows the data the server really holds. The
 * last group measures the gender row in every language on a narrow screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { openRoute } from './pages/RouteHook';
import { clearKeys, expectSeen, typeKeys } from './pages/person';
import { pullDown } from './pages/pullDown';
import { LANGUAGE_NAMES, TABLES, type Language } from './pages/ScreenTexts';
import { ServerFaults } from './pages/ServerFaults';

// Grants both permissions and fixes the position for the whole file, so no test depends on a
// permission prompt or on where the machine stands.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

/**
 * Loading (GET), updating (PUT) and registering (POST) share this path, so code that wants one of
 * them must also filter by method.
 */
const PROFILE = 'v2/ntp/preregister';
const LOGOUT = 'v1/customer/logout';
const APPLICATIONS = 'v1/customerportal/getinprogressandrejected';
// Applications with prospect codes; the second record of the other number has none.
const RAVI = '9876543210';
/**
 * This number has several customer records; `customerIndex: 1` at sign-in picks the second,
 * counting from 0.
 */
const ANITA = '9123456780';
/** What every profile of Anita's second record (no applications) served here carries. */
const ANITA_SECOND = {
  applicantKey: 200102,
  name: 'Anita Sharma',
  phoneNumberDetails: [{ mobileNumber: ANITA, type: 'MOBILE' }],
};
// Her house type on file ("Parental") is not one the edit offers.
const MEENA = '8899001122';

async function openProfile(page: Page, from: 'app bar' | 'menu'): Promise<ProfilePage> {
  const home = new HomePage(page);
  await expectSeen(home.root());
  if (from === 'app bar') await home.chooseAppBarItem('Profile');
  else await home.menuEntry('My profile').tap();
  const profile = new ProfilePage(page);
  await expectSeen(profile.heading());
  return profile;
}

/**
 * A new applicant registered and verified through the server's API, as the registration steps
 * leave one: afterwards the number signs in like any customer.
 */
async function registerApplicant(page: Page, mobileNumber: string, dateOfBirth: string): Promise<void> {
  // Returns the whole reply as text, so the callers can pick out a value with a pattern wherever
  // it is nested. The token header is left out for the first call, which is the one that fetches
  // the token.
  const call = async (path: string, data: unknown, token?: string) => {
    const response = await page.request.post(`/app01/${path}`, {
      data,
      headers: token === undefined ? {} : { authtoken: token },
    });
    return JSON.stringify(await response.json());
  };
  const token = /"token":"([^"]+)"/.exec(await call('v2/logins/ui', { productCode: 'CP' }))?.[1] ?? '';
  // The status call takes the date as day-month-year while the profile record keeps
  // year-month-day: "1990-03-05" becomes "05-03-1990" here.
  const [year, month, day] = dateOfBirth.split('-');
  const status = { dateOfBirth: `${day}-${month}-${year}`, mobileNumber, source: 'servicingapp' };
  // The same status body is sent twice. This first reply is not used; the one after the
  // registration supplies the reference that the login must quote.
  await call('v1/users/status', status, token);
  const record = {
    dateOfBirth,
    name: 'Asha Devi Rao',
    phoneNumberDetails: [{ mobileNumber, type: 'MOBILE' }],
  };
  expect(await call(PROFILE, record, token)).toContain('"status":"SUCCESS"');
  const reference = /"uniqueRefId":"([^"]+)"/.exec(await call('v1/users/status', status, token))?.[1];
  // Has to be the code the demo server accepts, so a server started with another `DEMO_OTP` needs
  // the same variable set for the tests.
  const otp = process.env.DEMO_OTP ?? '123456';
  const login = { ...status, otp, uniqueRefId: reference, userStatus: { etp: 'YES' } };
  expect(await call('v1/users/login', login, token)).toContain('"status":"SUCCESS"');
}

/** The next profile load is answered "SUCCESS" with `payload`. */
async function serveProfile(page: Page, payload: Record<string, unknown> | null): Promise<ServerFaults> {
  // Call it after sign-in and before the screen opens. A null `payload` gives a successful answer
  // without a profile. The returned object lets the caller count and read requests later.
  const faults = new ServerFaults(page);
  await faults.inject({
    path: PROFILE,
    method: 'GET',
    status: 200,
    body: { status: 'SUCCESS', payload, errorBean: [] },
  });
  return faults;
}

/** The stored secrets (token, sign-in record): empty once signed out. */
async function storedSecrets(page: Page): Promise<Record<string, unknown>> {
  // Runs inside the page, since session storage belongs to it. A missing entry reads as an empty
  // object, so a removed record and an emptied one both count as signed out.
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem('GetStorageSecrets') ?? '{}') as Record<string, unknown>,
  );
}

/** The profile updates the app has sent. */
async function sentUpdates(faults: ServerFaults): Promise<unknown[]> {
  // Profile loads are recorded under the same path, so the method check is what keeps them out of
  // the result.
  return (await faults.requests())
    .filter((request) => request.path === PROFILE && request.method === 'PUT')
    .map((request) => request.body);
}

test.describe('profile', () => {
  test('the profile as the server holds it; pencils only without an application carrying a code', async ({
    page,
  }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    await serveProfile(page, {
      name: 'Anita Sharma',
      genderDesc: 'Female',
      dateOfBirth: '1990-07-05',
      phoneNumberDetails: [{ mobileNumber: '9123456780', type: 'MOBILE' }],
      emailDetails: [],
      addressDetails: [{ line1: 'line1', line2: '', line3: null, pinCode: '560001' }],
    });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.value('Date of Birth')).toHaveText('05-07-1990');
    await expect(profile.value('Mobile number')).toHaveText('9123456780');
    await expect(profile.value('Email ID')).toHaveText('-');
    // Empty and null lines are dropped and the rest is joined with a bare comma: "line1", "", null
    // and "560001" give "line1,560001".
    await expect(profile.address()).toHaveText('line1,560001');
    await expectSeen(profile.value('Date of Birth'));
    await expectSeen(profile.address());
    await expectSeen(profile.pencil('Personal Details'));
    await expectSeen(profile.pencil('Address Details'));

    // Leaves the profile before signing in as the customer whose applications carry codes, for
    // whom the pencils must be missing.
    await new AppPage(page).pressBack();
    await signIn(page, RAVI);
    const own = await openProfile(page, 'menu');
    await expect(own.value('Name')).toHaveText('Ravi Kumar');
    await expect(own.value('Date of Birth')).toHaveText('12-03-1988');
    await expect(own.address()).toHaveText(
      'Flat 302, Sai Residency,Road No. 12, Banjara Hills,Near City Centre,500034',
    );
    await expectSeen(own.value('Name'));
    // The pattern matches any button whose name starts with "Edit ", so it covers both sections.
    // It runs after the name is seen, because a count of zero would also pass on a screen still
    // loading.
    await expect(own.screen().getByRole('button', { name: /^Edit / })).toHaveCount(0);
  });

  test('no pencils before a profile has arrived; they come with it', async ({ page }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    const faults = await serveProfile(page, null);
    await new HomePage(page).chooseAppBarItem('Profile');
    const profile = new ProfilePage(page);
    await expectSeen(profile.dialog('Error').getByText('Something went wrong.'));
    await profile.dialog('Error').getByRole('button', { name: 'Ok' }).tap();
    // The applications (none with a code) have been read by now: only the missing profile holds the pencils back.
    await expect(profile.loader()).toHaveCount(0);
    // The request record is not a page locator and has no built-in retry, so it is polled until
    // the applications call appears.
    await expect
      .poll(async () => (await faults.requests()).some((call) => call.path === APPLICATIONS))
      .toBe(true);
    await expect(profile.value('Name')).toHaveText('-');
    await expect(profile.screen().getByRole('button', { name: /^Edit / })).toHaveCount(0);

    // Seen uncovered: the dialog's layer, which takes every touch, has gone.
    await expectSeen(profile.value('Name'));
    // The empty answer has been used up, so this reload brings the real profile, and the pencils
    // with it.
    await pullDown(page, profile.refreshArea());
    await expect(profile.value('Name')).toHaveText('Anita Sharma');
    await expectSeen(profile.pencil('Personal Details'));
    await expectSeen(profile.pencil('Address Details'));
  });

  test('logout: confirmed by the server signs out; "FAILED" or offline keeps the customer signed in', async ({
    page,
    context,
  }) => {
    await signIn(page, RAVI);
    const profile = await openProfile(page, 'app bar');
    const faults = new ServerFaults(page);
    // The screen's own logout control only opens a dialog; the request goes out after the button
    // inside it, which is why the second lookup is limited to the dialog.
    const confirmLogout = async () => {
      await profile.logout().tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    };

    // Both the HTTP status and the body's `status` report success; only the payload says "FAILED".
    // The app has to read the payload before it signs the customer out.
    await faults.inject({
      path: LOGOUT,
      method: 'DELETE',
      status: 200,
      body: { status: 'SUCCESS', payload: 'FAILED' },
    });
    await confirmLogout();
    await expectSeen(profile.dialog('Error').getByText('Something went wrong.'));
    await profile.dialog('Error').getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(profile.heading());

    await context.setOffline(true);
    await confirmLogout();
    await expectSeen(profile.dialog('Message').getByText('No Internet Connection.'));
    await profile.dialog('Message').getByRole('button', { name: 'Ok' }).tap();
    await context.setOffline(false);
    await expectSeen(profile.heading());
    // The screen alone would not prove it: after both failed attempts the stored sign-in must
    // still be there.
    expect(await storedSecrets(page)).not.toEqual({});

    // From here the logout gets the server's own answer.
    await faults.clear();
    await confirmLogout();
    await expectSeen(new LoginPage(page).heading());
    await new AppPage(page).expectOnTop('/loginScreen');
    const sent = (await faults.requests()).filter((request) => request.path === LOGOUT);
    // The refused attempt used the same path, so the last entry is the one that belongs to the
    // successful logout.
    expect(sent.at(-1)?.method).toBe('DELETE');
    expect(sent.at(-1)?.query).toEqual({ uniqueRefId: expect.any(String), mobile: RAVI });
    expect(await storedSecrets(page)).toEqual({});
  });
});

test.describe('profile edits', () => {
  test('personal details: a bad e-mail blocks, a good one is sent and the profile reloads, an e-mail on file cannot be emptied; address rules', async ({
    page,
  }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    const faults = await serveProfile(page, {
      ...ANITA_SECOND,
      genederCode: 'F',
      genderDesc: 'Female',
      dateOfBirth: '1990-07-05',
      netSalary: 120000,
      residencetypekey: 1,
      emailDetails: [],
      addressDetails: [{ line1: 'line1', line2: '', line3: null, pinCode: '560001' }],
      employmentDetails: [{ employmentType: 2 }],
    });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.value('Date of Birth')).toHaveText('05-07-1990');

    await profile.pencil('Personal Details').tap();
    const edit = new EditProfilePage(page);
    await expectSeen(edit.step('Edit Personal Details'));
    await expect(edit.dateOfBirth()).toHaveValue('05-07-1990');
    await expect(edit.genderRadio('Female')).toBeChecked();
    await expect(edit.genderRadio('Male')).toBeDisabled();
    // The gender on file cannot be changed: every radio is grey, the chosen one too.
    expect([await edit.genderRadioColour('Female'), await edit.genderRadioColour('Male')]).toEqual([
      'rgb(171, 179, 181)',
      'rgb(171, 179, 181)',
    ]);
    await typeKeys(edit.email(), 'a@b');
    await expectSeen(edit.error('Email ID should be valid '));
    await expect(edit.update()).toBeDisabled();
    // The rejected "a@b" is still in the field, so the new address has to replace it.
    await typeKeys(edit.email(), 'anita@example.in', { replace: true });
    await expect(edit.update()).toBeEnabled();
    // Calls are counted by path whatever the method, so one update and one reload raise the number
    // by two.
    const before = await faults.calls(PROFILE);
    await edit.update().tap();

    // Back on the profile, loaded again: the lender now holds the e-mail and the date of birth.
    await expect(profile.value('Email ID')).toHaveText('anita@example.in');
    await expectSeen(profile.value('Email ID'));
    const [put] = await sentUpdates(faults);
    // The date goes back as year-month-day although the field shows 05-07-1990, and the gender
    // code returns unchanged. The typed e-mail is wrapped in an entry with its own type and
    // verified mark.
    expect(put).toMatchObject({
      dateOfBirth: '1990-07-05',
      emailDetails: [{ emailAddress: 'anita@example.in', isVerified: 1, type: 'PERSON1' }],
      genederCode: 'F',
    });
    // The profile was loaded once more after the update.
    expect(await faults.calls(PROFILE)).toBe(before + 2);

    // The update cannot remove an e-mail on file: emptied, the field says so and Update waits.
    await profile.pencil('Personal Details').tap();
    await expect(edit.email()).toHaveValue('anita@example.in');
    await clearKeys(edit.email());
    await expectSeen(edit.error('Email ID should be valid '));
    await expect(edit.update()).toBeDisabled();
    await new AppPage(page).pressBack();
    await expectSeen(profile.heading());
    // Still only the first update: leaving with an emptied e-mail sent nothing.
    expect(await sentUpdates(faults)).toHaveLength(1);

    await profile.pencil('Address Details').tap();
    await expectSeen(edit.step('Edit Address Details'));
    // Not the "line1" served at the start: the reload after the update came from the server, which
    // holds this address.
    await expect(edit.addressLine(1)).toHaveValue('B-14, Shanti Kunj');
    // Four characters, one short of the minimum named in the message.
    await typeKeys(edit.addressLine(1), 'abcd', { replace: true });
    await expectSeen(edit.error('Address Line 1 should be minimum 5 characters'));
    await expect(edit.update()).toBeDisabled();
    await typeKeys(edit.addressLine(1), 'No 12, Lake Road', { replace: true });
    await typeKeys(edit.pincode(), '56001', { replace: true });
    await expectSeen(edit.error('Please enter valid pincode'));
    await expect(edit.update()).toBeDisabled();
    // Leaving without saving does not load the profile again.
    const beforeBack = await faults.calls(PROFILE);
    await new AppPage(page).pressBack();
    await expectSeen(profile.heading());
    expect(await faults.calls(PROFILE)).toBe(beforeBack);
  });

  test('address on a profile without an address: line 1 and the pincode ask at once, and the typed address is saved', async ({
    page,
  }) => {
    await signIn(page, ANITA, { customerIndex: 1 });
    const faults = await serveProfile(page, {
      ...ANITA_SECOND,
      dateOfBirth: '1979-11-04',
      addressDetails: [],
    });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.address()).toHaveText('-');
    await profile.pencil('Address Details').tap();
    const edit = new EditProfilePage(page);
    await expectSeen(edit.step('Edit Address Details'));
    // Both errors stand before any key is pressed, since the form opens with these required fields
    // empty.
    await expectSeen(edit.error('Address Line 1 should be minimum 5 characters'));
    await expectSeen(edit.error('Please enter valid pincode'));
    await expect(edit.update()).toBeDisabled();

    await typeKeys(edit.addressLine(1), 'No 12, Lake Road');
    await typeKeys(edit.pincode(), '560001');
    await expect(edit.error('Please enter valid pincode')).toHaveCount(0);
    await expect(edit.update()).toBeEnabled();
    await edit.update().tap();
    await expect(profile.address()).toHaveText('No 12, Lake Road,560001');
    await expectSeen(profile.address());
    const [put] = await sentUpdates(faults);
    expect(put).toMatchObject({
      addressDetails: [
        { line1: 'No 12, Lake Road', line2: '', line3: '', pinCode: '560001', type: 'CURRENT' },
      ],
    });
  });
  test('a customer registered in the app sees the date of birth given there and can save an edit', async ({
    page,
  }) => {
    const mobile = '7012345678';
    // Registration is handed to `signIn` as a callback because the number must be known to the
    // server before it can log in.
    await signIn(page, mobile, { onSeeded: () => registerApplicant(page, mobile, '1990-03-05') });
    const profile = await openProfile(page, 'app bar');
    await expect(profile.value('Name')).toHaveText('Asha Devi Rao');
    // Day and month differ, so swapping them in the conversion from "1990-03-05" would show.
    await expect(profile.value('Date of Birth')).toHaveText('05-03-1990');
    await expectSeen(profile.value('Date of Birth'));
    await profile.pencil('Personal Details').tap();
    const edit = new EditProfilePage(page);
    await expectSeen(edit.step('Edit Personal Details'));
    await expect(edit.dateOfBirth()).toHaveValue('05-03-1990');
    await typeKeys(edit.email(), 'asha@example.in');
    await edit.update().tap();
    await expect(profile.value('Email ID')).toHaveText('asha@example.in');
    await expectSeen(profile.value('Email ID'));
    // The list must hold exactly one update, with the date back in year-month-day form.
    expect(await sentUpdates(new ServerFaults(page))).toEqual([
      expect.objectContaining({ dateOfBirth: '1990-03-05', name: 'Asha Devi Rao' }),
    ]);
  });
});

test.describe('other-details edit', () => {
  test("opened directly: the two employment types, Own and Rented with the profile's chosen, and 'Success'", async ({
    page,
  }) => {
    // `routeHook` goes with `openRoute` below, which opens the screen directly instead of through
    // the profile.
    await signIn(page, RAVI, { routeHook: true });
    await openRoute(page, '/editOtherDetailsScreen');
    const edit = new EditProfilePage(page);
    await expectSeen(edit.step('Edit Other Details'));
    await expect(edit.houseTypes()).toHaveCount(2);
    await expect(edit.radio('Rented')).toBeChecked();
    await edit.choose('Employment types', 'Business Owner');
    await expect(edit.update()).toBeEnabled();
    await edit.update().tap();
    await expectSeen(edit.dialog('Success').getByText('Profile updated successfully.'));
    const [put] = await sentUpdates(new ServerFaults(page));
    // Only the employment type was changed. The name, the salary and the house type, 2 for the
    // checked "Rented", must come back as they were, so an edit here does not lose other data.
    expect(put).toMatchObject({
      name: 'Ravi Kumar',
      employmentDetails: [{ employmentType: '2' }],
      netSalary: 95000,
      residencetypekey: 2,
    });
  });

  test('a house type on file that is not offered checks no radio, and Update keeps it', async ({ page }) => {
    await signIn(page, MEENA, { routeHook: true });
    await openRoute(page, '/editOtherDetailsScreen');
    const edit = new EditProfilePage(page);
    await expectSeen(edit.step('Edit Other Details'));
    await expect(edit.houseTypes()).toHaveCount(2);
    // Seen first, so that "not checked" is said of a radio that is really on screen.
    await expectSeen(edit.radio('Own'));
    await expect(edit.radio('Own')).not.toBeChecked();
    await expect(edit.radio('Rented')).not.toBeChecked();
    await expect(edit.update()).toBeEnabled();
    await edit.update().tap();
    await expectSeen(edit.dialog('Success'));
    const [put] = await sentUpdates(new ServerFaults(page));
    // The key 3 on file goes back unchanged although no radio stands for it; an unchecked group
    // must not clear the value.
    expect(put).toMatchObject({ name: 'Meena Iyer', residencetypekey: 3 });
  });
});

test.describe('the gender row on a 360 px wide phone', () => {
  // Applies to this group only; the other tests keep the configured viewport.
  test.use({ viewport: { width: 360, height: 780 } });

  // One test per entry of `LANGUAGE_NAMES`, so a language added there is measured too. The cast is
  // needed because `Object.keys` returns plain strings.
  for (const language of Object.keys(LANGUAGE_NAMES) as Language[]) {
    test(`${language}: one row, 40 high, every gender seen whole`, async ({ page }) => {
      await signIn(page, ANITA, { customerIndex: 1 });
      const home = new HomePage(page);
      await home.openLanguageSheet();
      await page.getByRole('radio', { name: LANGUAGE_NAMES[language] }).tap();
      // The button still has its English name here, as the chosen language takes effect only with
      // this tap.
      await page.getByRole('button', { name: TABLES.en_US.save, exact: true }).tap();
      const table = TABLES[language];
      // Waits for the greeting in the new language, because every lookup after it uses that
      // language's texts.
      await expect(home.greeting()).toContainText(table.useName);
      await home.chooseAppBarItem(table.profile);
      const profile = new ProfilePage(page);
      await profile.pencil(table.personal_details, table.edit).tap();
      const edit = new EditProfilePage(page);
      await expectSeen(edit.step(table.edit_personal_details));

      await expect(edit.genderOptions(table.txt_gender)).toHaveCount(3);
      for (const option of await edit.genderOptions(table.txt_gender).all()) await expectSeen(option);
      const layout = await edit.genderRowLayout(table.txt_gender);
      // With 0 digits the difference must stay below 0.5: a height of 39.6 passes and 40.5 fails.
      expect(layout.height).toBeCloseTo(40, 0);
      expect(layout.overflows, 'the row holds more than it shows').toBe(false);
      // Equal top edges collapse to one value in the set. Tops of 200, 200 and 200 give size 1,
      // while a wrapped third option at 240 would give 2.
      expect(new Set(layout.tops).size, `options on one line: ${layout.tops.join(', ')}`).toBe(1);
      // One text line for each of the three options: a label that wraps inside its own box would
      // keep the tops equal but fail here.
      expect(layout.textLines).toEqual([1, 1, 1]);
    });
  }
});
