// Before anything that renders: the code is typed into the sheet's own entry.
import '../../../../test/domInNode';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_OTP } from '../../../../../server/app';
import { router } from '../../../../framework/navigation';
import { demoServerOfFile } from '../../../../test/serverHarness';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { isJsonObject } from '../../../../utility/model/json';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoginRepository } from '../../login/LoginRepository';
import { OtpRepository } from '../../otp/OtpRepository';
import { mobilePhone } from './model/PhoneNumberDetails';
import { UserDetails } from './model/UserDetails';
import { OtherDetailsController } from './OtherDetailsController';
import { OtherDetailsRepository } from './OtherDetailsRepository';
import { ready, startRegistration } from './testing/registrationHarness';
import { OtpWidget } from './view/OtpSheet';
import { pinCodeEntry } from '../../../../utility/custom/form/testing/pinCodeEntry';
import { UserProfileRepository } from './UserProfileRepository';

const server = demoServerOfFile();
/**
 * Kept outside the tests, so that afterEach closes the rendered entry even when an expectation
 * fails halfway.
 */
let shownEntry: ReturnType<typeof pinCodeEntry> | undefined;
afterEach(() => {
  shownEntry?.close();
  shownEntry = undefined;
  // Some tests leave the interval functions faked; the next open() has to start on real ones.
  vi.useRealTimers();
});

const MOBILE = '7012345678';

/**
 * Passing undefined for the phones keeps the default mobile number, which lets a test change the
 * date of birth alone. The date is held year first and goes out day first in the status and login
 * calls: 1990-03-05 becomes 05-03-1990.
 */
function stepOneRecord(phones = [mobilePhone(MOBILE)], dateOfBirth = '1990-03-05'): UserDetails {
  const record = new UserDetails(phones);
  record.name = 'Asha Rao';
  record.dateOfBirth = dateOfBirth;
  return record;
}

/** Step 3 as steps 1 and 2 leave it: the applicant made on the server, the record as argument. */
async function open(record: unknown = stepOneRecord()) {
  const harness = await startRegistration(server);
  // Registers a complete record of its own, whatever `record` is, so the applicant exists even in
  // tests that hand the step a faulty argument.
  await new UserProfileRepository().createUserProfile(stepOneRecord());
  const controller = ready(
    OtherDetailsController,
    new OtherDetailsController(
      new OtherDetailsRepository(),
      new LoginRepository(),
      new OtpRepository(),
      record,
    ),
  );
  // Loading has ended in one of two ways: house types arrived (0 dialogs + 2 types) or a call
  // failed and said so (1 dialog + 0 types). The income bands are set before the reply with the
  // house types is handled, so waiting for the latter covers both lists.
  await vi.waitFor(() =>
    expect(harness.dialogs.mock.calls.length + controller.choices.residences.length).toBeGreaterThan(0),
  );
  return { ...harness, controller };
}

/**
 * The bodies sent to one path, oldest first. For "v2/ntp/preregister" the first is the
 * registration made by open().
 */
async function sent(path: string) {
  return (await server.requests()).filter((request) => request.path === path).map((request) => request.body);
}

describe('the choices', () => {
  it('offers the built-in employment types, the income bands in reply order and only "Own" and "Rented"', async () => {
    const { controller } = await open();
    expect(controller.choices.employmentTexts).toEqual(['Salaried Employee', 'Business Owner']);
    expect(controller.choices.incomeTexts).toEqual([
      'Below ₹25,000',
      '₹25,000 - ₹50,000',
      '₹50,000 - ₹1,00,000',
      'Above ₹1,00,000',
    ]);
    expect(controller.choices.residenceTexts).toEqual(['Own', 'Rented']);
    expect(controller.maskedMobile).toBe('XXXXXX5678');
  });

  it('keeps exactly "Own" and "Rented" in reply order, and an income without a text as an empty entry', async () => {
    // Set before open(), since the lists are fetched while the controller is being made ready.
    await server.fault({
      path: 'v2/referencedata/residence',
      status: 200,
      body: [
        { residenceKey: 7, residenceValue: 'Rented' },
        { residenceKey: 8, residenceValue: 'own' },
        { residenceKey: 9, residenceValue: 'Own' },
        { residenceKey: 10, residenceValue: 'Hostel' },
        { residenceValue: 'Own' },
      ],
    });
    await server.fault({
      path: 'v2/referencedata/lookupcodes/MONTHLYINCOME',
      status: 200,
      body: { lookupValuesResponseList: [{ key: 5, value: 'Any' }, { key: 6 }] },
    });
    const { controller } = await open();
    // Key 8 goes because "own" differs in case, 10 because "Hostel" is not offered, and the last
    // "Own" because it has no key; 7 and 9 stay in reply order.
    expect(controller.choices.residences.map((item) => item.residenceKey)).toEqual([7, 9]);
    // The band without a text keeps its place, as a choice is made by position: index 1 must still
    // lead to key 6.
    expect(controller.choices.incomeTexts).toEqual(['Any', '']);
  });

  // After the fault come the number of house-type calls expected and the house types then offered.
  // The second row differs from the first in that the server did answer, though unreadably, and
  // any answer lets the next call go out.
  it.each([
    [
      'a failed income call fetches no house types',
      { path: 'v2/referencedata/lookupcodes/MONTHLYINCOME', status: 500, body: {} },
      0,
      [],
    ],
    [
      'an income reply without its list still fetches the house types',
      { path: 'v2/referencedata/lookupcodes/MONTHLYINCOME', status: 200, body: [1] },
      1,
      ['Own', 'Rented'],
    ],
    [
      'a house-type reply that is no list leaves them out',
      { path: 'v2/referencedata/residence', status: 200, body: { residence: [] } },
      1,
      [],
    ],
  ])('%s', async (_name, fault, residenceCalls, houseTypes) => {
    await server.fault(fault);
    const { controller, dialogs } = await open();
    // open() returns at the first dialog. In the second row that one belongs to the income reply,
    // when the house types may still be on their way, so each result is waited for.
    await vi.waitFor(async () =>
      expect(await sent('v2/referencedata/residence')).toHaveLength(residenceCalls),
    );
    await vi.waitFor(() => expect(dialogs).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(controller.choices.residenceTexts).toEqual(houseTypes));
    expect(controller.choices.employmentTexts).toHaveLength(2);
  });
  it('a failed house-type list is titled "Error", even over the error body the server sent', async () => {
    await server.fault({
      path: 'v2/referencedata/residence',
      status: 500,
      body: { errorMessage: 'House types are resting.' },
    });
    const { controller, dialogs } = await open();
    // The whole list is compared, so a second dialog for the same failure would show up here.
    expect(dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`)).toEqual([
      'Error: House types are resting.',
    ]);
    expect(controller.choices.residenceTexts).toEqual([]);
  });
});

describe('Create Profile', () => {
  it('posts the record with the chosen keys: employment as text, the income band key, the house type', async () => {
    const { controller } = await open();
    // Employment and income are chosen by position, the house type by its key. Position 1 is
    // "Business Owner" with key 2, sent as the text "2", and the second income band with key 102;
    // the 2 for the house type is sent as given.
    controller.choices.selectEmployment(1);
    controller.choices.selectIncome(1);
    controller.choices.selectResidence(2);
    expect(await controller.createProfileAndSendCode()).toBe(true);
    const [, body] = await sent('v2/ntp/preregister');
    // Compared as text, so key order counts, and so does the difference between the text "2" and
    // the number 2.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        dateOfBirth: '1990-03-05',
        employmentDetails: [{ employmentType: '2' }],
        name: 'Asha Rao',
        netSalary: 102,
        applicantKey: null,
        phoneNumberDetails: [{ mobileNumber: MOBILE, type: 'MOBILE' }],
        residencetypekey: 2,
      }),
    );
    // Exactly one status call follows the save, and it is the one that has the code sent.
    expect(await sent('v1/users/status')).toEqual([
      { dateOfBirth: '05-03-1990', mobileNumber: MOBILE, source: 'servicingapp' },
    ]);
  });

  it('with nothing chosen sends no employment and null income and house type', async () => {
    const { controller } = await open();
    await controller.createProfileAndSendCode();
    const [, body] = await sent('v2/ntp/preregister');
    expect(body).toMatchObject({ netSalary: null, residencetypekey: null });
    // The employment key is left out altogether, whereas income and house type are sent as null.
    expect(isJsonObject(body) && 'employmentDetails' in body).toBe(false);
  });

  // Each row lacks one thing that the save or the code needs; the plain object in the last row is
  // not a UserDetails, although it has a name.
  it.each([
    ['no phone entry', stepOneRecord([])],
    ['no date of birth', stepOneRecord(undefined, '')],
    ['no applicant record', { name: 'Asha Rao' }],
  ])('with %s gives the generic error and sends nothing', async (_name, record) => {
    const { controller, dialogs } = await open(record);
    expect(await controller.createProfileAndSendCode()).toBe(false);
    expect(dialogs).toHaveBeenLastCalledWith('Error', 'Something went wrong.');
    // The one body is the registration from open(), so the step itself has posted nothing.
    expect(await sent('v2/ntp/preregister')).toHaveLength(1);
    expect(await sent('v1/users/status')).toEqual([]);
  });

  // All these replies come with HTTP 200, so the refusal has to be read from the body. The first
  // two stop the save itself; the others let it pass and stop the status call after it. A refused
  // save is titled "Error", while a refused status call keeps its status as the title, as the last
  // row shows.
  const failures: { name: string; path: string; body: unknown; title: string; message: string }[] = [
    {
      name: 'a save refused with an entry is titled "Error", not with the status',
      path: 'v2/ntp/preregister',
      body: { status: 'FAILURE', errorBean: [{ errorCode: 'PREREG-112', errorMessage: 'Pick an income' }] },
      title: 'Error',
      message: 'Pick an income',
    },
    {
      name: 'a save refused without an entry',
      path: 'v2/ntp/preregister',
      body: { status: 'FAILURE', errorBean: null },
      title: 'Error',
      message: 'Something went wrong.',
    },
    {
      name: 'the code refused for the number and date of birth',
      path: 'v1/users/status',
      body: { status: 'SUCCESS', payload: { userStatus: { etp: 'NO' }, nextTaskKey: 'dobValidation' } },
      title: 'Message',
      message: 'Mobile Number or Date of Birth is incorrect.',
    },
    {
      name: 'a status without "userStatus"',
      path: 'v1/users/status',
      body: { status: 'SUCCESS', payload: { nextTaskKey: 'otpValidation' } },
      title: 'Error',
      message: 'Something went wrong.',
    },
    {
      name: 'a status that asks for another step',
      path: 'v1/users/status',
      body: { status: 'SUCCESS', payload: { userStatus: { etp: 'YES' }, nextTaskKey: 'dobValidation' } },
      title: 'Error',
      message: 'Something went wrong.',
    },
    {
      name: 'an unknown applicant right after the save',
      path: 'v1/users/status',
      body: {
        status: 'FAILURE',
        errorBean: [{ errorCode: 'AUTH-901', errorMessage: 'No applicant found.' }],
      },
      title: 'FAILURE',
      message: 'No applicant found.',
    },
  ];
  it.each(failures)('$name: no code sheet', async ({ path, body, title, message }) => {
    const { controller, dialogs } = await open();
    // Set only after open(), whose own registration uses the same path as the save and would
    // otherwise meet the fault.
    await server.fault({ path, status: 200, body });
    expect(await controller.createProfileAndSendCode()).toBe(false);
    expect(dialogs).toHaveBeenLastCalledWith(title, message);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });
});

describe('the code sheet', () => {
  /** The code sent, and the sheet's code entry on screen to type into. */
  async function withCodeSent() {
    const opened = await open();
    expect(await opened.controller.createProfileAndSendCode()).toBe(true);
    // The tests type into the rendered entry instead of setting the controller's text, so they
    // also cover the way from the entry to the controller and back.
    const entry = pinCodeEntry(createElement(OtpWidget, { controller: opened.controller }));
    shownEntry = entry;
    return { ...opened, entry };
  }

  it('counts down on one timer even when Create Profile ran twice', async () => {
    const { controller } = await withCodeSent();
    // Only the interval functions are faked; other timers, on which the server calls may depend,
    // stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.startResendTimer();
    vi.advanceTimersByTime(5000);
    // Starts again from 60, so one second later 59 is left. Had the first interval survived, both
    // would have ticked and left 58.
    controller.startResendTimer();
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect([controller.countdown, controller.canResend]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    // The sixtieth second shows the link instead of counting down to 0, so the number stays at 1,
    // and the interval removes itself.
    expect([controller.countdown, controller.canResend]).toEqual([1, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the route closes', async () => {
    const { controller } = await withCodeSent();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.startResendTimer();
    // An interval left running would go on counting for a controller whose route is gone.
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    // One digit deleted: Verify is off, and the next sixth digit replaces the held code.
    ['the last digit deleted', '12345', false, '123456'],
    ['another code pasted over it', '654321', true, '654321'],
    // Emptied at once (select all, delete): nothing stale is left to send.
    ['all selected and deleted', '', false, ''],
  ])('after a full code, %s ("%s"): complete %s, held "%s"', async (_edit, code, complete, held) => {
    const { controller, entry } = await withCodeSent();
    await entry.type('123456');
    // Deleting one digit goes through the entry's own deletion; the other rows swap the whole text
    // at once, as a paste or a deleted selection does.
    if (code === '12345') await entry.deleteDigits();
    else await entry.replace(code);
    expect(controller.otpController.text).toBe(code);
    expect([controller.isVerifyEnabled, controller.enteredCode]).toEqual([complete, held]);
  });

  it('a resend sends "customerportal" and counts from 60 again; the login keeps the first reference', async () => {
    const { controller, entry } = await withCodeSent();
    // An unfinished code, so that there is something for the resend to clear.
    await entry.type('99');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    controller.startResendTimer();
    vi.advanceTimersByTime(60_000);
    expect(controller.canResend).toBe(true);
    // Taken before the resend and compared after it: the login must go on using the reference of
    // the first status call.
    const reference = controller.statusPayload?.uniqueRefId;

    controller.onResendTapped();
    // Read right after the tap, before waiting for a reply: the controller's text and the entry on
    // screen are cleared together.
    expect([controller.otpController.text, await entry.value()]).toEqual(['', '']);
    await vi.waitFor(() => expect(controller.canResend).toBe(false));
    expect(controller.countdown).toBe(60);
    // The last status call is the resend; the one from Create Profile had the source
    // "servicingapp".
    expect((await sent('v1/users/status')).at(-1)).toEqual({
      dateOfBirth: '05-03-1990',
      mobileNumber: MOBILE,
      source: 'customerportal',
    });
    expect(controller.statusPayload?.uniqueRefId).toBe(reference);
  });

  it('a resend refused with "AUTH-709" keeps the link, and its OK clears the code', async () => {
    const { controller, dialogs, entry } = await withCodeSent();
    controller.onResendTapped();
    await vi.waitFor(() => expect(controller.canResend).toBe(false));
    await entry.type('123456');
    await server.fault({
      path: 'v1/users/status',
      status: 200,
      body: { status: 'FAILURE', errorBean: [{ errorCode: 'AUTH-709', errorMessage: 'Too many' }] },
    });
    // Past the countdown, as the link only shows then.
    controller.startResendTimer();
    // Called directly, because a tap on the link would clear the code first, and the test has to
    // see that the refusal leaves it in place.
    await controller.userStatusApiCallForResend();
    const [title, message, options] = dialogs.mock.lastCall ?? [];
    expect([title, message]).toEqual(['FAILURE', 'Too many']);
    expect(controller.otpController.text).toBe('123456');
    // The dialogs are only recorded, so the test presses OK itself; until then the code is still
    // there.
    options?.onConfirm?.();
    expect([controller.otpController.text, controller.isVerifyEnabled]).toEqual(['', false]);
    expect(await entry.value()).toBe('');
  });

  it('Verify & Proceed signs in with the code and the first record, and clears the stack for the dashboard', async () => {
    const { controller, store, entry } = await withCodeSent();
    await entry.type(DEFAULT_OTP);
    await controller.loginApiCall();
    const [login] = await sent('v1/users/login');
    // The reference and `userStatus` come from the reply to the status call and are handed back to
    // the server with the code.
    expect(login).toMatchObject({
      dateOfBirth: '05-03-1990',
      mobileNumber: MOBILE,
      otp: DEFAULT_OTP,
      source: 'servicingapp',
      uniqueRefId: controller.statusPayload?.uniqueRefId,
      userStatus: { etp: 'YES' },
    });
    // The whole stack is compared, so no login or registration route is left below the dashboard
    // to go back to.
    expect(router.stack.map((entry) => entry.name)).toEqual([RouteNames.dashboardScreen]);
    expect(store.read(StorageKeys.loginResponse)).toMatchObject({
      mobileNumber: MOBILE,
      customerId: 'NTP900001',
    });
    // The server makes up the token, so only its type can be checked.
    expect(typeof store.read(StorageKeys.authToken)).toBe('string');
  });

  it('takes the first of two records without a choice', async () => {
    const { controller, store, entry } = await withCodeSent();
    // As little as a login record needs here: a customer id and a token of the type "authtoken",
    // whose text names the record it came from.
    const record = (customerId: string) => ({
      customerId,
      tokens: [{ token: `t-${customerId}`, type: 'authtoken' }],
    });
    await server.fault({
      path: 'v1/users/login',
      status: 200,
      body: { status: 'SUCCESS', payload: [record('FIRST'), record('SECOND')] },
    });
    await entry.type(DEFAULT_OTP);
    await controller.loginApiCall();
    expect(store.read(StorageKeys.authToken)).toBe('t-FIRST');
    expect(router.currentRoute).toBe(RouteNames.dashboardScreen);
  });

  // Without a body no fault is set, and the demo server itself refuses "000000". The other rows
  // type the right code, so only the shape of the reply can fail the login.
  it.each([
    ['a wrong code', undefined, 'FAILURE', 'Invalid OTP. Please try again.'],
    [
      'a record without an "authtoken"',
      { status: 'SUCCESS', payload: [{ tokens: [{ token: 'r', type: 'refreshtoken' }] }] },
      'Error',
      'Something went wrong.',
    ],
    ['an empty list', { status: 'SUCCESS', payload: [] }, 'Error', 'Something went wrong.'],
    [
      'a payload that is no list',
      { status: 'SUCCESS', payload: { tokens: [] } },
      'Error',
      'Something went wrong.',
    ],
  ])('%s: the sheet stays with the code, nothing is stored', async (_name, body, title, message) => {
    const { controller, dialogs, store, entry } = await withCodeSent();
    if (body) await server.fault({ path: 'v1/users/login', status: 200, body });
    // The store may already hold a token before the login, so the test compares with that one and
    // does not expect an empty place.
    const token = store.read(StorageKeys.authToken);
    await entry.type(body ? DEFAULT_OTP : '000000');
    await controller.loginApiCall();
    expect(dialogs).toHaveBeenLastCalledWith(title, message);
    // The full code is still in the sheet, so the customer can try again without typing it anew.
    expect(controller.isVerifyEnabled).toBe(true);
    expect(store.read(StorageKeys.authToken)).toBe(token);
    expect(store.read(StorageKeys.loginResponse)).toBeUndefined();
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
  });
});
