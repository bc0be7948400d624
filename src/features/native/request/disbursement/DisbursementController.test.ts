/*
 * Runs the tranche list controller against a demo server, with the app's own router, registry and
 * repository in place. A shared opener signs a customer in, navigates to the list, drives the
 * controller through its first load and hands back the controller with a record of the screens
 * opened and error dialogs requested. Tests then plant replies for chosen paths, trigger reloads
 * or navigation, and compare the controller's state with the server's request log. A planted reply
 * answers a single request, after which the seeded data is served again, so it has to be planted
 * before the load meant to receive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { translations } from '../../../../framework/translations';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import { DisbursementController } from './DisbursementController';
import { DisbursementRepository } from './DisbursementRepository';
import { openPendency } from './view/common_view/AccountPendenciesHeader';

const server = demoServerOfFile();
const made: DisbursementController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so a later test does not meet
  // them again; those already closed are not disposed twice.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  // Undoes the dialog spy, so the next test starts with no recorded calls.
  vi.restoreAllMocks();
});

/**
 * With nothing overdue and no open request in its seeded list of three tranches, this loan's rule
 * comes out enabled.
 */
const OPEN_TO_REQUEST = {
  applicationId: 100234006,
  prospectCode: 'HL0010023406',
  overdueAmount: '0',
  applicanttype: 1,
};
/**
 * Compared whole with the logged path: if the repository's path changes and this does not, a check
 * for 0 calls would still pass.
 */
const tranchesPath = (id: number) => `kalvora/v1/credit/applications/${id}/tranches`;
const documentsPath = (id: number) => `v1/credit/employeeportal/applications/${id}/offlinedocuments`;
const PAID = 'DISBURSED_PAYMENT_DONE';

/** The tranche list opened with `account` by the signed-in Ravi, after its first load. */
async function openList(account: Record<string, unknown> | undefined) {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  const opened: { name: string; args: unknown }[] = [];
  // The real screens are replaced by empty pages; the list's own route is needed because the
  // controller reads its loan from that route's arguments.
  router.setRoutes([
    { name: RouteNames.disbursementScreen, page: () => null },
    ...[
      RouteNames.additionalDisbursementRequestScreen,
      RouteNames.updateDisbursementRequestScreen,
      RouteNames.payEMIScreen,
    ].map((name) => ({
      name,
      page: () => null,
      // The arguments are read as the route opens, while they still belong to that screen.
      binding: () => void opened.push({ name, args: router.arguments }),
    })),
  ]);
  // Without an account the list is opened with nothing, as no screen of the app does.
  void router.unchecked.toNamed(
    RouteNames.disbursementScreen,
    account === undefined ? undefined : { loanAccount: LoanAccountDisbursementResponse.fromJson(account) },
  );
  // The spy goes in before the first load, or a dialog raised by that load would be missed.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new DisbursementController(new DisbursementRepository());
  made.push(controller);
  // `onInit` takes the loan from the route, so it must follow the navigation above. `onReady` is
  // left out because it would start a second load and upset the request counts.
  controller.onInit();
  // Resolves after the list and, when the list has tranches, its documents have been answered.
  await controller.start();
  return {
    controller,
    opened,
    // A function rather than a value, so that each call also sees dialogs raised after opening.
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

async function calls(path: string): Promise<number> {
  return (await server.requests()).filter((request) => request.path === path).length;
}

const titles = (controller: DisbursementController) => controller.pendencies.map((item) => item.title);

describe('the seeded tranche histories', () => {
  // `amounts` holds the sanctioned total and then the disbursed total. The last row has no
  // `overdueAmount` at all, which counts as nothing overdue.
  it.each([
    {
      name: 'a loan open to a new request',
      account: OPEN_TO_REQUEST,
      amounts: [3_000_000, 1_500_000],
      pendencies: [],
      rule: { shown: true, existingRequest: false, enabled: true },
    },
    {
      name: 'a loan with an open draft, an overdue amount and open documents',
      account: {
        applicationId: 100234003,
        prospectCode: 'HL0010023403',
        overdueAmount: '45210.75',
        applicanttype: 1,
      },
      amounts: [5_200_000, 1_800_000],
      pendencies: ['Overdue EMI', 'OTC/PDD'],
      rule: { shown: true, existingRequest: true, enabled: false },
    },
    {
      name: 'a loan whose open draft was made in the back office',
      account: { applicationId: 100234005, prospectCode: 'HL0010023405', applicanttype: 1 },
      amounts: [2_800_000, 900_000],
      pendencies: [],
      rule: { shown: true, existingRequest: true, enabled: false },
    },
  ])('$name', async ({ account, amounts, pendencies, rule }) => {
    const { controller, dialogs } = await openList(account);
    await vi.waitFor(() => expect(titles(controller)).toEqual(pendencies));
    expect(dialogs()).toEqual([]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.trancheAccountDetail?.toJson()).toEqual({
      loanAccount: account.prospectCode,
      sanctionAmount: amounts[0],
      disbursedAmountTillDate: amounts[1],
    });
    expect(controller.rule).toEqual(rule);
  });

  it('asks for the tranches of the loan by its application id', async () => {
    await openList(OPEN_TO_REQUEST);
    expect(await calls(tranchesPath(100234006))).toBe(1);
    // The documents are asked for only after a list with at least one tranche has arrived.
    expect(await calls(documentsPath(100234006))).toBe(1);
  });

  it('another customer\'s loan is refused with the server\'s message under "Message"', async () => {
    const { controller, dialogs } = await openList({
      applicationId: 200101002,
      prospectCode: 'HL0020010102',
    });
    expect(dialogs()).toEqual(['Message: This loan is not linked to your account.']);
    expect(controller.tranches).toEqual([]);
    // Loaded means that an answer came, even a refusal; otherwise the screen would go on waiting.
    expect(controller.isLoaded).toBe(true);
  });

  it('without an application id nothing is asked and nothing is shown', async () => {
    for (const account of [undefined, { prospectCode: 'HL0010023406' }]) {
      const { controller } = await openList(account);
      // `start` returns before any request when the id is absent, so no reply ever sets the flag.
      expect(controller.isLoaded).toBe(false);
    }
    expect((await server.requests()).filter((request) => request.path.includes('tranches'))).toEqual([]);
  });
});

describe('failed loads', () => {
  it('a transport error keeps the list shown; a reply that cannot be read empties it', async () => {
    const { controller, dialogs } = await openList(OPEN_TO_REQUEST);
    expect(controller.tranches).toHaveLength(3);

    // A 503 counts as a transport error, which leaves the three tranches from the first load in
    // place.
    await server.fault({
      path: tranchesPath(100234006),
      status: 503,
      body: { errorMessage: 'Tranches are resting.' },
    });
    await controller.getTranchesDetails();
    expect(controller.tranches).toHaveLength(3);
    expect(controller.isLoaded).toBe(true);

    // The four unreadable shapes are a list field holding text, a missing list field, a tranche
    // with a numeric status, and a body that is an array instead of an object.
    for (const body of [{ trancheDetails: 'none' }, {}, { trancheDetails: [{ status: 5 }] }, [1]]) {
      await server.fault({ path: tranchesPath(100234006), status: 200, body });
      await controller.getTranchesDetails();
      expect(controller.tranches).toEqual([]);
    }
    // The list is already empty after the first bad body, so it is the four equal messages that
    // show each of the others was refused too.
    expect(dialogs()).toEqual([
      'Message: Tranches are resting.',
      ...Array<string>(4).fill('Message: Something went wrong.'),
    ]);
  });

  it('an empty list shows nothing else and does not ask for the documents', async () => {
    await server.fault({ path: tranchesPath(100234003), status: 200, body: { trancheDetails: [] } });
    const { controller, dialogs } = await openList({
      applicationId: 100234003,
      prospectCode: 'HL0010023403',
      overdueAmount: '0',
    });
    expect(controller.tranches).toEqual([]);
    expect(controller.rule.shown).toBe(false);
    expect(dialogs()).toEqual([]);
    expect(await calls(documentsPath(100234003))).toBe(0);
  });

  it('a failed documents load keeps the pending items as they were', async () => {
    const account = { applicationId: 100234003, prospectCode: 'HL0010023403', overdueAmount: '10' };
    const { controller, dialogs } = await openList(account);
    await vi.waitFor(() => expect(titles(controller)).toEqual(['Overdue EMI', 'OTC/PDD']));
    // Only the documents reply is spoiled; the list reload before it succeeds, so the failure
    // arises in the second step.
    await server.fault({
      path: documentsPath(100234003),
      status: 200,
      body: { otcPddDetailsMap: { OPS: [7] } },
    });
    await controller.getTranchesDetails();
    await vi.waitFor(() => expect(dialogs()).toEqual(['Message: Something went wrong.']));
    expect(titles(controller)).toEqual(['Overdue EMI', 'OTC/PDD']);
  });
});

describe('reloads', () => {
  it('a slower, older reply does not overwrite a newer one', async () => {
    const { controller } = await openList(OPEN_TO_REQUEST);
    // One tranche here against three in the seeded list, so the final length tells which reply
    // won.
    await server.fault({
      path: tranchesPath(100234006),
      status: 200,
      body: { trancheDetails: [{ status: PAID, grossDisbursementAmount: 1 }] },
      delayMs: 400,
    });
    const older = controller.getTranchesDetails();
    // The newer load starts while the older one is still on its way.
    await vi.waitFor(async () => expect(await calls(tranchesPath(100234006))).toBe(2));
    // The first load was generation 1, the delayed one is 2 and this one is 3, so the delayed
    // reply no longer matches when it lands.
    await controller.getTranchesDetails();
    // Without waiting for the late reply, the check below could pass before it had a chance to
    // overwrite anything.
    await older;
    expect(controller.tranches).toHaveLength(3);
  });

  it('a "SUCCESS" from the new-request screen reloads without doubling the overdue item; other results do not', async () => {
    const account = {
      ...OPEN_TO_REQUEST,
      applicationId: 100234003,
      prospectCode: 'HL0010023403',
      overdueAmount: '0',
    };
    // The seeded list of this loan has an open draft, which would disable the request; this reply
    // has none. Its two tranches make the next number 3.
    await server.fault({
      path: tranchesPath(100234003),
      status: 200,
      body: { trancheDetails: [{ status: 'REJECTED' }, { status: PAID, grossDisbursementAmount: 5 }] },
    });
    const { controller, opened } = await openList({ ...account, overdueAmount: '0' });
    expect(controller.rule.enabled).toBe(true);
    // Not awaited here, since the promise settles only once the opened screen is closed with a
    // result.
    const done = controller.requestNextDisbursement();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.name).toBe(RouteNames.additionalDisbursementRequestScreen);
    const args = opened[0]?.args;
    expect(args).toEqual({
      loanAccount: controller.loanAccount,
      pendencies: controller.pendencies,
      trancheAccountDetail: controller.trancheAccountDetail,
      trancheNumber: 3,
    });
    // The same loan and items, not copies.
    expect(
      typeof args === 'object' &&
        args !== null &&
        'loanAccount' in args &&
        'pendencies' in args &&
        args.loanAccount === controller.loanAccount &&
        args.pendencies === controller.pendencies,
    ).toBe(true);
    router.back('SUCCESS');
    await done;
    await vi.waitFor(async () => expect(await calls(documentsPath(100234003))).toBe(2));
    expect(await calls(tranchesPath(100234003))).toBe(2);
    await vi.waitFor(() => expect(titles(controller)).toEqual(['OTC/PDD']));

    // The reload brought back the seeded list, whose third tranche is an editable draft.
    void controller.editTranche(2);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    router.back('CANCELLED');
    await vi.waitFor(() => expect(router.currentRoute).toBe(RouteNames.disbursementScreen));
    // Still the first load and the one after "SUCCESS".
    expect(await calls(tranchesPath(100234003))).toBe(2);
  });

  it('an edit passes the position counted with hidden tranches; a tranche without a key opens nothing', async () => {
    await server.fault({
      path: tranchesPath(100234006),
      status: 200,
      body: {
        trancheDetails: [
          { status: 'DRAFT', trancheSource: 'CRM App', trancheDetKey: 1 },
          { status: PAID },
          { status: 'DRAFT', trancheSource: 'Servicing App', trancheDetKey: 77 },
          { status: 'DRAFT', trancheSource: 'Servicing App' },
        ],
      },
    });
    const { controller, opened } = await openList(OPEN_TO_REQUEST);
    // Index 3 has no key and index 0 comes from another source, so both return without navigating.
    // They are called before index 2, so the single opened screen with key 77 shows that neither
    // got through.
    void controller.editTranche(3);
    void controller.editTranche(0);
    void controller.editTranche(2);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The numeric key is passed on as text, and index 2 becomes tranche number 3 although the list
    // holds a draft from elsewhere.
    expect(opened[0]?.args).toMatchObject({ trancheDetKey: '77', entryStatus: '', trancheNumber: 3 });
    expect(opened[0]?.name).toBe(RouteNames.updateDisbursementRequestScreen);
  });
});

describe('the overdue item', () => {
  it.each(['en_US', 'hi_IN', 'kan_IN', 'tel_IN'])(
    'opens pay EMI in %s, the document item opens nothing',
    async (locale) => {
      const account = { applicationId: 100234003, prospectCode: 'HL0010023403', overdueAmount: '150.5' };
      const { controller, opened } = await openList(account);
      // Both items exist before the language changes, so the overdue one has to be recognised
      // without matching its title to the new language's text.
      await vi.waitFor(() => expect(controller.pendencies).toHaveLength(2));
      // The language changes while the screen is open.
      translations.updateLocale(locale);
      const [overdue, document] = controller.pendencies;
      if (!overdue || !document) throw new Error('two items');
      // Opened first, so that a screen wrongly opened for it would appear in the list checked
      // below.
      openPendency(document);
      openPendency(overdue);
      await vi.waitFor(() => expect(opened.map((item) => item.name)).toEqual([RouteNames.payEMIScreen]));
      expect(opened[0]?.args).toBeUndefined();
    },
  );
});
