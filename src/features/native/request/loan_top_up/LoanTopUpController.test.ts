/*
 * Exercises the top-up controller against a demo server, from the route arguments through to the
 * requests that the server recorded. The tests go through open, which starts the services, signs
 * in a customer, places the top-up route above home and then runs onInit and onReady by hand.
 * Error dialogs are replaced by a spy, so their texts can be compared. The first load happens
 * inside open, so a server fault has to be set before it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoanTopUpController } from './LoanTopUpController';
import { LoanTopUpRepository } from './LoanTopUpRepository';

const server = demoServerOfFile();
const made: LoanTopUpController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none. A
  // controller that has already closed is not disposed a second time.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

const DETAILS = 'v1/employeeportal/applications';
const TOP_UP = 'kalvora/v1/credit/applications/topup';

/** The top-up screen of Ravi opened with `args`, after its first load. */
async function open(args: unknown, language?: string) {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  // Written before the controller exists, because the offer sentence is built from the stored
  // code.
  if (language !== undefined) await store.write(StorageKeys.selectedLang, language);
  router.setRoutes([
    { name: RouteNames.homeScreen, page: () => null },
    { name: RouteNames.loanTopUp, page: () => null },
  ]);
  // Home lies below the top-up route, so that going back after a successful request has a route to
  // land on.
  void router.toNamed(RouteNames.homeScreen);
  // The unchecked call lets the tests pass arguments of a wrong shape, such as a missing id.
  void router.unchecked.toNamed(RouteNames.loanTopUp, args);
  // The spy has to be in place before onReady, since the first load may already raise a dialog. It
  // resolves at once, so nothing waits for a tap.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new LoanTopUpController(new LoanTopUpRepository());
  made.push(controller);
  controller.onInit();
  await controller.onReady();
  return { controller, dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`) };
}

async function bodies(path: string): Promise<unknown[]> {
  return (await server.requests()).filter((request) => request.path === path).map((request) => request.body);
}

async function calls(path: string): Promise<number> {
  return (await server.requests()).filter((request) => request.path === path).length;
}

describe('the top-up offer', () => {
  it('fills the form from the offer, and the form passes', async () => {
    const { controller, dialogs } = await open({ applicationId: '100234001' });
    expect(dialogs()).toEqual([]);
    expect(controller.amountField.text).toBe('₹25,00,000');
    expect(controller.amountValue).toBe(2_500_000);
    expect(controller.tenureField.text).toBe('120');
    expect(controller.endUseField.text).toBe('Renovation');
    expect(controller.loanMessage).toBe(
      'You have been approved for up to ₹25,00,000 at an interest rate of 8.5%',
    );
    expect(controller.canSubmit).toBe(true);
  });

  it('follows the stored language, and an offer without a tenure limit takes any tenure', async () => {
    const { controller } = await open({ applicationId: '100234004' }, 'tel_IN');
    expect(controller.loanMessage).toBe('9.0% వడ్డీ రేటుతో ₹8,00,000 వరకు మీకు ఆమోదం లభించింది.');
    // 900 months would fail any smaller limit. It passes here because an undefined parentTenure
    // skips the upper check.
    controller.tenureField.setValue('900');
    expect(controller.tenureErrorText).toBe('');
    expect(controller.canSubmit).toBe(true);
  });

  it.each([
    { name: 'no arguments', args: undefined },
    { name: 'no application id', args: { applicationId: undefined } },
    { name: 'an empty application id', args: { applicationId: '' } },
  ])('with $name shows "No Data Found" and asks nothing', async ({ args }) => {
    const { controller, dialogs } = await open(args);
    // Loading must end even though no call is made, or the screen would keep waiting.
    expect(controller.isLoaded).toBe(true);
    expect(controller.details).toBeUndefined();
    expect(dialogs()).toEqual([]);
    expect(await calls(DETAILS)).toBe(0);
  });

  it("another customer's loan is refused with the server's message", async () => {
    const { controller, dialogs } = await open({ applicationId: '200101001' });
    expect(controller.details).toBeUndefined();
    expect(controller.isLoaded).toBe(true);
    expect(dialogs()).toEqual(['Message: This loan is not linked to your account.']);
  });

  it('a null body is the generic error under "Message", and no form', async () => {
    await startAppServices(server.baseURL);
    // The reply has status 200 and is valid JSON, so only reading the body can turn it into an
    // error.
    await server.fault({
      path: DETAILS,
      method: 'GET',
      status: 200,
      body: 'null',
      contentType: 'application/json',
    });
    const { controller, dialogs } = await open({ applicationId: '100234001' });
    expect(controller.details).toBeUndefined();
    expect(dialogs()).toEqual(['Message: Something went wrong.']);
  });
});

describe('the top-up request', () => {
  it('sends the amount halved by the button, and closes after the snackbar', async () => {
    const { controller, dialogs } = await open({ applicationId: '100234001' });
    controller.updateAmount('sub');
    // The offer of 2,500,000 halved is 1,250,000, grouped the Indian way as 12,50,000.
    expect(controller.amountField.text).toBe('₹12,50,000');
    await controller.postTopUpDetails();
    expect(dialogs()).toEqual([]);
    // The whole body is compared. childApplicationkey is never set by topUpRequest, yet it is sent
    // as null.
    expect(await bodies(TOP_UP)).toEqual([
      {
        applicationKey: '100234001',
        childApplicationkey: null,
        source: 'SERVICING_APP',
        loanAmount: '1250000.0',
        roi: 8.5,
        tenure: 120,
        endUse: 'Renovation',
        l4ProductKey: 247,
        l4ProductCode: 'HLTOPUP',
      },
    ]);
    expect(overlays.snackbar?.message).toBe('Top up created successfully for 100234001');
    // A second tap would apply again.
    expect(controller.canSubmit).toBe(false);
    // canSubmit is now false, so this call returns before any request and the count stays at one.
    await controller.postTopUpDetails();
    expect(await calls(TOP_UP)).toBe(1);
    // Dismissing the snackbar runs its onDismiss callback, which is what leads back to home.
    overlays.dismissSnackbar();
    await vi.waitFor(() => expect(router.currentRoute).toBe(RouteNames.homeScreen));
  });

  it('an amount above the approval is refused with its message, and the form stays', async () => {
    const { controller, dialogs } = await open({ applicationId: '100234001' });
    // Doubling 2,500,000 gives 5,000,000. The form rule only asks for an amount above zero, so the
    // request goes out and the server is the one to refuse it.
    controller.updateAmount('add');
    await controller.postTopUpDetails();
    expect(dialogs()).toEqual(['Message: The amount is above the approved top-up amount.']);
    expect(controller.amountField.text).toBe('₹50,00,000');
    // A refused request does not set isSubmitted, so the customer can correct the amount and try
    // again.
    expect(controller.canSubmit).toBe(true);
    expect(router.currentRoute).toBe(RouteNames.loanTopUp);
  });
});
