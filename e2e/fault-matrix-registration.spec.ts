// The fault matrix of the registration calls: every call against every fault (see pages/FaultMatrix.ts).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { tapToCheck } from './pages/person';
import {
  type Typed,
  type Row,
  backTo,
  openSignIn,
  NEW_NUMBER,
  personalDetails,
  addressDetails,
  faultMatrix,
} from './pages/FaultMatrix';

/**
 * These values repeat what personalDetails types on step 1. The two have to be changed together,
 * or the row would report lost input where none was lost.
 */
function personalTyped(page: Page): Typed[] {
  const registration = new RegistrationPage(page);
  return [
    { field: registration.name(), value: 'Asha Devi Rao' },
    { field: registration.email(), value: 'asha@example.in' },
    { field: registration.dateOfBirth(), value: '05-03-1990' },
    { field: registration.radio('Female'), checked: true },
  ];
}
/**
 * Builds on the two earlier steps, so the personal and the address details are really saved on the
 * way. The heading is awaited before the choices, which belong to step 3. The page object is
 * returned so that a caller can go on from there.
 */
async function otherDetails(page: Page): Promise<RegistrationPage> {
  const registration = await addressDetails(page);
  await registration.button('Save & Next').tap();
  await expect(registration.step('Enter Other Details')).toBeVisible();
  await registration.choose('Employment types', 'Business Owner');
  await registration.choose('Monthly Household Income', '₹25,000 - ₹50,000');
  await tapToCheck(registration.radio('Rented'));
  return registration;
}
/**
 * The comboboxes are compared by the text they show and the radio by its checked state. The texts
 * must be the ones otherDetails chooses, down to the signs in the income band.
 */
function otherTyped(page: Page): Typed[] {
  return [
    { field: page.getByRole('combobox', { name: 'Employment types' }), text: 'Business Owner' },
    { field: page.getByRole('combobox', { name: 'Monthly Household Income' }), text: '₹25,000 - ₹50,000' },
    { field: new RegistrationPage(page).radio('Rented'), checked: true },
  ];
}
/**
 * A failed call must neither move the customer to another step nor leave the button locked: the
 * same heading and an enabled button mean the step can be tried again.
 */
async function stepUsable(
  page: Page,
  heading: string,
  button: 'Save & Next' | 'Create Profile',
): Promise<void> {
  const registration = new RegistrationPage(page);
  await expect(registration.step(heading)).toBeVisible();
  await expect(registration.button(button)).toBeEnabled();
}
/**
 * The rows cover the masters first, then the saving of each step, then the code and the sign-in.
 * Three of them post to the same path, so the step that prepare stops on decides which save meets
 * the fault.
 */
const registrationRows: Row[] = [
  {
    call: 'gender master',
    path: 'v2/referencedata/gender',
    method: 'GET',
    reach: 'sign-in with a new number, Next, Yes',
    prepare: (page) => openSignIn(page, NEW_NUMBER),
    // The login field shows the number in two groups of five. It has to be there still after a
    // return from the registration, because Next is tapped without typing it again.
    arrive: async (page) => {
      const login = new LoginPage(page);
      await expect(login.mobile()).toHaveValue('70123-45678');
      await login.next().tap();
      await expect(login.dialog('Confirm User Creation')).toBeVisible();
    },
    act: (page) =>
      new LoginPage(page).dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap(),
    typed: (page) => [{ field: new RegistrationPage(page).mobile(), value: NEW_NUMBER }],
    // Without the genders the step must still take input. The exact value holds only if the name
    // starts empty, since the keys are added to whatever the field contains.
    usable: async (page) => {
      const registration = new RegistrationPage(page);
      await expect(registration.step('Enter Personal Details')).toBeVisible();
      await registration.name().pressSequentially('Asha');
      await expect(registration.name()).toHaveValue('Asha');
    },
    restore: (page) => backTo(page, '/loginScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongShape: { genders: [] },
    wrongBody: [{ genderKey: 'one', genderCode: 5 }],
  },
  {
    call: 'income master',
    path: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    method: 'GET',
    reach: 'registration step 2, Skip',
    // Stops on step 2, because the masters are asked for when step 3 opens. Skip then leads there
    // without an address being filled in.
    prepare: async (page) => {
      const registration = await personalDetails(page);
      await registration.button('Save & Next').tap();
      await expect(registration.step('Enter Address Details')).toBeVisible();
    },
    act: (page) => new RegistrationPage(page).button('Skip').tap(),
    typed: () => [],
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    // Back ends on the address step, where Skip is at hand for another round.
    restore: (page) => backTo(page, '/addressDetailsScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongBody: { lookupValuesResponseList: [{ key: 'low', code: 1 }] },
  },
  {
    call: 'house-type master',
    path: 'v2/referencedata/residence',
    method: 'GET',
    reach: 'registration step 2, Skip',
    prepare: async (page) => {
      const registration = await personalDetails(page);
      await registration.button('Save & Next').tap();
      await expect(registration.step('Enter Address Details')).toBeVisible();
    },
    precededBy: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
    // One Skip sets off both masters, the income bands before the house types. The fault is meant
    // for the second, so the first has to be answered for this call to be made at all.
    act: (page) => new RegistrationPage(page).button('Skip').tap(),
    typed: () => [],
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    restore: (page) => backTo(page, '/addressDetailsScreen'),
    title: 'Error',
    wrongPayload: {},
    wrongShape: { residences: [] },
    wrongBody: [{ residenceKey: 'own', residenceCode: 1 }],
  },
  {
    call: 'personal details',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'sign-in with a new number, Yes, step 1 filled in, Save & Next',
    prepare: personalDetails,
    act: (page) => new RegistrationPage(page).button('Save & Next').tap(),
    // The mobile number is added here because it is carried over from the sign-in and not typed on
    // this step; it must survive a failed save as well.
    typed: (page) => [
      ...personalTyped(page),
      { field: new RegistrationPage(page).mobile(), value: NEW_NUMBER },
    ],
    usable: (page) => stepUsable(page, 'Enter Personal Details', 'Save & Next'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'address details',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'registration step 2 filled in, Save & Next',
    prepare: addressDetails,
    act: (page) => new RegistrationPage(page).button('Save & Next').tap(),
    // Both address lines and the pincode are checked, so a failure that cleared just a part of the
    // form would show.
    typed: (page) => {
      const registration = new RegistrationPage(page);
      return [
        { field: registration.addressLine(1), value: 'No 12, Lake Road' },
        { field: registration.addressLine(2), value: 'Indiranagar' },
        { field: registration.pincode(), value: '560038' },
      ];
    },
    usable: (page) => stepUsable(page, 'Enter Address Details', 'Save & Next'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'profile creation',
    path: 'v2/ntp/preregister',
    method: 'POST',
    reach: 'registration step 3 chosen, Create Profile',
    prepare: otherDetails,
    act: (page) => new RegistrationPage(page).button('Create Profile').tap(),
    typed: otherTyped,
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    title: 'Error',
    wrongPayload: { message: ['saved'] },
  },
  {
    call: 'code for the new profile',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'registration step 3 chosen, Create Profile',
    prepare: otherDetails,
    precededBy: 'v2/ntp/preregister',
    // Create Profile makes two calls in a row: it saves the profile, then asks for the code. Here
    // the save succeeds and the second call fails, and the customer must still be on step 3 with
    // the choices kept.
    act: (page) => new RegistrationPage(page).button('Create Profile').tap(),
    typed: otherTyped,
    usable: (page) => stepUsable(page, 'Enter Other Details', 'Create Profile'),
    title: 'Error',
    wrongPayload: { otpSent: true, nextTaskKey: 7, uniqueRefId: ['x'] },
  },
  {
    call: 'sign-in of the new profile',
    path: 'v1/users/login',
    method: 'POST',
    reach: 'registration step 3, Create Profile, the code typed, Verify & Proceed',
    // The sheet for the code opens only after the profile has been created, so it is awaited
    // before the six digits are typed. Verify is left to the act, since it sends the sign-in.
    prepare: async (page) => {
      const registration = await otherDetails(page);
      await registration.button('Create Profile').tap();
      await expect(registration.sheet()).toBeVisible();
      await registration.code().pressSequentially('123456');
    },
    act: (page) => new RegistrationPage(page).verify().tap(),
    // The sheet stays open on a failure, so the code must still be in it and Verify can be tapped
    // again without typing.
    typed: (page) => [{ field: new RegistrationPage(page).code(), value: '123456' }],
    usable: async (page) => {
      await expect(new RegistrationPage(page).verify()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: [{ mobileNumber: 7012345678, tokens: 'token', customerId: { id: 1 } }],
    sheetStaysOpen: true,
  },
];

faultMatrix(registrationRows);
