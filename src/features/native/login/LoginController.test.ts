/*
 * Drives LoginController without any rendered screen, against a demo server and the real router,
 * registry, overlays and store, while location, life cycle and app settings are fakes. Most cases
 * open the route through openLogin, type a number, press Next and then check the current route,
 * the requests the server received or the dialog calls. Order matters when opening: the controller
 * starts reading the position when it is registered, but its writes to the store wait until
 * flushReady has let the erase run.
 */
import { describe, expect, it, vi } from 'vitest';
import { router, type GetPage } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { translations } from '../../../framework/translations';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeLocation } from '../../../platform/testing/fakeLocation';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { isJsonObject } from '../../../utility/model/json';
import type { AppLifecycleState } from './appLifecycle';
import { LoginController, WRONG_NUMBER_OR_DOB } from './LoginController';
import { LoginRepository } from './LoginRepository';
import { UserStatus } from '../../../utility/base/signIn/UserStatus';
import { UserStatusRequest } from './model/UserStatusRequest';

/**
 * Shared by the whole file. Several tests compare the full request list, so they count on it being
 * empty when each of them starts.
 */
const server = demoServerOfFile();

const Page = () => null;
const pages: GetPage[] = ['/loginScreen', '/otpScreen', '/personalDetailsScreen', '/dashboardScreen'].map(
  (name) => ({
    name,
    page: Page,
  }),
);

/**
 * Stands in for the app life cycle: emit plays a state change by hand, and the exposed set lets a
 * test count who is still listening. The function returned by listen is the disposer the
 * controller keeps and calls in onClose.
 */
function fakeLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    listeners,
    listen(onChange: (state: AppLifecycleState) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    emit(state: AppLifecycleState) {
      for (const listener of listeners) listener(state);
    },
  };
}

/**
 * Waits for one timer turn, by which time promise callbacks that were already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The sign-in screen on top of the stack, as the route pushes it, opened and painted. */
async function openLogin(options: { location?: ReturnType<typeof fakeLocation> } = {}) {
  const services = await startAppServices(server.baseURL);
  router.setRoutes(pages);
  router.setOverlayCloser((result) => overlays.closeTop(result));
  const location =
    options.location ??
    fakeLocation({ permission: 'granted', position: { latitude: 17.385, longitude: 78.4867 } });
  const lifecycle = fakeLifecycle();
  const appSettings = fakeAppSettings();
  // The plain login entry is filtered out so that the name occurs once, with the binding that
  // builds the controller from this test's fakes.
  router.setRoutes([
    ...pages.filter((page) => page.name !== '/loginScreen'),
    {
      name: '/loginScreen',
      page: Page,
      binding: () =>
        registry.put(
          LoginController,
          new LoginController(new LoginRepository(), {
            location,
            lifecycle,
            appSettings,
            appVersion: () => Promise.resolve('1.0.0'),
          }),
        ),
    },
  ]);
  void router.toNamed('/loginScreen');
  const controller = registry.find(LoginController);
  // The stub records title and message without opening an overlay. It is installed with no await
  // since the route was pushed, so even a position failure from the controller's first check
  // arrives after it.
  const dialog = vi.spyOn(services.baseService, 'showErrorDialog').mockResolvedValue();
  // Runs the controller's onReady, which erases the store. Without it the position and the token
  // would never be written, and Next would hang before the status call.
  registry.flushReady();
  await settle();
  return { ...services, controller, location, lifecycle, appSettings, dialog };
}

/**
 * Enters the number the way the field formats it: "9876543210" becomes "98765-43210", the eleven
 * characters the controller's length check expects. Setting the value notifies its listener, which
 * validates.
 */
async function typeNumber(controller: LoginController, digits: string): Promise<void> {
  controller.mobileController.setValue(`${digits.slice(0, 5)}-${digits.slice(5)}`);
  await settle();
}

/**
 * onNext returns nothing to await, so the end is read from the loader, which spans both the token
 * and the status call. The last settle leaves time for the work that follows the loader, such as
 * navigation.
 */
async function pressNext(controller: LoginController): Promise<void> {
  controller.onNext();
  await vi.waitFor(async () => {
    await settle();
    expect(overlays.loaderVisible).toBe(false);
  });
  await settle();
}

describe('opening the sign-in screen', () => {
  it('erases the store, keeps the language code, then stores the position read at the start', async () => {
    // Replaced by the real resolver once the controller asks for the position, so the test decides
    // when the reading arrives.
    let releasePosition: () => void = () => undefined;
    const location = fakeLocation({ permission: 'granted' });
    // The position arrives before the screen has appeared, i.e. before the erase.
    location.getCurrentPosition = () =>
      new Promise((resolve) => {
        releasePosition = () => resolve({ latitude: 12.5, longitude: 77.25 });
      });
    const services = await startAppServices(server.baseURL);
    // Two leftovers of an earlier session, which the erase has to remove.
    await services.store.write(StorageKeys.authToken, 'old-token');
    await services.store.write('name', 'Someone');
    router.setRoutes(pages);
    void router.toNamed('/loginScreen');
    const controller = registry.put(
      LoginController,
      new LoginController(new LoginRepository(), {
        location,
        lifecycle: fakeLifecycle(),
        appVersion: () => Promise.resolve('2.1.0'),
      }),
    );
    // Lets the permission check finish and getCurrentPosition be called; before that,
    // releasePosition is still the empty placeholder and the next line would do nothing.
    await settle();
    releasePosition();
    await settle();
    // The position is already known here, but readPosition is held back by the pending erase.
    // Starting the erase now shows that the coordinates are written after it and survive.
    registry.flushReady();
    await services.store.flush();
    await vi.waitFor(() => expect(services.store.read(StorageKeys.latitude)).toBe(12.5));
    expect(services.store.read(StorageKeys.longitude)).toBe(77.25);
    expect(services.store.read(StorageKeys.authToken)).toBeUndefined();
    expect(services.store.read('name')).toBeUndefined();
    expect(services.store.read(StorageKeys.selectedLang)).toBe(translations.locale);
    expect(controller.isLocationGranted).toBe(true);
    expect(controller.appVersion).toBe('2.1.0');
  });

  it('stops listening to the app life cycle when the screen closes', async () => {
    const { lifecycle } = await openLogin();
    expect(lifecycle.listeners.size).toBe(1);
    // Replacing the stack closes the login route and its controller, whose onClose runs the
    // disposers. The next check follows without an await, so this has to happen synchronously.
    void router.offAllNamed('/dashboardScreen');
    expect(lifecycle.listeners.size).toBe(0);
  });
});

describe('the mobile number and date-of-birth rules', () => {
  // "58765-43210" has the right length but starts with 5; "98765-4321" starts well but has ten
  // characters instead of eleven. Both end in the same message.
  it.each([
    { text: '', error: 'Mobile Number is mandatory field', valid: false },
    { text: '98765-43210', error: '', valid: true },
    {
      text: '58765-43210',
      error: 'Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)',
      valid: false,
    },
    {
      text: '98765-4321',
      error: 'Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)',
      valid: false,
    },
  ])('"$text"', async ({ text, error, valid }) => {
    const { controller } = await openLogin();
    controller.mobileController.setValue(text);
    expect(controller.mobileError).toBe(error);
    expect(controller.isMobileValid).toBe(valid);
    // Next follows the number alone here because the date field has not been asked for.
    expect(controller.isNextEnabled).toBe(valid);
  });

  it('a date of birth must be a real day at least 18 years back; breaking the number hides and forgets it', async () => {
    // Sets today to 15 June 2026, month 5 counting from zero. Timers are left real because settle
    // depends on setTimeout.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 10, 0) });
    try {
      const { controller } = await openLogin();
      await typeNumber(controller, '9876543210');
      // Set by hand in place of the server's "AUTH-902" reply; from here on Next also needs a
      // valid date.
      controller.showDob = true;
      expect(controller.isNextEnabled).toBe(false);
      // The first date is exactly 18 years before today and passes, since the limit itself is
      // included; the second is one day too late. The others are a day that does not exist, a day
      // written with one digit, and no text. The empty text must stay last, because the message
      // checked after the loop is the one it leaves behind.
      const cases: [string, boolean][] = [
        ['15-06-2008', true],
        ['16-06-2008', false],
        ['31-02-1990', false],
        ['1-06-1990', false],
        ['', false],
      ];
      for (const [text, valid] of cases) {
        controller.dobController.setValue(text);
        expect(controller.isDobValid, text).toBe(valid);
      }
      expect(controller.dobError).toBe('Date of Birth is mandatory field');
      expect(controller.lastDate).toEqual(new Date(2008, 5, 15));
      expect(controller.firstDate).toEqual(new Date(1936, 5, 15));

      controller.onDatePicked(new Date(1990, 0, 5));
      expect(controller.dobController.text).toBe('05-01-1990');
      expect(controller.isNextEnabled).toBe(true);

      // Drops the last digit, which makes the controller reset the date. Clearing the text first
      // raises the mandatory-field message through the listener, and the reset then empties it,
      // hence the blank error expected below.
      controller.mobileController.setValue('98765-4321');
      expect(controller.showDob).toBe(false);
      expect(controller.dobController.text).toBe('');
      expect(controller.dobError).toBe('');
      // The earlier pick of 5 January 1990 is forgotten too: the calendar would open on 15 June
      // 2008 again.
      expect(controller.initialDate).toEqual(controller.lastDate);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with the fixed date.
      vi.useRealTimers();
    }
  });
});

describe('Next', () => {
  it('stores the system token whatever its type and opens the OTP screen with the request sent', async () => {
    const { controller, store } = await openLogin();
    await typeNumber(controller, '9876543210');
    await pressNext(controller);
    expect(router.currentRoute).toBe('/otpScreen');
    const { request, userStatus, uniqueRefId: refId } = router.argumentsOf('/otpScreen') ?? {};
    expect(request).toBeInstanceOf(UserStatusRequest);
    expect(userStatus).toBeInstanceOf(UserStatus);
    expect(typeof refId).toBe('string');

    const sent = await server.requests();
    expect(sent.map((item) => item.path)).toEqual(['v2/logins/ui', 'v1/users/status']);
    // Comparing the serialised text also pins the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(sent[0]?.body)).toBe('{"productCode":"CP"}');
    expect(JSON.stringify(sent[1]?.body)).toBe(
      '{"dateOfBirth":"","mobileNumber":"9876543210","source":"servicingapp"}',
    );
    const token = store.read(StorageKeys.authToken);
    expect(typeof token).toBe('string');
    // The second request already carries the token from the first reply, which shows that it is
    // stored before the status call goes out.
    expect(sent[1]?.headers.authtoken).toBe(token);
    expect(sent[1]?.headers.latitude).toBe('17.385');
  });

  it('"AUTH-902" shows the date field without a message; the next call carries the date', async () => {
    const { controller, dialog } = await openLogin();
    await typeNumber(controller, '9988776655');
    await pressNext(controller);
    expect(controller.showDob).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    // The date field has just appeared and is still empty, so the valid number no longer suffices.
    expect(controller.isNextEnabled).toBe(false);

    controller.onDatePicked(new Date(1985, 7, 15));
    await pressNext(controller);
    expect(router.currentRoute).toBe('/otpScreen');
    // Two status calls have been made by now, the first without a date; the last one is of
    // interest.
    const status = (await server.requests()).filter((item) => item.path === 'v1/users/status').at(-1);
    expect(JSON.stringify(status?.body)).toBe(
      '{"dateOfBirth":"15-08-1985","mobileNumber":"9988776655","source":"servicingapp"}',
    );
  });

  it('a wrong date of birth ("etp" "NO") says so under "Message"', async () => {
    const { controller, dialog } = await openLogin();
    await typeNumber(controller, '9988776655');
    await pressNext(controller);
    // One day off the date that succeeds in the test above.
    controller.onDatePicked(new Date(1985, 7, 16));
    await pressNext(controller);
    expect(dialog).toHaveBeenCalledWith('Message', WRONG_NUMBER_OR_DOB);
    expect(router.currentRoute).toBe('/loginScreen');
  });

  it('"AUTH-901" offers to register, and "Yes" opens the personal details with the number', async () => {
    const { controller } = await openLogin();
    await typeNumber(controller, '7000000001');
    await pressNext(controller);
    expect(overlays.isDialogOpen).toBe(true);
    // Closing with true answers the dialog as "Yes" does. This is a real overlay, unlike the
    // stubbed error dialog.
    overlays.closeTop(true);
    await settle();
    expect(router.currentRoute).toBe('/personalDetailsScreen');
    expect(router.current?.args).toEqual({ mobileNumber: '7000000001' });
  });

  // Replies that must stop the sign-in before the status call. The empty list counts as a payload,
  // so the controller itself rejects it; the others already fail while the reply is read. With an
  // error entry the dialog's title is the reply's status, otherwise it is the general error title.
  const systemTokenReplies: { name: string; body: unknown; title: string; message: string }[] = [
    {
      name: 'empty "tokens"',
      body: { status: 'SUCCESS', payload: { tokens: [] } },
      title: 'Error',
      message: 'Something went wrong.',
    },
    {
      name: 'a payload of the wrong type',
      body: { status: 'SUCCESS', payload: 'token' },
      title: 'Error',
      message: 'Something went wrong.',
    },
    {
      name: 'no payload, an error entry',
      body: { status: 'FAILURE', errorBean: [{ errorCode: 'X', errorMessage: 'Service down' }] },
      title: 'FAILURE',
      message: 'Service down',
    },
    {
      name: 'an HTTP error with a body',
      body: { errorCode: 'E', errorMessage: 'Busy' },
      title: 'Error',
      message: 'Busy',
    },
  ];

  it.each(systemTokenReplies)(
    'system token: $name ends in one dialog, and Next works again',
    async ({ body, title, message, name }) => {
      const { controller, dialog } = await openLogin();
      await typeNumber(controller, '9876543210');
      // The name doubles as a switch: a case starting with "an HTTP" is answered with 503, the
      // others with 200.
      await server.fault({ path: 'v2/logins/ui', status: name.startsWith('an HTTP') ? 503 : 200, body });
      await pressNext(controller);
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog).toHaveBeenCalledWith(title, message);
      expect((await server.requests()).map((item) => item.path)).toEqual(['v2/logins/ui']);
      expect(controller.isNextEnabled).toBe(true);
      // The fault covers one request, so this second press gets the demo server's normal replies
      // and goes through.
      await pressNext(controller);
      expect(router.currentRoute).toBe('/otpScreen');
    },
  );

  it('a system-token reply with a payload and a failure status still goes on', async () => {
    const { controller } = await openLogin();
    await typeNumber(controller, '9876543210');
    // Fetches a genuine token reply straight from the server, so that the faulted body differs
    // from it in nothing but the status.
    const real = await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      payload: { productCode: 'CP' },
    });
    const body: unknown = real.json();
    await server.fault({
      path: 'v2/logins/ui',
      status: 200,
      body: { ...(isJsonObject(body) ? body : {}), status: 'PARTIAL' },
    });
    await pressNext(controller);
    expect(router.currentRoute).toBe('/otpScreen');
  });

  // The first reply lacks a field the controller requires and gives the general error. The second
  // has them all, but "YES" with a step other than "otpValidation" matches no branch, so nothing
  // opens and nothing is said.
  it.each([
    { name: 'without "userStatus"', payload: { nextTaskKey: 'otpValidation' }, dialog: true },
    {
      name: '"etp" "YES" and another next step',
      payload: { userStatus: { etp: 'YES' }, nextTaskKey: 'other' },
      dialog: false,
    },
  ])('a "SUCCESS" status reply $name', async ({ payload, dialog: shows }) => {
    const { controller, dialog } = await openLogin();
    await typeNumber(controller, '9876543210');
    await server.fault({ path: 'v1/users/status', status: 200, body: { status: 'SUCCESS', payload } });
    await pressNext(controller);
    expect(router.currentRoute).toBe('/loginScreen');
    if (shows) expect(dialog).toHaveBeenCalledWith('Error', 'Something went wrong.');
    else expect(dialog).not.toHaveBeenCalled();
  });

  it('without the location permission Next does nothing', async () => {
    const { controller } = await openLogin({
      location: fakeLocation({ permission: 'denied', prompts: ['other'] }),
    });
    await typeNumber(controller, '9876543210');
    // The button looks usable because isNextEnabled does not consider the permission; onNext
    // checks it and returns.
    expect(controller.isNextEnabled).toBe(true);
    controller.onNext();
    await settle();
    expect(await server.requests()).toEqual([]);
  });
});

describe('the location permission', () => {
  it('a denial asks again from its dialog; a return after granting it elsewhere closes the dialog', async () => {
    const location = fakeLocation({ permission: 'denied', prompts: ['denied'] });
    const { controller, lifecycle } = await openLogin({ location });
    await vi.waitFor(() => expect(overlays.isDialogOpen).toBe(true));
    expect(controller.isLocationGranted).toBe(false);

    // The permission changes while the dialog is open, as if granted in the settings. With a
    // dialog up, "resumed" does not start a new check: the controller reads the status and closes
    // the dialog it remembered.
    location.permission = 'granted';
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(overlays.isDialogOpen).toBe(false));
    expect(controller.isLocationGranted).toBe(true);
  });

  it('a position that cannot be read says that the permission is required', async () => {
    // An Error as position makes the reading fail although the permission is granted, so the
    // message comes from readPosition and not from the permission request.
    const { dialog } = await openLogin({
      location: fakeLocation({ permission: 'granted', position: new Error('no fix') }),
    });
    await vi.waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        'Error',
        'Location permission is required. Please grant permission.',
      ),
    );
  });
});
