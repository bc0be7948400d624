import { describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { clock } from '../../../../platform/clock';
import { demoServerOfFile } from '../../../../test/serverHarness';
import { isJsonObject } from '../../../../utility/model/json';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { formatDob, yearsBefore } from '../../login/dates';
import { UserDetails } from './model/UserDetails';
import { PersonalDetailsController } from './PersonalDetailsController';
import { ready, startRegistration } from './testing/registrationHarness';
import { UserProfileRepository } from './UserProfileRepository';

const server = demoServerOfFile();

const MOBILE = '7012345678';

async function open(argument: { mobileNumber?: unknown } | undefined = { mobileNumber: MOBILE }) {
  const harness = await startRegistration(server);
  const controller = ready(
    PersonalDetailsController,
    new PersonalDetailsController(new UserProfileRepository(), argument),
  );
  await vi.waitFor(() =>
    expect(harness.dialogs.mock.calls.length + controller.genderList.length).toBeGreaterThan(0),
  );
  return { ...harness, controller };
}

/**
 * Only undefined skips a field. An empty string is still set, which is how a test clears a field
 * and brings up its mandatory error.
 */
function fill(
  controller: PersonalDetailsController,
  fields: { name?: string; dob?: string; email?: string },
) {
  if (fields.name !== undefined) controller.nameController.setValue(fields.name);
  if (fields.dob !== undefined) controller.dobController.setValue(fields.dob);
  if (fields.email !== undefined) controller.emailController.setValue(fields.email);
}

/**
 * The path filter leaves out the gender lookup, so an empty result means that no save was sent.
 */
async function posted() {
  return (await server.requests())
    .filter((request) => request.path === 'v2/ntp/preregister')
    .map((request) => request.body);
}

describe('personal details', () => {
  it('marks the handed-over number valid at once and loads the genders; Save & Next waits for name and date', async () => {
    const { controller } = await open();
    expect(controller.isMobileValid).toBe(true);
    expect(controller.genderList.map((gender) => gender.genderValue)).toEqual([
      'Male',
      'Female',
      'Transgender',
    ]);
    expect(controller.isSaveEnabled).toBe(false);
    fill(controller, { name: 'Asha Rao' });
    expect(controller.isSaveEnabled).toBe(false);
    fill(controller, { dob: '05-03-1990' });
    expect(controller.isSaveEnabled).toBe(true);
  });

  // The rows fail for different reasons: nothing typed, ten digits starting with 5, and a valid
  // first digit with only nine digits.
  it.each([
    ['', 'Mobile Number is mandatory field'],
    ['5012345678', 'Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)'],
    ['701234567', 'Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)'],
  ])('the number "%s" shows "%s"', async (mobile, error) => {
    const { controller } = await open();
    controller.mobileController.setValue(mobile);
    expect(controller.mobileError).toBe(error);
    expect(controller.isMobileValid).toBe(false);
  });

  it('shows the field errors the form names', async () => {
    const { controller } = await open();
    // Asha alone has no last name, and the e-mail address has no dot in its domain.
    fill(controller, { name: 'Asha', email: 'asha@example', dob: '01-01-2020' });
    expect(controller.nameError).toBe(
      'First name should be minimum 1 & maximum 200 characters. Middle/Last name should be minimum 1 & maximum 35 characters.',
    );
    expect(controller.emailError).toBe('Email ID should be valid ');
    expect(controller.dobError).toBe('Please enter valid date of birth');
    fill(controller, { name: '', email: '', dob: '' });
    expect(controller.nameError).toBe('Name is mandatory field');
    // E-mail is optional, so clearing it leaves no error and counts as valid, unlike name and date
    // of birth.
    expect([controller.emailError, controller.isEmailValid]).toEqual(['', true]);
    expect(controller.dobError).toBe('Date of Birth is mandatory field');
  });

  it('takes a date of birth exactly 18 years before today', async () => {
    const { controller } = await open();
    // The limit is inclusive: someone who turns 18 today passes. Today is read from the app's
    // clock.
    fill(controller, { dob: formatDob(yearsBefore(new Date(clock.now()), 18)) });
    expect(controller.isDobValid).toBe(true);
  });

  it('posts a new record with the chosen gender and the e-mail, then opens the address step with it', async () => {
    const { controller } = await open();
    fill(controller, { name: 'Asha Devi Rao', dob: '05-03-1990', email: 'asha@example.in' });
    // 2 selects Female, the second entry, and the body then carries F. Read as a zero-based index
    // it would have been Transgender.
    controller.selectGender(2);
    await controller.saveAndNext();

    const [body] = await posted();
    // Comparing the JSON text also pins the key order and the explicit nulls, which an object
    // comparison would not do for the order. The date typed as 05-03-1990 is sent as 1990-03-05.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        dateOfBirth: '1990-03-05',
        emailDetails: [{ emailAddress: 'asha@example.in', isVerified: 1, type: 'PERSON1' }],
        genederCode: 'F',
        name: 'Asha Devi Rao',
        netSalary: null,
        applicantKey: null,
        phoneNumberDetails: [{ mobileNumber: MOBILE, type: 'MOBILE' }],
        residencetypekey: null,
      }),
    );
    expect(router.currentRoute).toBe(RouteNames.addressDetailsScreen);
    // The next step receives the record itself as its route argument, not a list as this step
    // does.
    expect(router.current?.args).toBeInstanceOf(UserDetails);
    expect(router.current?.args).toMatchObject({ name: 'Asha Devi Rao', dateOfBirth: '1990-03-05' });
  });

  it.each([
    ['no gender chosen', () => undefined],
    [
      'a gender master that failed',
      () => server.fault({ path: 'v2/referencedata/gender', status: 500, body: {} }),
    ],
    [
      'a gender master that is not a list',
      () => server.fault({ path: 'v2/referencedata/gender', status: 200, body: { gender: [] } }),
    ],
  ])('with %s the body has no "genederCode" and no e-mail when none is typed', async (_name, arrange) => {
    await server.reset();
    // The fault has to be in place before open(), because opening the controller is what loads the
    // genders.
    await arrange();
    const { controller, dialogs } = await open();
    fill(controller, { name: 'Asha Rao', dob: '05-03-1990' });
    await controller.saveAndNext();
    const [body] = await posted();
    // Without a choice or an e-mail the two keys are left out altogether, while netSalary,
    // applicantKey and residencetypekey stay in the body. The empty object makes a body that is
    // not an object fail this comparison.
    expect(Object.keys(isJsonObject(body) ? body : {})).toEqual([
      'dateOfBirth',
      'name',
      'netSalary',
      'applicantKey',
      'phoneNumberDetails',
      'residencetypekey',
    ]);
    expect(router.currentRoute).toBe(RouteNames.addressDetailsScreen);
    // Only a failed master says so.
    expect(dialogs.mock.calls.length).toBe(controller.genderList.length === 0 ? 1 : 0);
  });

  it('stays with the fields as typed when the server refuses, titled with the status', async () => {
    const { controller, dialogs } = await open();
    fill(controller, { name: 'Asha Rao', dob: '05-03-1990' });
    // The demo server refuses this number as already registered. It replaces the one handed over
    // by the route.
    controller.mobileController.setValue('9876543210');
    await controller.saveAndNext();
    expect(dialogs).toHaveBeenLastCalledWith(
      'FAILURE',
      'This mobile number is already registered. Please sign in.',
    );
    // open() builds the controller without navigating to its screen, so the login route still
    // being current shows that the save led nowhere.
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
    expect(controller.nameController.text).toBe('Asha Rao');
  });

  // The title is the reply's status only when an error entry comes with it. The first row has
  // status FAILURE but an empty errorBean, so it falls back to the general title and text. The
  // last row keeps the general title but shows the server's own errorMessage.
  it.each([
    [
      'a refusal without an error entry',
      { status: 200, body: { status: 'FAILURE', errorBean: [] } },
      'Error',
      'Something went wrong.',
    ],
    ['a reply that is not an envelope', { status: 200, body: '<html>' }, 'Error', 'Something went wrong.'],
    [
      'an HTTP error with an error body',
      { status: 503, body: { errorMessage: 'Down for maintenance' } },
      'Error',
      'Down for maintenance',
    ],
  ])('%s: the error dialog, and the screen stays', async (_name, reply, title, message) => {
    const { controller, dialogs } = await open();
    fill(controller, { name: 'Asha Rao', dob: '05-03-1990' });
    // Set after open(), and for the save's path only, so the genders have loaded normally and the
    // last dialog belongs to the save.
    await server.fault({ path: 'v2/ntp/preregister', ...reply });
    await controller.saveAndNext();
    expect(dialogs).toHaveBeenLastCalledWith(title, message);
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
  });

  it('opened without the number, sends nothing and says so', async () => {
    const { controller, dialogs } = await open({});
    controller.mobileController.setValue(MOBILE);
    fill(controller, { name: 'Asha Rao', dob: '05-03-1990' });
    await controller.saveAndNext();
    expect(dialogs).toHaveBeenLastCalledWith('Error', 'Something went wrong.');
    expect(await posted()).toEqual([]);
  });
});
