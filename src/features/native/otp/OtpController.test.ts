// Before anything that renders: the entry is the screen's own, typed into as a customer does.
import '../../../test/domInNode';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router, type GetPage } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { isJsonObject } from '../../../utility/model/json';
import { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { UserStatus } from '../../../utility/base/signIn/UserStatus';
import { UserStatusRequest } from '../login/model/UserStatusRequest';
import { customerEntry, OtpController, RESEND_SECONDS } from './OtpController';
import { OtpRepository } from './OtpRepository';
import OtpScreen from './OtpScreen';
import { pinCodeEntry } from '../../../utility/custom/form/testing/pinCodeEntry';

/**
 * One server serves the tests of this file. They post to it directly for set-up and let the app's
 * own repositories reach it through its base URL.
 */
const server = demoServerOfFile();
let shownEntry: ReturnType<typeof pinCodeEntry> | undefined;
// Not every test renders the screen, so the entry may be undefined here. The reference is dropped
// after closing so that a later test which renders nothing does not close the same entry twice.
// Real timers come back because the countdown test replaces them, and the tests after it wait on
// real replies.
afterEach(() => {
  shownEntry?.close();
  shownEntry = undefined;
  vi.useRealTimers();
});

/**
 * The routes need a page, but the tests read only the router's names and stack. The screen itself
 * is rendered apart from the router, by `pinCodeEntry` in `openOtp`.
 */
const Page = () => null;
const OTP = '123456';

/** Does what the sign-in screen does for `mobile`, then opens the OTP screen with its arguments. */
async function openOtp(mobile: string, dateOfBirth = '') {
  const services = await startAppServices(server.baseURL);
  const pages: GetPage[] = [
    { name: '/loginScreen', page: Page },
    { name: '/dashboardScreen', page: Page },
    {
      name: '/otpScreen',
      page: Page,
      // The controller is built when the route opens, not before: its constructor reads the
      // arguments of the OTP route by default, and they exist only once `toNamed` has been given
      // them.
      binding: () => registry.put(OtpController, new OtpController(new OtpRepository())),
    },
  ];
  router.setRoutes(pages);
  router.setOverlayCloser((result) => overlays.closeTop(result));
  const system = await server.app.inject({
    method: 'POST',
    url: '/app01/v2/logins/ui',
    payload: { productCode: 'CP' },
  });
  // The token is cut out of the reply as text: a body holding "token":"abc" gives abc, up to the
  // next quote. Without a match it is the empty string. It is stored before the screen opens
  // because the login call must carry it.
  const token = /"token":"([^"]+)"/.exec(system.body)?.[1] ?? '';
  await services.store.write(StorageKeys.authToken, token);
  // This same object goes to the server here and to the route below, so a resend can be compared
  // with the request that opened the screen.
  const request = new UserStatusRequest(dateOfBirth, mobile, 'servicingapp');
  const status = await server.app.inject({
    method: 'POST',
    url: '/app01/v1/users/status',
    payload: request.toJson(),
    headers: { authtoken: token },
  });
  // A reply without a reference id leaves this undefined, which the controller accepts as a
  // missing argument.
  const refId = /"uniqueRefId":"([^"]+)"/.exec(status.body)?.[1];
  // The sign-in route lies under the OTP route on purpose. With two routes on the stack, a later
  // stack of just the dashboard proves that both were removed.
  void router.toNamed('/loginScreen');
  void router.toNamed('/otpScreen', {
    request,
    userStatus: new UserStatus({ etp: 'YES', bureau: { score: null }, prospect: { exists: true } }),
    uniqueRefId: refId,
  });
  // The lookup has to follow `toNamed`, whose binding registers the controller.
  const controller = registry.find(OtpController);
  // The dialog is replaced by a call that resolves at once. Nothing is drawn, and the recorded
  // arguments let a test press OK itself through `onConfirm`.
  const dialog = vi.spyOn(services.baseService, 'showErrorDialog').mockResolvedValue();
  // Requests logged during set-up are skipped by position: with two in the log, `sent` starts at
  // the third. The first item a test takes from `sent` is therefore the first call made after the
  // screen opened.
  const before = (await server.requests()).length;
  const sent = async () => (await server.requests()).slice(before);
  // The screen as the route shows it; its code entry is what the tests type into.
  const entry = pinCodeEntry(createElement(OtpScreen));
  // Kept outside the function so that `afterEach` can close the entry even when the test fails
  // halfway.
  shownEntry = entry;
  return { ...services, controller, dialog, token, refId, sent, entry };
}

describe('arguments', () => {
  // The plain object has a mobile number but is no `UserStatusRequest` instance, so it is refused,
  // and 42 is no string. Both `verify` and `resend` stop at the missing request, which the empty
  // request log confirms.
  it('an argument of another type counts as missing: Verify and resend do nothing', async () => {
    await startAppServices(server.baseURL);
    const controller = new OtpController(new OtpRepository(), {
      request: { mobileNumber: '9876543210' },
      userStatus: 'YES',
      uniqueRefId: 42,
    });
    expect(controller.mobileNumber).toBe('');
    expect(controller.uniqueRefId).toBeUndefined();
    await controller.verify();
    await controller.resend();
    expect(await server.requests()).toEqual([]);
  });
});

describe('the entry and the countdown', () => {
  // Validity follows the trimmed length on each change: five digits give false, six give true, and
  // five again give false. The captured code is set by the completion callback, when the sixth box
  // fills.
  it('five digits are not enough; the sixth is; deleting one disables Verify again', async () => {
    const { controller, entry } = await openOtp('9876543210');
    await entry.type('12345');
    expect(controller.isOtpValid).toBe(false);
    await entry.type('6');
    expect([controller.isOtpValid, controller.capturedCode]).toEqual([true, '123456']);
    await entry.deleteDigits();
    expect([controller.otpText, controller.isOtpValid]).toEqual(['12345', false]);
  });

  // Verify sends `capturedCode`, not the visible text. A paste goes from six digits to six others,
  // so completion must be reported again; otherwise the login would carry 000000.
  it('a full code replaced in one paste is the code Verify sends', async () => {
    const { controller, entry, sent } = await openOtp('9876543210');
    await entry.type('000000');
    await entry.replace(OTP);
    expect(controller.capturedCode).toBe(OTP);
    await controller.verify();
    const [login] = await sent();
    expect(login?.body).toMatchObject({ otp: OTP });
    expect(router.stack.map((route) => route.name)).toEqual(['/dashboardScreen']);
  });

  it('counts 60 down to 1, then offers the link; 0 is never shown', async () => {
    vi.useFakeTimers();
    await startAppServices(server.baseURL);
    // An explicit undefined still triggers the constructor's default, so the arguments come from
    // the router. The countdown uses none of them.
    const controller = new OtpController(new OtpRepository(), undefined);
    // Started by hand, since `onReady` is not called for a controller built directly. The fake
    // timers have to be in place before this.
    controller.startTimer();
    const seen: number[] = [];
    // Each pass reads the value and then lets one second go by: the first reads 60, the sixtieth
    // reads 1. The sixtieth second ends the countdown, which turns the link on and leaves the
    // number at 1.
    for (let second = 0; second < RESEND_SECONDS; second += 1) {
      seen.push(controller.countdown);
      expect(controller.canResend).toBe(false);
      vi.advanceTimersByTime(1000);
    }
    expect(seen[0]).toBe(60);
    expect(seen.at(-1)).toBe(1);
    expect(controller.canResend).toBe(true);
    // Five further seconds show that the timer has really stopped rather than running on below 1.
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(1);
    expect(controller.canResend).toBe(true);
  });
});

describe('resend', () => {
  it('sends the same request again and restarts the countdown', async () => {
    const { controller, entry, sent: requests } = await openOtp('9876543210');
    // The countdown has run out: the link shows instead of the last second.
    runInAction(() => {
      controller.resendTimer.seconds = 1;
      controller.resendTimer.canResend = true;
    });
    // Two digits are typed first so that the clearing done by `resend` is visible in the
    // controller and in the rendered boxes.
    await entry.type('12');
    await controller.resend();
    expect([controller.otpText, await entry.value()]).toEqual(['', '']);
    expect(controller.countdown).toBe(60);
    expect(controller.canResend).toBe(false);
    const [sent] = await requests();
    expect(sent?.path).toBe('v1/users/status');
    // Compared as text, which also fixes the order of the keys and the presence of the empty date
    // of birth.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"dateOfBirth":"","mobileNumber":"9876543210","source":"servicingapp"}',
    );
  });

  // `resend` clears the entry before it calls the server, so digits typed afterwards can only be
  // removed by the dialog's OK. A refused outcome does not restart the timer, which is why the
  // link is still offered.
  it('"AUTH-709" shows its message under the status, its OK clears the entry, the link stays', async () => {
    const { controller, dialog, entry } = await openOtp('8899001122');
    runInAction(() => {
      controller.resendTimer.canResend = true;
    });
    await controller.resend();
    const [title, message, options] = dialog.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'FAILURE',
      'You have reached the limit of OTP requests. Please try again after some time.',
    ]);
    // Typed while the dialog is up: only its OK clears it.
    await entry.type('12');
    expect(controller.otpText).toBe('12');
    options?.onConfirm?.();
    expect([controller.otpText, await entry.value()]).toEqual(['', '']);
    expect(controller.canResend).toBe(true);
  });
});

describe('verify', () => {
  it('one record signs in at once: its token and the record are stored, the dashboard is the only route', async () => {
    const { controller, store, token, refId, sent, entry } = await openOtp('9876543210');
    await entry.type(OTP);
    await controller.verify();
    await store.flush();
    const [login] = await sent();
    // The text comparison pins the key order and the null score, which must be written and not
    // left out.
    expect(JSON.stringify(login?.body)).toBe(
      JSON.stringify({
        dateOfBirth: '',
        mobileNumber: '9876543210',
        otp: OTP,
        source: 'servicingapp',
        uniqueRefId: refId,
        userStatus: { etp: 'YES', bureau: { score: null }, prospect: { exists: true } },
      }),
    );
    // The login itself still goes out under the token from before sign-in. The record's own token
    // replaces it in the store only afterwards.
    expect(login?.headers.authtoken).toBe(token);
    const stored = store.read(StorageKeys.loginResponse);
    expect(isJsonObject(stored) && stored.customerId).toBe('CUST100234');
    const record = isJsonObject(stored) ? LoginResponse.fromJson(stored) : undefined;
    // In this record the token that gets stored is the third of the list, index 2.
    expect(store.read(StorageKeys.authToken)).toBe(record?.tokens?.[2]?.token);
    expect(router.stack.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
  });

  // A refused login ends `verify` before any record is kept. The six digits stay, so Verify
  // remains enabled and the customer can correct the code.
  it('a wrong code keeps the entry and stores nothing', async () => {
    const { controller, dialog, store, entry } = await openOtp('9876543210');
    await entry.type('000000');
    await controller.verify();
    expect(dialog).toHaveBeenCalledWith('FAILURE', 'Invalid OTP. Please try again.');
    expect(controller.otpText).toBe('000000');
    expect(controller.isOtpValid).toBe(true);
    expect(store.hasData(StorageKeys.loginResponse)).toBe(false);
    expect(router.currentRoute).toBe('/otpScreen');
  });

  // `verify` needs at least one record to sign in with, so an empty list is an error despite the
  // "SUCCESS" status. The object case shows that a lone record outside a list is not taken as a
  // list of one.
  it.each([
    { name: 'an empty list', payload: [] },
    { name: 'no payload', payload: null },
    { name: 'an object instead of a list', payload: { customerId: 'x' } },
  ])('a "SUCCESS" reply with $name is the generic error', async ({ payload }) => {
    const { controller, dialog, entry } = await openOtp('9876543210');
    await entry.type(OTP);
    await server.fault({ path: 'v1/users/login', status: 200, body: { status: 'SUCCESS', payload } });
    await controller.verify();
    expect(dialog).toHaveBeenCalledWith('Error', 'Something went wrong.');
    expect(router.currentRoute).toBe('/otpScreen');
  });

  it('two records open the choice; the entry chosen by position is the record stored', async () => {
    const { controller, store, entry } = await openOtp('9123456780');
    await entry.type(OTP);
    // Not awaited, because `verify` resolves only when the sheet closes; awaiting it here would
    // block before a choice could be made. The sheet appears after the reply and a dynamic import,
    // hence the wait on the next line.
    void controller.verify();
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(true));
    expect(controller.customerEntries).toEqual(['200101 - CUST200101', '200102 - CUST200102']);
    expect(controller.chosen).toBeUndefined();
    // Positions count from zero, so 1 is the second entry, CUST200102.
    controller.choose(1);
    await controller.saveChosen();
    // The sheet is an overlay and not a route, so clearing the route stack would not remove it;
    // `saveChosen` closes it by its id.
    expect(overlays.isBottomSheetOpen).toBe(false);
    const stored = store.read(StorageKeys.loginResponse);
    expect(isJsonObject(stored) && stored.customerId).toBe('CUST200102');
    expect(router.stack.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
  });

  it("two records while the choice's code cannot be fetched: the no-internet message, the screen and code kept", async () => {
    // `doMock` is not hoisted and acts on the next dynamic import, which is the one inside
    // `verify`. The throwing factory stands for a failed download.
    vi.doMock('./view/CustomerChoiceSheet', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { controller, entry } = await openOtp('9123456780');
      await entry.type(OTP);
      await controller.verify();
      expect(overlays.snackbar?.message).toBe('No Internet Connection.');
      expect(overlays.isBottomSheetOpen).toBe(false);
      expect(router.currentRoute).toBe('/otpScreen');
      expect(controller.otpText).toBe(OTP);
    } finally {
      // Undone even when an expectation fails, because the next test opens the real sheet.
      vi.doUnmock('./view/CustomerChoiceSheet');
    }
  });

  it('a chosen record without a usable token stays unsaved', async () => {
    const { controller, dialog, store, token, entry } = await openOtp('9123456780');
    await entry.type(OTP);
    const record = {
      userKeys: { applicantKey: 5 },
      customerId: 'C',
      tokens: [{ type: 'refreshtoken', token: 'r' }],
    };
    // The same record is sent twice to make the sheet open; a single one would be saved at once.
    // Its list holds just a refresh token, so saving fails and `saveChosen` returns before it
    // closes the sheet or leaves the screen.
    await server.fault({
      path: 'v1/users/login',
      status: 200,
      body: { status: 'SUCCESS', payload: [record, record] },
    });
    void controller.verify();
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(true));
    controller.choose(0);
    await controller.saveChosen();
    expect(dialog).toHaveBeenCalledWith('Error', 'Something went wrong.');
    expect(store.read(StorageKeys.authToken)).toBe(token);
    expect(store.hasData(StorageKeys.loginResponse)).toBe(false);
    expect(overlays.isBottomSheetOpen).toBe(true);
  });
});

describe('customer entries', () => {
  // A missing key reads as "-", and the id follows after " - " only when it is not empty. With no
  // key and the id C2 that gives "-" plus " - C2", hence the doubled dash.
  it.each([
    { record: { userKeys: { applicantKey: 123 }, customerId: 'C1' }, text: '123 - C1' },
    { record: { userKeys: { applicantKey: 12 }, customerId: '' }, text: '12' },
    { record: { userKeys: { applicantKey: 12 } }, text: '12' },
    { record: { customerId: 'C2' }, text: '- - C2' },
  ])('$text', ({ record, text }) => {
    expect(customerEntry(LoginResponse.fromJson(record))).toBe(text);
  });
});
