/*
 * Drives the profile controller against a demo server, from the first load to logout. openScreen
 * signs a customer in, records dialogs and snackbars and waits for the first load; the tests then
 * look at the controller's state, the recorded messages and the requests the server received. A
 * fault has to be planted before the request it should answer: for the first load through
 * openScreen's `before`, for a later one after openScreen returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { SNACKBAR_RED } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { InProgressLoanSummaryRepository } from '../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { MyProfileController, REFRESH } from './MyProfileController';
import { MyProfileRepository } from './MyProfileRepository';

/**
 * One server for the whole file; openScreen points each test's services at its address.
 */
const server = demoServerOfFile();
/**
 * Controllers are noted here as soon as they are made, so cleanup reaches them even when a test
 * fails midway.
 */
const made: MyProfileController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next cleanup does not meet
  // the same controllers again.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  // overlays is shared by the whole module; without this its spy would stay in place for the next
  // test.
  vi.restoreAllMocks();
});

/**
 * These paths serve both to plant faults and to count calls in the server's request log.
 */
const PROFILE = 'v2/ntp/preregister';
const APPLICATIONS = 'v1/customerportal/getinprogressandrejected';

/** The profile screen of a signed-in demo customer, ready, with dialogs and snackbars recorded. */
async function openScreen(customerId = 'CUST100234', before?: () => Promise<void>) {
  const { store, probe } = await startAppServices(server.baseURL);
  // Comes after the services have started, because signing in needs the store they return.
  await signInDemoCustomer(server, store, customerId);
  router.setRoutes([
    { name: RouteNames.profileScreen, page: () => null },
    { name: RouteNames.editPersonalDetailsScreen, page: () => null },
    { name: RouteNames.loginScreen, page: () => null },
  ]);
  // Makes the profile the current route, which the failed logout tests expect to find unchanged.
  void router.toNamed(RouteNames.profileScreen);
  // Set before the controller exists, so messages of the first load are caught too. The resolved
  // promise lets code that awaits the dialog go on without a user closing it.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const snackbars: string[] = [];
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    snackbars.push(`${request.color === SNACKBAR_RED ? 'red' : 'green'}: ${request.message}`);
    return Promise.resolve();
  });
  // Runs after sign-in and before the controller is made, so a fault planted here is in place for
  // the first load.
  await before?.();
  const controller = new MyProfileController(
    new MyProfileRepository(),
    new InProgressLoanSummaryRepository(),
  );
  made.push(controller);
  // Called by hand, since the routes above have empty pages that build no controller. Without
  // waiting for `ready`, the tests would look at the state before the replies are in.
  controller.onReady();
  await controller.ready;
  return {
    controller,
    store,
    probe,
    snackbars,
    // A function, so that it also gives the dialogs shown after openScreen has returned;
    // `snackbars` is the live array and needs no such wrapper.
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
    // The log includes the calls of the first load, so a test interested in later ones has to
    // compare with a count taken before.
    calls: async (path: string) =>
      (await server.requests()).filter((request) => request.path === path).length,
  };
}

/**
 * The HTTP status is 200 even for a FAILURE: here the outcome is told by the status inside the
 * body. An empty errorBean means there is no error entry.
 */
const profileReply = (payload: unknown, status = 'SUCCESS', errorBean: unknown = []) => ({
  path: PROFILE,
  method: 'GET',
  status: 200,
  body: { status, payload, errorBean },
});

describe('the profile load', () => {
  it('shows the profile the server holds, and the sign-in record is read', async () => {
    const { controller } = await openScreen();
    expect(controller.profileDetails?.name).toBe('Ravi Kumar');
    // Parts are joined by a comma without a space; a comma followed by a space belongs to an
    // address line itself.
    expect(controller.addressText).toBe(
      'Flat 302, Sai Residency,Road No. 12, Banjara Hills,Near City Centre,500034',
    );
    expect(controller.loginResponse?.mobileNumber).toBe('9876543210');
  });

  it.each([
    {
      what: 'empty and null lines are skipped',
      address: [{ line1: 'line1', line2: '', line3: null, pinCode: '560001' }],
      text: 'line1,560001',
    },
    { what: 'no address entry', address: [], text: '' },
    { what: 'no address list', address: undefined, text: '' },
    {
      what: 'only the first of several entries',
      address: [{ line1: 'first' }, { line1: 'second', pinCode: '1' }],
      text: 'first',
    },
  ])('the address text: $what', async ({ address, text }) => {
    // An undefined address leaves the key out of the payload, which makes it a different case from
    // an empty list.
    const { controller } = await openScreen('CUST100234', () =>
      server.fault(profileReply({ name: 'A', ...(address ? { addressDetails: address } : {}) })),
    );
    expect(controller.addressText).toBe(text);
  });

  it.each([
    {
      what: 'SUCCESS without a payload',
      fault: profileReply(null),
      dialog: 'Error: Something went wrong.',
      applicationsLoaded: true,
    },
    {
      what: 'another status with an error entry',
      fault: profileReply(null, 'FAILURE', [{ errorCode: 'P1', errorMessage: 'Profile locked.' }]),
      dialog: 'FAILURE: Profile locked.',
      applicationsLoaded: false,
    },
    {
      what: 'another status with an entry without a message',
      fault: profileReply(null, 'FAILURE', [{ errorCode: 'P1' }]),
      dialog: 'FAILURE: Something went wrong.',
      applicationsLoaded: false,
    },
    {
      what: 'another status without entries',
      fault: profileReply(null, 'FAILURE'),
      dialog: 'Error: Something went wrong.',
      applicationsLoaded: false,
    },
    {
      what: 'a transport error with an error body',
      fault: { path: PROFILE, method: 'GET', status: 500, body: { errorMessage: 'Down for a while.' } },
      dialog: 'Error: Down for a while.',
      applicationsLoaded: false,
    },
    {
      what: 'a payload of the wrong type',
      fault: profileReply({ netSalary: '95000' }),
      dialog: 'Error: Something went wrong.',
      applicationsLoaded: false,
    },
  ])(
    '$what: the dialog, no profile, applications loaded only after SUCCESS',
    async ({ fault, dialog, applicationsLoaded }) => {
      const { controller, dialogs, calls } = await openScreen('CUST100234', () => server.fault(fault));
      expect(dialogs()).toEqual([dialog]);
      expect(controller.profileDetails).toBeUndefined();
      // SUCCESS without a payload shows the dialog and still goes on to the applications, one
      // call; the other outcomes stop before it, none.
      expect(await calls(APPLICATIONS)).toBe(applicationsLoaded ? 1 : 0);
      // True for two different reasons: this customer's applications carry prospect codes when
      // they are loaded, and when they are not, the flag stays on the side that forbids editing.
      expect(controller.isProspect).toBe(true);
    },
  );

  it('a failed reload keeps the profile shown', async () => {
    const { controller, dialogs } = await openScreen();
    // Planted after a good first load, so only the reload meets the 503. Its empty body carries no
    // message, hence the general text in the dialog.
    await server.fault({ path: PROFILE, method: 'GET', status: 503, body: '' });
    await controller.getProfileDetails();
    expect(dialogs()).toEqual(['Error: Something went wrong.']);
    expect(controller.profileDetails?.name).toBe('Ravi Kumar');
    expect(controller.addressText).not.toBe('');
  });
});

describe('whether the profile may be edited', () => {
  it.each([
    { who: 'a customer whose applications carry prospect codes', customerId: 'CUST100234', prospect: true },
    { who: 'a customer without applications', customerId: 'CUST200102', prospect: false },
  ])('$who: prospect flag $prospect', async ({ customerId, prospect }) => {
    const { controller, snackbars } = await openScreen(customerId);
    expect(controller.isProspect).toBe(prospect);
    expect(snackbars).toEqual([]);
  });

  it('applications whose codes are empty or missing allow editing', async () => {
    // This customer's own applications would set the flag, so a false one can only come from the
    // planted reply, with one empty code and one missing.
    const { controller } = await openScreen('CUST100234', () =>
      server.fault({
        path: APPLICATIONS,
        status: 200,
        body: { status: 'SUCCESS', payload: [{ prosepctCode: '' }, { applicationId: '1' }] },
      }),
    );
    expect(controller.isProspect).toBe(false);
    // Entries without a code are kept in the list; the code matters for the flag alone.
    expect(controller.applications).toHaveLength(2);
  });

  it.each([
    {
      what: 'a transport error',
      fault: { path: APPLICATIONS, status: 500, body: { errorMessage: 'Applications are resting.' } },
      snackbar: 'red: Applications are resting.',
    },
    {
      what: 'a failure status without applications',
      fault: { path: APPLICATIONS, status: 200, body: { status: 'FAILURE', payload: null, errorBean: [] } },
      snackbar: 'red: Something went wrong.',
    },
  ])('$what: a red snackbar, no dialog, and the pencils stay hidden', async ({ fault, snackbar }) => {
    // With a good reply this customer gets a false flag, so true at the end shows that a failed
    // applications load leaves editing closed.
    const { controller, snackbars, dialogs } = await openScreen('CUST200102', () => server.fault(fault));
    expect(snackbars).toEqual([snackbar]);
    expect(dialogs()).toEqual([]);
    expect(controller.isProspect).toBe(true);
    // The profile was loaded before the applications failed and is not taken away.
    expect(controller.profileDetails?.name).toBe('Anita Sharma');
  });

  it.each([
    { what: 'a profile', fault: undefined, canEdit: true },
    { what: '"SUCCESS" without a payload', fault: profileReply(null), canEdit: false },
    {
      what: 'a failure status',
      fault: profileReply(null, 'FAILURE', [{ errorMessage: 'Profile locked.' }]),
      canEdit: false,
    },
  ])('no application with a code, and $what: pencils $canEdit', async ({ fault, canEdit }) => {
    const { controller } = await openScreen('CUST200102', async () => {
      if (fault) await server.fault(fault);
    });
    // Checked for a planted SUCCESS only, where the applications do load. The false flag then
    // proves that the missing profile, not a prospect code, keeps canEdit false.
    if (fault?.body.status === 'SUCCESS') expect(controller.isProspect).toBe(false);
    expect(controller.canEdit).toBe(canEdit);
    // A profile that arrives later brings them.
    await controller.getProfileDetails();
    // The planted fault answered a single request, so this second load got the customer's own
    // profile.
    expect(controller.canEdit).toBe(true);
  });

  it('a later load that finds an application with a code hides the pencils again', async () => {
    const { controller } = await openScreen('CUST200102');
    expect(controller.isProspect).toBe(false);
    // Planted once the first load is over; reloading the profile loads the applications again, and
    // that request meets this reply.
    await server.fault({
      path: APPLICATIONS,
      status: 200,
      body: { status: 'SUCCESS', payload: [{ prosepctCode: 'APP1' }] },
    });
    await controller.getProfileDetails();
    expect(controller.isProspect).toBe(true);
  });
});

describe('opening an edit', () => {
  it.each([
    { result: REFRESH, reloads: true },
    { result: undefined, reloads: false },
    { result: 'saved', reloads: false },
  ])('closed with $result: reloads the profile: $reloads', async ({ result, reloads }) => {
    const { controller, calls } = await openScreen('CUST200102');
    // Taken after the first load, so the comparison below counts just what closing the edit sets
    // off.
    const before = await calls(PROFILE);
    // Not awaited yet: the promise settles after the edit is closed, and waiting here would block
    // the test before it could go back.
    const closed = controller.navigateTo(RouteNames.editPersonalDetailsScreen, controller.profileDetails);
    // Opening takes a moment; reading the arguments or going back earlier would act on the profile
    // route instead.
    await vi.waitFor(() => expect(router.currentRoute).toBe(RouteNames.editPersonalDetailsScreen));
    // The edit gets the profile itself, not a list.
    expect(router.arguments).toBe(controller.profileDetails);
    router.back(result);
    await closed;
    // The reload is part of navigateTo's promise, so the count is final by now. The 'saved' case
    // shows that some other result is not enough: it has to be REFRESH.
    expect(await calls(PROFILE)).toBe(before + (reloads ? 1 : 0));
  });
});

describe('logout from the profile', () => {
  it("signs out when the server confirms, with the record's reference and number in the query", async () => {
    const { controller, store } = await openScreen();
    await controller.logoutApiCall();
    expect(store.read(StorageKeys.authToken)).toBeUndefined();
    // Login is the only entry left, so there is no profile to go back to.
    expect(router.stack.map((entry) => entry.name)).toEqual([RouteNames.loginScreen]);
    const sent = (await server.requests()).filter((request) => request.path === 'v1/customer/logout');
    // Exactly one DELETE is expected, and its mobile is the number the sign-in record holds in the
    // first test.
    expect(sent.map((request) => [request.method, request.query])).toEqual([
      ['DELETE', { uniqueRefId: 'test-CUST100234', mobile: '9876543210' }],
    ]);
  });

  it.each([
    {
      what: 'a "FAILED" payload',
      body: { status: 'SUCCESS', payload: 'FAILED' },
      dialog: 'Error: Something went wrong.',
    },
    { what: 'no network', offline: true, dialog: 'Message: No Internet Connection.' },
  ])('$what: the dialog says why and the customer stays signed in', async ({ body, offline, dialog }) => {
    const { controller, store, probe, dialogs } = await openScreen();
    // The envelope says SUCCESS here; it is the word in the payload that makes the logout count as
    // refused.
    if (body) await server.fault({ path: 'v1/customer/logout', status: 200, body });
    // Cut only now, because sign-in and the first load need the network.
    if (offline) probe.online = false;
    await controller.logoutApiCall();
    expect(dialogs()).toEqual([dialog]);
    // The token must outlive a failed logout, or the customer would be signed out on the device
    // without the server's consent.
    expect(store.read(StorageKeys.authToken)).toBeDefined();
    expect(router.currentRoute).toBe(RouteNames.profileScreen);
  });
});
