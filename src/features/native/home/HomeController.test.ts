/*
 * Runs a real `HomeController` against the demo server and checks what reaches its fields, the
 * store, the router and the dialogs. `home()` comes first in a case: it starts the services, signs
 * a customer in and builds the controller, but loads nothing. A case that needs another reply then
 * sets it with `server.fault` for one path, and only after that calls the controller. Error
 * dialogs go to a spy and are compared as "title: message" texts. The router and registry are
 * shared between cases, so `home()` sets the routes anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../../flavors';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeNotificationPermission } from '../../../platform/testing/fakeNotificationPermission';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { HomeController } from './HomeController';
import { COMING_SOON_TEXT } from '../../../utility/function/snackbars';
import { HomeRepository } from './HomeRepository';

const server = demoServerOfFile();
/**
 * Controllers built by `home()`, kept here so that the clean-up can dispose of them even when a
 * case fails halfway.
 */
const made: HomeController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its controllers over, so none is met again after
  // the next case. One that is already closed is skipped.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  // Takes the spies off `showErrorDialog`, `router.toNamed` and `console.error`; otherwise the
  // recorded `toNamed` of the menu case would stop later cases from navigating.
  vi.restoreAllMocks();
});

const HOME = 'v1/customerportal/home';
/**
 * A route needs a page, but these cases look only at route names and arguments, so it draws
 * nothing.
 */
const Page = () => null;

/** A signed-in home on the given routes (the sign-in screen and the dashboard are always there). */
async function home(customerId: string | undefined = 'CUST100234', routes: string[] = []) {
  // Has to come first: both the dialog spy and the controller's constructor look up `BaseService`
  // in the registry.
  const { store } = await startAppServices(server.baseURL);
  router.setRoutes(
    [RouteNames.loginScreen, RouteNames.dashboardScreen, ...routes].map((name) => ({ name, page: Page })),
  );
  // The dashboard is the starting point: "opens nothing" is checked below by finding it still the
  // current route.
  void router.toNamed(RouteNames.dashboardScreen);
  // Leaving the id out, or passing undefined, selects CUST100234 through the default value.
  if (customerId) await signInDemoCustomer(server, store, customerId);
  // Resolves at once, so code that reports an error goes on without anyone closing a dialog.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new HomeController(new HomeRepository(), new MyProfileRepository(), {
    notifications: fakeNotificationPermission('granted'),
    appSettings: fakeAppSettings(),
  });
  made.push(controller);
  return {
    controller,
    store,
    // A function and not a list, because the texts must be read after the controller has acted,
    // not when `home()` returns.
    dialogTexts: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

const homeReply = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  path: HOME,
  status: 200,
  body: { status: 'SUCCESS', payload, errorBean: null, ...extra },
});

describe('home data', () => {
  it('fills the home from the demo portfolio and stores the name', async () => {
    const { controller, store, dialogTexts } = await home();
    await controller.getHomeData();
    expect(dialogTexts()).toEqual([]);
    // Checked after the dialogs: the flag turns true for a failed load as well, so alone it would
    // not prove success.
    expect(controller.isHomeDataLoaded).toBe(true);
    expect(controller.homePayload?.name).toBe('Ravi Kumar');
    expect(store.read(StorageKeys.name)).toBe('Ravi Kumar');
    // `buildCardList` fixes the order: disbursed, in progress, rejected, old. Counts stay text
    // here; the tap handler compares `countValue`.
    expect(controller.cardList.map((card) => [card.title, card.count])).toEqual([
      ['disbursed_loan', '4'],
      ['in_progress', '2'],
      ['rejected', '1'],
      ['old_loans', '0'],
    ]);
    expect(controller.loanDetailsList.map((row) => row.overdueAmount)).toEqual([
      '1550',
      '1234567',
      '45210.75',
      '8999',
    ]);
    // Nobody has chosen an account yet: `applyHomePayload` takes the first one and shows its six
    // tranches.
    expect(controller.trancheAccountText).toBe('HL0010023402');
    expect(controller.trancheList).toHaveLength(6);
  });

  it('a refresh with empty lists clears the overdue card and the tranche section, and selects the first account again', async () => {
    const { controller } = await home();
    await controller.getHomeData();
    const second = controller.trancheAccountList[1];
    if (!second) throw new Error('the demo customer has two tranche accounts');
    // Moves away from the first account, from HL0010023402 to HL0010023403, so that the refresh
    // has a choice to reset.
    controller.selectTrancheAccount(second);
    controller.toggleOverdueList();
    expect(controller.trancheAccountText).toBe('HL0010023403');

    await controller.getHomeData();
    expect(controller.trancheAccountText).toBe('HL0010023402');
    // `applyHomePayload` leaves the expanded flags alone, so a refresh does not fold a list the
    // customer has opened.
    expect(controller.isOverdueListExpanded).toBe(true);

    // `loanDetails` is empty while `trancheDetailsList` is absent; both must end as an empty list.
    // Of the counts only `inprogress` is given, so the others fall back to '0' and the cards read
    // 0, 2, 0, 0.
    await server.fault(
      homeReply({ name: 'Ravi Kumar', loanDetails: [], homePageCount: { inprogress: '2' } }),
    );
    await controller.getHomeData();
    expect(controller.loanDetailsList).toEqual([]);
    expect(controller.trancheAccountList).toEqual([]);
    expect(controller.trancheList).toEqual([]);
    expect(controller.selectedTrancheAccount).toBeUndefined();
    expect(controller.cardList.map((card) => card.count)).toEqual(['0', '2', '0', '0']);
  });

  // `status` defaults to 200, and an undefined `dialog` means that none may appear. A single field
  // of the wrong type refuses the whole payload. The title tells the failures apart: "Error" for
  // an unreadable reply or a failure without entries, the reply's own status for an entry without
  // a message, and "Message" for an HTTP error.
  const replies: { name: string; status?: number; body: unknown; dialog: string | undefined }[] = [
    {
      name: 'a name that is a number',
      body: { status: 'SUCCESS', payload: { name: 5 } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'counts that are not an object',
      body: { status: 'SUCCESS', payload: { homePageCount: '3' } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a count that is a number',
      body: { status: 'SUCCESS', payload: { homePageCount: { disbursed: 3 } } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'overdue rows that are an object',
      body: { status: 'SUCCESS', payload: { loanDetails: { prospectCode: 'A' } } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a tranche date that is a number',
      body: {
        status: 'SUCCESS',
        payload: { trancheDetailsList: [{ trancheDetails: [{ date: 20240305 }] }] },
      },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a payload that is text',
      body: { status: 'SUCCESS', payload: 'home' },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a body that is not an object',
      body: 'Service Unavailable',
      dialog: 'Error: Something went wrong.',
    },
    { name: 'no payload', body: { status: 'SUCCESS', payload: null }, dialog: undefined },
    {
      name: 'a failure without entries',
      body: { status: 'FAILED', errorBean: [] },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'an entry without a message',
      body: { status: 'FAILED', errorBean: [{ errorCode: 'H1' }] },
      dialog: 'FAILED: Something went wrong.',
    },
    {
      name: 'a transport error',
      status: 500,
      body: { errorCode: 'H500', errorMessage: 'Home is unavailable.' },
      dialog: 'Message: Home is unavailable.',
    },
  ];

  it.each(replies)(
    '$name: the no-data state, nothing stored, the rows kept',
    async ({ status, body, dialog }) => {
      const { controller, store, dialogTexts } = await home();
      // A good load first, so that there are four rows which the failing one could lose.
      await controller.getHomeData();
      // The good load stored the name; without this the check below would find that old value and
      // say nothing about the failing reply.
      await store.erase();
      await server.fault({ path: HOME, status: status ?? 200, body });
      // The failure must not reject: it has already been reported by dialog, and `onReady` awaits
      // this call together with the permission request.
      await expect(controller.getHomeData()).resolves.toBeUndefined();
      expect(controller.isHomeDataLoaded).toBe(true);
      // Cleared before the request goes out and not set again on failure. Together with the loaded
      // flag this is the no-data state.
      expect(controller.homePayload).toBeUndefined();
      expect(store.read(StorageKeys.name)).toBeUndefined();
      // `getHomeData` returns before `applyHomePayload`, the one place where a reply replaces the
      // rows.
      expect(controller.loanDetailsList).toHaveLength(4);
      expect(dialogTexts()).toEqual(dialog ? [dialog] : []);
    },
  );
});

describe('count cards, menu and quick actions', () => {
  it('a card with no loans says so; one with loans opens its summary with title and filter', async () => {
    const { controller, dialogTexts } = await home('CUST100234', [RouteNames.loanSummary]);
    // 'many' is no number, and its card must act like one with no loans, whereas '3' opens the
    // summary.
    await server.fault(homeReply({ homePageCount: { inprogress: '2', disbursed: '3', old: 'many' } }));
    await controller.getHomeData();
    const [disbursed, , , old] = controller.cardList;
    if (!disbursed || !old) throw new Error('four cards');
    controller.onCardTap(old);
    expect(dialogTexts()).toEqual(['Message: Old Loan not available']);
    controller.onCardTap(disbursed);
    expect(router.currentRoute).toBe(RouteNames.loanSummary);
    expect(router.arguments).toEqual({
      titleKey: 'disbursed_loan_summary',
      loanTypeFilter: 'home_disbursed',
    });
  });

  it('an entry whose screen is not in the app yet shows "Coming Soon!!" and opens nothing', async () => {
    const { controller } = await home();
    // `home()` got no extra routes here, so the screens of both entries are outside the route
    // table.
    const eMandate = controller.menuList.find((entry) => entry.name === 'eMandate');
    const payEmi = controller.quickActionList.find((entry) => entry.name === 'payEmi');
    if (!eMandate || !payEmi) throw new Error('fixed tables');
    await controller.onMenuTap(eMandate);
    expect(overlays.snackbar?.message).toBe(COMING_SOON_TEXT);
    expect(overlays.snackbar?.color).toBe('#3096B4');
    await controller.onQuickActionTap(payEmi);
    expect(router.currentRoute).toBe(RouteNames.dashboardScreen);
  });

  it('menu entries hand their arguments on', async () => {
    const routes = [
      RouteNames.loanSummary,
      RouteNames.interestCertificateScreen,
      RouteNames.faqScreen,
      RouteNames.webScreen,
    ];
    const { controller } = await home('CUST100234', routes);
    // The EMI calculator's address comes from the flavor's settings, so a flavor must be set
    // before that tap; one already chosen is kept.
    if (!FlavorConfig.isSet) FlavorConfig.appFlavor = Flavor.prod;
    const opened: [string, unknown][] = [];
    // Replaced only after `home()`, whose own move to the dashboard would otherwise be the first
    // entry. As nothing really opens, the four taps can follow one another.
    vi.spyOn(router, 'toNamed').mockImplementation((name: string, args?: unknown) => {
      opened.push([name, args]);
      return Promise.resolve(undefined);
    });
    for (const name of ['loanSummary', 'interestCertificate', 'faqs', 'emiCalculator'] as const) {
      const entry = controller.menuList.find((item) => item.name === name);
      // A missing entry is not passed over silently: `opened` would be shorter and the checks
      // below would fail.
      if (entry) await controller.onMenuTap(entry);
    }
    expect(opened.slice(0, 3)).toEqual([
      [RouteNames.loanSummary, { titleKey: 'loan_summary', loanTypeFilter: 'all' }],
      [RouteNames.interestCertificateScreen, true],
      [RouteNames.faqScreen, undefined],
    ]);
    expect(opened[3]?.[0]).toBe(RouteNames.webScreen);
    // The rest of the address depends on the flavor, so only its ending is compared.
    expect(String(opened[3]?.[1])).toMatch(/#emi-calculator$/);
  });

  it('"Apply topup" opens the picker for the top-up, never the loan summary', async () => {
    const { controller } = await home('CUST200102', [RouteNames.loanSummary, RouteNames.loanTopUp]);
    const topUp = controller.quickActionList.find((entry) => entry.name === 'applyTopup');
    if (!topUp) throw new Error('fixed tables');
    // Not awaited yet: the tap finishes only once the sheet is closed, which happens further down.
    // Awaiting it here would hang.
    const tapped = controller.onQuickActionTap(topUp);
    // The sheet opens after the accounts have arrived from the server, hence the wait.
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(true));
    expect(controller.loanAccountSelection).toBe(1);
    // Stands in for choosing the first account: the value given on closing is what the picker
    // passes on to `openWithAccount`.
    overlays.closeTop(controller.loanAccountList[0]);
    await tapped;
    expect(router.currentRoute).toBe(RouteNames.loanTopUp);
    expect(router.arguments).toEqual({ applicationId: '200102001' });
    expect(controller.loanAccountSelection).toBe(0);
  });
});

describe('apply loan', () => {
  const APPLY = 'v2/referencedata/lookupcodes/APPLY_LOAN';
  // In the cases without `logged` the reply is readable but yields no usable address: a missing
  // list or value becomes an empty text, and `originOf` finds no origin in it or in the two
  // refused addresses. Only a body that is not an object makes the reader throw, which changes the
  // dialog and adds the console line.
  const cases: { name: string; body: unknown; dialog: string; logged?: string }[] = [
    { name: 'an empty list', body: { lookupValuesResponseList: [] }, dialog: 'Message: No Data Found' },
    { name: 'no list', body: {}, dialog: 'Message: No Data Found' },
    {
      name: 'a first entry without a value',
      body: { lookupValuesResponseList: [{ key: 1 }] },
      dialog: 'Message: No Data Found',
    },
    {
      name: 'a plain-http address off loopback',
      body: { lookupValuesResponseList: [{ value: 'http://apply.example/' }] },
      dialog: 'Message: No Data Found',
    },
    {
      name: 'a script address',
      body: { lookupValuesResponseList: [{ value: 'javascript:alert(1)' }] },
      dialog: 'Message: No Data Found',
    },
    {
      name: 'a body that is not an object',
      body: ['https://apply.example/'],
      dialog: 'Message: Something went wrong.',
      logged: 'expected an object',
    },
  ];

  it.each(cases)('$name opens nothing', async ({ body, dialog, logged: reason }) => {
    // What the reader refused goes to a development build's console, nothing else does.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The web screen is registered, so an address let through by mistake would show up as a change
    // of route.
    const { controller, dialogTexts } = await home('CUST100234', [RouteNames.webScreen]);
    await server.fault({ path: APPLY, status: 200, body });
    await controller.getApplyLoanData();
    expect(dialogTexts()).toEqual([dialog]);
    // Compares the complete list of calls, so the cases without a reason also prove that nothing
    // was logged.
    expect(logged.mock.calls).toEqual(reason ? [['apply-loan reply', expect.stringContaining(reason)]] : []);
    expect(router.currentRoute).toBe(RouteNames.dashboardScreen);
    expect(registry.find(BaseService).loader.isShown).toBe(false);
  });

  it('opens the lender page the server names', async () => {
    const { controller } = await home('CUST100234', [RouteNames.webScreen]);
    await controller.getApplyLoanData();
    expect(router.currentRoute).toBe(RouteNames.webScreen);
    // The demo server's address passes because it is on a loopback host, and it is handed on
    // unchanged as the screen's argument.
    expect(router.arguments).toBe(`${server.origin}/demo/apply-loan/`);
  });
});

describe('logout', () => {
  const LOGOUT = 'v1/customer/logout';
  // With neither `status` nor `body` no fault is set, and the demo server handles the logout
  // itself.
  const cases: {
    name: string;
    status?: number;
    body?: unknown;
    dialog: string | undefined;
    sessionEnds: boolean;
  }[] = [
    { name: 'confirmed by the server', dialog: undefined, sessionEnds: true },
    {
      name: '"SUCCESS" with another payload',
      body: { status: 'SUCCESS', payload: 'FAILED', errorBean: null },
      dialog: 'Error: Something went wrong.',
      sessionEnds: false,
    },
    {
      name: 'a failure status',
      body: { status: 'FAILED', payload: null, errorBean: [{ errorMessage: 'Session not found.' }] },
      dialog: 'FAILED: Session not found.',
      sessionEnds: false,
    },
    {
      name: 'a transport error',
      status: 502,
      body: { errorCode: 'GW', errorMessage: 'Bad gateway.' },
      dialog: 'Message: Bad gateway.',
      sessionEnds: false,
    },
  ];

  it.each(cases)(
    '$name: signs out on the device only when the server confirms, else says why',
    async ({ status, body, dialog, sessionEnds }) => {
      const { controller, store, dialogTexts } = await home();
      // Read before the logout, which removes it from the store; the request at the end still
      // needs it.
      const token = store.read(StorageKeys.authToken);
      if (status !== undefined || body !== undefined)
        await server.fault({ path: LOGOUT, status: status ?? 200, body });
      await controller.logoutApiCall();

      expect(dialogTexts()).toEqual(dialog ? [dialog] : []);
      if (sessionEnds) {
        expect(store.read(StorageKeys.authToken)).toBeUndefined();
        expect(store.read(StorageKeys.loginResponse)).toBeUndefined();
        // The login screen is the whole stack, so going back cannot lead to the signed-in
        // dashboard.
        expect(router.stack.map((entry) => entry.name)).toEqual([RouteNames.loginScreen]);
      } else {
        expect(store.read(StorageKeys.authToken)).toBe(token);
        expect(store.read(StorageKeys.loginResponse)).toBeDefined();
        expect(router.stack.map((entry) => entry.name)).not.toContain(RouteNames.loginScreen);
      }

      const sent = (await server.requests()).filter((request) => request.path === LOGOUT);
      // Exactly one request, so a failed logout is not repeated on its own.
      expect(sent).toHaveLength(1);
      expect(sent[0]?.method).toBe('DELETE');
      expect(sent[0]?.query).toEqual({ uniqueRefId: 'test-CUST100234', mobile: '9876543210' });
      expect(sent[0]?.body).toBeUndefined();

      // Asks the server directly with the old token, past the app's own state. After a confirmed
      // logout it answers 401, so the session has ended there too; where a fault answered instead,
      // the session lives on and the home still returns 200.
      const later = await server.app.inject({
        method: 'GET',
        url: `/app01/${HOME}`,
        headers: { authtoken: String(token), applicantKey: '100234', customerId: 'CUST100234' },
      });
      expect(later.statusCode).toBe(sessionEnds ? 401 : 200);
    },
  );
});
