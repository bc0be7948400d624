import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { router, type GetPage } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { startAppServices, startDemoServer, type RunningServer } from '../../../test/serverHarness';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { isJsonObject } from '../../../utility/model/json';
import { LoginResponse } from '../login/model/LoginResponse';
import { UserStatus } from '../login/model/UserStatus';
import { UserStatusRequest } from '../login/model/UserStatusRequest';
import { customerEntry, OtpController, RESEND_SECONDS } from './OtpController';
import { OtpRepository } from './OtpRepository';

let server: RunningServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => vi.useRealTimers());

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
  const token = /"token":"([^"]+)"/.exec(system.body)?.[1] ?? '';
  await services.store.write(StorageKeys.authToken, token);
  const request = new UserStatusRequest(dateOfBirth, mobile, 'servicingapp');
  const status = await server.app.inject({
    method: 'POST',
    url: '/app01/v1/users/status',
    payload: request.toJson(),
    headers: { authtoken: token },
  });
  const refId = /"uniqueRefId":"([^"]+)"/.exec(status.body)?.[1];
  void router.toNamed('/loginScreen');
  void router.toNamed('/otpScreen', [
    request,
    new UserStatus('YES', { score: null }, { exists: true }),
    refId,
  ]);
  const controller = registry.find(OtpController);
  const dialog = vi.spyOn(services.baseService, 'showErrorDialog').mockResolvedValue();
  const before = (await server.requests()).length;
  const sent = async () => (await server.requests()).slice(before);
  return { ...services, controller, dialog, token, refId, sent };
}

function enter(controller: OtpController, code: string): void {
  controller.onOtpChanged(code);
  if (code.length === 6) controller.onOtpCompleted(code);
}

describe('arguments', () => {
  it('an argument of another type counts as missing: Verify and resend do nothing', async () => {
    await startAppServices(server.baseURL);
    const controller = new OtpController(new OtpRepository(), [{ mobileNumber: '9876543210' }, 'YES', 42]);
    expect(controller.mobileNumber).toBe('');
    expect(controller.uniqueRefId).toBeUndefined();
    await controller.verify();
    await controller.resend();
    expect(await server.requests()).toEqual([]);
  });
});

describe('the entry and the countdown', () => {
  it('five digits are not enough; the sixth is; deleting one disables Verify again', () => {
    const controller = new OtpController(new OtpRepository(), []);
    controller.onOtpChanged('12345');
    expect(controller.isOtpValid).toBe(false);
    controller.onOtpChanged('123456');
    expect(controller.isOtpValid).toBe(true);
    controller.onOtpChanged('12345');
    expect(controller.isOtpValid).toBe(false);
  });

  it('counts 60 down to 1, then offers the link; 0 is never shown', async () => {
    vi.useFakeTimers();
    await startAppServices(server.baseURL);
    const controller = new OtpController(new OtpRepository(), []);
    controller.startTimer();
    const seen: number[] = [];
    for (let second = 0; second < RESEND_SECONDS; second += 1) {
      seen.push(controller.countdown);
      expect(controller.canResend).toBe(false);
      vi.advanceTimersByTime(1000);
    }
    expect(seen[0]).toBe(60);
    expect(seen.at(-1)).toBe(1);
    expect(controller.canResend).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(1);
    expect(controller.canResend).toBe(true);
  });
});

describe('resend', () => {
  it('sends the same request again and restarts the countdown', async () => {
    const { controller, sent: requests } = await openOtp('9876543210');
    // The countdown has run out: the link shows instead of the last second.
    runInAction(() => {
      controller.resendTimer.seconds = 1;
      controller.resendTimer.canResend = true;
    });
    enter(controller, '12');
    await controller.resend();
    expect(controller.otpText).toBe('');
    expect(controller.countdown).toBe(60);
    expect(controller.canResend).toBe(false);
    const [sent] = await requests();
    expect(sent?.path).toBe('v1/users/status');
    expect(JSON.stringify(sent?.body)).toBe(
      '{"dateOfBirth":"","mobileNumber":"9876543210","source":"servicingapp"}',
    );
  });

  it('"AUTH-709" shows its message under the status, its OK clears the entry, the link stays', async () => {
    const { controller, dialog } = await openOtp('8899001122');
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
    controller.onOtpChanged('12');
    expect(controller.otpText).toBe('12');
    options?.onConfirm?.();
    expect(controller.otpText).toBe('');
    expect(controller.canResend).toBe(true);
  });
});

describe('verify', () => {
  it('one record signs in at once: its token and the record are stored, the dashboard is the only route', async () => {
    const { controller, store, token, refId, sent } = await openOtp('9876543210');
    enter(controller, OTP);
    await controller.verify();
    await store.flush();
    const [login] = await sent();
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
    expect(login?.headers.authtoken).toBe(token);
    const stored = store.read(StorageKeys.loginResponse);
    expect(isJsonObject(stored) && stored.customerId).toBe('CUST100234');
    const record = isJsonObject(stored) ? LoginResponse.fromJson(stored) : undefined;
    expect(store.read(StorageKeys.authToken)).toBe(record?.tokens?.[2]?.token);
    expect(router.stack.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
  });

  it('a wrong code keeps the entry and stores nothing', async () => {
    const { controller, dialog, store } = await openOtp('9876543210');
    enter(controller, '000000');
    await controller.verify();
    expect(dialog).toHaveBeenCalledWith('FAILURE', 'Invalid OTP. Please try again.');
    expect(controller.otpText).toBe('000000');
    expect(controller.isOtpValid).toBe(true);
    expect(store.hasData(StorageKeys.loginResponse)).toBe(false);
    expect(router.currentRoute).toBe('/otpScreen');
  });

  it.each([
    { name: 'an empty list', payload: [] },
    { name: 'no payload', payload: null },
    { name: 'an object instead of a list', payload: { customerId: 'x' } },
  ])('a "SUCCESS" reply with $name is the generic error', async ({ payload }) => {
    const { controller, dialog } = await openOtp('9876543210');
    enter(controller, OTP);
    await server.fault({ path: 'v1/users/login', status: 200, body: { status: 'SUCCESS', payload } });
    await controller.verify();
    expect(dialog).toHaveBeenCalledWith('Error', 'Something went wrong.');
    expect(router.currentRoute).toBe('/otpScreen');
  });

  it('two records open the choice; the entry chosen by position is the record stored', async () => {
    const { controller, store } = await openOtp('9123456780');
    enter(controller, OTP);
    void controller.verify();
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(true));
    expect(controller.customerEntries).toEqual(['200101 - CUST200101', '200102 - CUST200102']);
    expect(controller.chosen).toBeUndefined();
    controller.choose(1);
    await controller.saveChosen();
    expect(overlays.isBottomSheetOpen).toBe(false);
    const stored = store.read(StorageKeys.loginResponse);
    expect(isJsonObject(stored) && stored.customerId).toBe('CUST200102');
    expect(router.stack.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
  });

  it('a chosen record without a usable token stays unsaved', async () => {
    const { controller, dialog, store, token } = await openOtp('9123456780');
    enter(controller, OTP);
    const record = {
      userKeys: { applicantKey: 5 },
      customerId: 'C',
      tokens: [{ type: 'refreshtoken', token: 'r' }],
    };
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
  it.each([
    { record: { userKeys: { applicantKey: 123 }, customerId: 'C1' }, text: '123 - C1' },
    { record: { userKeys: { applicantKey: 12 }, customerId: '' }, text: '12' },
    { record: { userKeys: { applicantKey: 12 } }, text: '12' },
    { record: { customerId: 'C2' }, text: '- - C2' },
  ])('$text', ({ record, text }) => {
    expect(customerEntry(LoginResponse.fromJson(record))).toBe(text);
  });
});
