/*
 * Exercises the pendencies controller against a demo server: it loads the customer's applications,
 * asks for the documents of each one and merges the open items into a single list. The tests go
 * through open, which signs in, sets up the routes and runs onInit and onReady, so faults are set
 * on the server beforehand. Results are checked on three sides: the list, the dialog texts caught
 * by a spy and the requests the server recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import type { KeyValueStore } from '../../../../platform/keyValueStore';
import { BaseService } from '../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { InProgressLoanSummaryRepository } from '../../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { ANSWERED, PendenciesController } from './PendenciesController';
import { PendenciesRepository } from './PendenciesRepository';

const server = demoServerOfFile();
const made: PendenciesController[] = [];
afterEach(() => {
  // Controllers closed during a test are skipped. Emptying the list here keeps one test's
  // controllers out of the next one's clean-up.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

const APPLICATIONS = 'v1/customerportal/getinprogressandrejected';
/**
 * Builds the path for one application, used both to set a fault on that application alone and to
 * find its requests.
 */
const documentsPath = (id: string) => `v1/credit/employeeportal/applications/${id}/offlinedocuments`;

/** The pendencies screen of a demo customer (Ravi unless told), after its first load. */
async function open(customerId = 'CUST100234', adjust?: (store: KeyValueStore) => Promise<void>) {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, customerId);
  await adjust?.(store);
  router.setRoutes([
    { name: RouteNames.homeScreen, page: () => null },
    { name: RouteNames.pendenciesScreen, page: () => null },
    { name: RouteNames.pendenciesDetails, page: () => null },
  ]);
  void router.toNamed(RouteNames.homeScreen);
  void router.toNamed(RouteNames.pendenciesScreen);
  // Installed before onReady so that dialogs of the first load are caught. The mock resolves at
  // once, and no test has to dismiss anything.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new PendenciesController(
    new PendenciesRepository(),
    new InProgressLoanSummaryRepository(),
  );
  made.push(controller);
  controller.onInit();
  await controller.onReady();
  return { controller, dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`) };
}

/**
 * Reduces an item to its id and task, with '-' for a missing part, so that order and tagging can
 * be compared in one go.
 */
const shown = (controller: PendenciesController) =>
  controller.pendencies.map((item) => `${item.applicationId ?? '-'} ${item.taskDetails ?? '-'}`);

async function sent(path: string) {
  return (await server.requests()).filter((request) => request.path === path);
}

describe('the pendencies list', () => {
  it("merges every application's items in the order of the applications, each tagged with its id", async () => {
    const { controller, dialogs } = await open();
    expect(dialogs()).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // Three applications are loaded but items of only two are listed below: 100234103 adds none,
    // and that is not an error.
    expect(controller.loans).toHaveLength(3);
    expect(shown(controller)).toEqual([
      '100234101 Approved building plan',
      '100234101 Signed sanction letter',
      '100234102 Registered sale deed',
      '100234102 Cancelled cheque of the repayment account',
      '100234102 Latest salary slips',
    ]);
    // One call per application, all with the trigger and the signed-in user key.
    for (const id of ['100234101', '100234102', '100234103']) {
      // Taking the first request and collecting the rest proves that there was exactly one; a
      // repeated call would land in more.
      const [request, ...more] = await sent(documentsPath(id));
      expect(more).toEqual([]);
      expect(request?.query).toEqual({ triggerType: 'ACTION' });
      expect(request?.headers.userkey).toBe('70001');
    }
  });

  // Applications 100234101 and 100234103 fail with the same text, so the two failures must come
  // out as one line. The three items of 100234102 are still listed.
  it('shows the items of the others when applications fail, and their messages once, in one dialog', async () => {
    await startAppServices(server.baseURL);
    const message = { errorCode: 'E500', errorMessage: 'Our servers are resting.' };
    await server.fault({ path: documentsPath('100234101'), method: 'GET', status: 500, body: message });
    await server.fault({ path: documentsPath('100234103'), method: 'GET', status: 500, body: message });
    const { controller, dialogs } = await open();
    expect(shown(controller)).toEqual([
      '100234102 Registered sale deed',
      '100234102 Cancelled cheque of the repayment account',
      '100234102 Latest salary slips',
    ]);
    expect(dialogs()).toEqual(['Message: Our servers are resting.']);
  });

  it('one dialog holds each different message on its own line', async () => {
    await startAppServices(server.baseURL);
    await server.fault({
      path: documentsPath('100234101'),
      method: 'GET',
      status: 500,
      body: { errorMessage: 'Our servers are resting.' },
    });
    // This reply has status 200, but its content cannot be used, so it yields the generic message
    // where the first application yields the server's own.
    await server.fault({
      path: documentsPath('100234102'),
      method: 'GET',
      status: 200,
      body: { otcPddDetailsMap: { OPS: [{ appOfflineDocKey: 'one' }] } },
    });
    const { controller, dialogs } = await open();
    // With two applications failing and the third having no items, nothing remains to list.
    expect(controller.pendencies).toEqual([]);
    // The lines follow the order of the applications: the message of 100234101 comes before that
    // of 100234102.
    expect(dialogs()).toEqual(['Message: Our servers are resting.\nSomething went wrong.']);
  });

  it('a server error on the applications is shown, then nothing is asked and the list is empty', async () => {
    await startAppServices(server.baseURL);
    // The failure is carried inside the body while the HTTP status is 200, so the envelope's own
    // status has to be checked. That status also becomes the dialog title.
    await server.fault({
      path: APPLICATIONS,
      method: 'GET',
      status: 200,
      body: { status: 'FAILURE', payload: null, errorBean: [{ errorMessage: 'Try again later' }] },
    });
    const { controller, dialogs } = await open();
    expect(dialogs()).toEqual(['FAILURE: Try again later']);
    expect(controller.loans).toEqual([]);
    // Loading has to end after a failure too, or the screen would stay in its waiting state.
    expect(controller.isLoading).toBe(false);
    // Matching on the end of the path catches a document request for any application, whatever its
    // id.
    expect((await server.requests()).filter((request) => request.path.endsWith('/offlinedocuments'))).toEqual(
      [],
    );
  });

  it.each([
    {
      name: 'a payload that is not a list',
      fault: { body: { status: 'SUCCESS', payload: 'none', errorBean: null } },
    },
    {
      name: 'a body that is not an envelope',
      fault: { body: '<html>Service unavailable</html>', contentType: 'text/html' },
    },
  ])('applications that cannot be read: $name is told under "Message"', async ({ fault }) => {
    await startAppServices(server.baseURL);
    // The spread adds the body of the case and, for the HTML one, its content type as well.
    await server.fault({ path: APPLICATIONS, method: 'GET', status: 200, ...fault });
    const { controller, dialogs } = await open();
    expect(dialogs()).toEqual(['Message: Something went wrong.']);
    expect(controller.loans).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    { name: 'no applications', payload: [] },
    { name: 'applications without an id', payload: [{ applicationId: '' }, { appStatus: 'INPROGRESS' }] },
  ])('$name: no documents are asked and nothing is listed', async ({ payload }) => {
    await startAppServices(server.baseURL);
    await server.fault({
      path: APPLICATIONS,
      method: 'GET',
      status: 200,
      body: { status: 'SUCCESS', payload, errorBean: null },
    });
    const { controller, dialogs } = await open();
    expect(dialogs()).toEqual([]);
    expect(controller.pendencies).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect((await server.requests()).filter((request) => request.path.endsWith('/offlinedocuments'))).toEqual(
      [],
    );
  });

  it('sends an empty user key when the sign-in record has none, which the server refuses', async () => {
    const { controller, dialogs } = await open('CUST100234', async (store) => {
      // Replaces the stored sign-in record with one whose userKeys holds an applicantKey but no
      // user key.
      await store.write(StorageKeys.loginResponse, {
        mobileNumber: '9876543210',
        userKeys: { applicantKey: 100234 },
        customerId: 'CUST100234',
      });
    });
    expect(controller.pendencies).toEqual([]);
    // The documents are asked for per application, yet the repeated refusal is shown once.
    expect(dialogs()).toEqual(['Message: The user key is missing.']);
    // The header is still sent, as an empty string, not left out.
    expect((await sent(documentsPath('100234101')))[0]?.headers.userkey).toBe('');
  });

  it('reloads after an answer was taken, and not after the customer came back', async () => {
    const { controller } = await open();
    // The first load has already made a request, so the later checks compare against this count
    // instead of zero.
    const before = (await sent(APPLICATIONS)).length;
    // Spied on only after open, whose own navigation needs the real router. The two results play a
    // customer who comes back without answering, then one whose answer was taken.
    const toNamed = vi
      .spyOn(router, 'toNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(ANSWERED);
    const first = controller.pendencies[0];
    // Stops the test with a clear message if the list is empty, and narrows the type for the calls
    // below.
    if (!first) throw new Error('no item');
    await controller.respond(first);
    expect(toNamed).toHaveBeenLastCalledWith(RouteNames.pendenciesDetails, {
      item: first,
      applicationId: '100234101',
    });
    // The undefined result must not trigger a load, so the count is unchanged.
    expect((await sent(APPLICATIONS)).length).toBe(before);
    await controller.respond(first);
    // ANSWERED as the result leads to exactly one more request for the applications.
    expect((await sent(APPLICATIONS)).length).toBe(before + 1);
    // The reload replaces the list: it still has 5 items, where appending would have made 10.
    expect(shown(controller)).toHaveLength(5);
  });
});
