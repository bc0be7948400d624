/*
 * Runs registration step 2 against the demo server: the field rules, the body that Save & Next
 * posts, and where Save & Next and Skip lead. openWith starts the harness, registers the applicant
 * if asked to and returns a ready controller beside the recorded dialogs and the connection probe.
 * The tests then type into the fields, call the controller and compare dialogs, route and posted
 * bodies. The harness starts on the login route, so a route still there means that no step was
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { router } from '../../../../framework/navigation';
import { demoServerOfFile } from '../../../../test/serverHarness';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { AddressDetailsController } from './AddressDetailsController';
import { AddressDetailsRepository } from './AddressDetailsRepository';
import type { AddressField } from './AddressField';
import { mobilePhone } from './model/PhoneNumberDetails';
import { UserDetails } from './model/UserDetails';
import { ready, startRegistration } from './testing/registrationHarness';
import { UserProfileRepository } from './UserProfileRepository';

const server = demoServerOfFile();

const MOBILE = '7012345678';

/**
 * A new record on each call, because saving writes the address into the record it was given.
 */
function stepOneRecord(): UserDetails {
  const record = new UserDetails([mobilePhone(MOBILE)]);
  record.name = 'Asha Rao';
  record.dateOfBirth = '1990-03-05';
  return record;
}

/** Step 2 as step 1 leaves it: the applicant already made on the server, the record as argument. */
async function open(argument: unknown = stepOneRecord()) {
  return openWith(argument, { registered: true });
}

/**
 * With `registered` false the server has received no registration, so a test can expect that
 * nothing at all was posted.
 */
async function openWith(argument: unknown, options: { registered: boolean }) {
  const harness = await startRegistration(server);
  if (options.registered) await new UserProfileRepository().createUserProfile(stepOneRecord());
  const controller = ready(
    AddressDetailsController,
    new AddressDetailsController(new AddressDetailsRepository(), argument),
  );
  return { ...harness, controller };
}

/**
 * The bodies in the order sent. Registering the applicant uses the same path, so after open() the
 * first body is that registration and the step's own comes second.
 */
async function posted() {
  return (await server.requests())
    .filter((request) => request.path === 'v2/ntp/preregister')
    .map((request) => request.body);
}

describe('the address fields', () => {
  const line = (controller: AddressDetailsController) => controller.line1;
  // A single space has no allowed character and counts as empty. " abc" has 4 characters and is
  // too short, while "abcd " reaches 5 with its trailing space, as nothing is trimmed; 90 is the
  // longest line allowed.
  it.each([
    ['', '', false],
    [' ', '', false],
    [' abc', 'Address Line 1 should be minimum 5 characters', false],
    ['abcd ', '', true],
    ['a'.repeat(90), '', true],
  ])('line 1 "%s": error "%s", valid %s', async (text, error, valid) => {
    const { controller } = await open();
    line(controller).controller.setValue(text);
    expect([line(controller).error, line(controller).isValid]).toEqual([error, valid]);
  });

  it('lines 2 and 3 name themselves in their errors', async () => {
    const { controller } = await open();
    controller.line2.controller.setValue('ab');
    controller.line3.controller.setValue('ab');
    expect(controller.line2.error).toBe('Address Line 2 should be minimum 5 characters');
    expect(controller.line3.error).toBe('Address Line 3/Landmark should be minimum 5 characters');
  });

  it.each([
    ['56000', 'Please enter valid pincode', false],
    ['560001', '', true],
    ['', '', false],
  ])('pincode "%s": error "%s", Save & Next enabled exactly without an error', async (pin, error, valid) => {
    const { controller } = await open();
    // One digit first puts the error up, so the empty row proves that clearing the field takes the
    // message away again.
    controller.pinCode.controller.setValue('5');
    controller.pinCode.controller.setValue(pin);
    expect([controller.pinCode.error, controller.pinCode.isValid]).toEqual([error, valid]);
    // An empty pincode is not valid but shows no error, and the button follows the error alone.
    expect(controller.isSaveEnabled).toBe(error === '');
  });

  it('shows the mobile number of the record, and nothing without one', async () => {
    expect((await open()).controller.mobileController.text).toBe(MOBILE);
    expect((await open(new UserDetails([]))).controller.mobileController.text).toBe('');
  });
});

describe('Save & Next and Skip', () => {
  function type(field: AddressField, text: string) {
    field.controller.setValue(text);
  }

  it('posts the whole record with one current address as typed, and opens step 3 with the same record', async () => {
    const record = stepOneRecord();
    const { controller } = await open(record);
    type(controller.line1, '12 Lake Road ');
    type(controller.line2, 'Ward 4, Indiranagar');
    type(controller.pinCode, '560038');
    await controller.addressDetailsApiCall();
    const [, body] = await posted();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        addressDetails: [
          {
            line1: '12 Lake Road ',
            line2: 'Ward 4, Indiranagar',
            line3: '',
            pinCode: '560038',
            type: 'CURRENT',
          },
        ],
        dateOfBirth: '1990-03-05',
        name: 'Asha Rao',
        netSalary: null,
        applicantKey: null,
        phoneNumberDetails: [{ mobileNumber: MOBILE, type: 'MOBILE' }],
        residencetypekey: null,
      }),
    );
    expect(router.currentRoute).toBe(RouteNames.otherDetailsScreen);
    // The very same object, not a copy: step 3 goes on filling the record that step 1 began.
    expect(router.current?.args).toBe(record);
  });

  it('an untouched form may be saved: the address goes with empty texts', async () => {
    const { controller } = await open();
    expect(controller.isSaveEnabled).toBe(true);
    await controller.addressDetailsApiCall();
    const [, body] = await posted();
    expect(body).toMatchObject({
      addressDetails: [{ line1: '', line2: '', line3: '', pinCode: '', type: 'CURRENT' }],
    });
    expect(router.currentRoute).toBe(RouteNames.otherDetailsScreen);
  });

  it('a refusal with an entry keeps the screen, titled with the status; the record keeps the address for Skip', async () => {
    const record = stepOneRecord();
    const { controller, dialogs } = await open(record);
    type(controller.line1, '12 Lake Road');
    await controller.addressDetailsApiCall();
    expect(dialogs).toHaveBeenLastCalledWith('FAILURE', 'Please enter a valid six-digit pincode.');
    expect(router.currentRoute).toBe(RouteNames.loginScreen);

    controller.skip();
    expect(router.currentRoute).toBe(RouteNames.otherDetailsScreen);
    expect(router.current?.args).toBe(record);
    expect(record.addressDetails?.[0]?.line1).toBe('12 Lake Road');
    // The registration and the refused save; Skip added no request.
    expect(await posted()).toHaveLength(2);
  });

  it('a "SUCCESS" reply that carries an error entry keeps the screen, the entry under the status', async () => {
    const { controller, dialogs } = await open();
    // The reply is HTTP 200 with the status "SUCCESS", so only the entry in `errorBean` can stop
    // the step here.
    await server.fault({
      path: 'v2/ntp/preregister',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: null,
        errorBean: [{ errorCode: 'NTP-7', errorMessage: 'Pincode not served' }],
      },
    });
    await controller.addressDetailsApiCall();
    expect(dialogs).toHaveBeenLastCalledWith('SUCCESS', 'Pincode not served');
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
  });

  // Neither reply carries an error entry, so it is the demand for "SUCCESS" that stops them, with
  // the generic message as there is no text to show.
  it.each([
    [
      'a status other than SUCCESS without error entries',
      { status: 200, body: { status: 'PENDING', payload: null } },
    ],
    ['a body that is no envelope', { status: 200, body: ['SUCCESS'] }],
  ])('%s does not open step 3: the generic error instead', async (_name, reply) => {
    const { controller, dialogs } = await open();
    await server.fault({ path: 'v2/ntp/preregister', ...reply });
    await controller.addressDetailsApiCall();
    expect(dialogs).toHaveBeenLastCalledWith('Error', 'Something went wrong.');
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
  });

  it('without a connection, says "No Internet Connection."', async () => {
    const { controller, dialogs, probe } = await open();
    // Switched off only now, because open() needs the connection to register the applicant.
    probe.online = false;
    await controller.addressDetailsApiCall();
    expect(dialogs).toHaveBeenLastCalledWith('Error', 'No Internet Connection.');
  });

  // The second argument has a fitting name but is a plain object, which the controller takes as no
  // record, just like a missing one.
  it.each([
    ['no argument', undefined],
    ['an argument that is no applicant record', { name: 'Asha Rao' }],
  ])('with %s, Save & Next and Skip give the generic error and go nowhere', async (_name, argument) => {
    const { controller, dialogs } = await openWith(argument, { registered: false });
    await controller.addressDetailsApiCall();
    controller.skip();
    // All dialogs of the test, exactly one for each button. The untouched form has Save & Next
    // enabled, so that call does get as far as the check of the record.
    expect(dialogs.mock.calls).toEqual([
      ['Error', 'Something went wrong.'],
      ['Error', 'Something went wrong.'],
    ]);
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
    expect(await posted()).toEqual([]);
  });
});
