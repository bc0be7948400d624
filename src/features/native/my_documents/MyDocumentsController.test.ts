/*
 * Runs the documents controller with its real repositories against a demo server, while downloads,
 * storage permission, dialogs and snackbars are replaced by fakes or spies that record what
 * happened. `openScreen` signs a customer in, lets a test plant server faults, then creates the
 * controller and waits for its first load, so a test body starts from a settled screen. The tests
 * then drive the controller directly and compare its lists, its selection flags and the recorded
 * requests and messages. Server, registry and router are shared by the tests, so each test builds
 * its own controller and the spies are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeDownloads } from '../../../platform/testing/fakeDownloads';
import { fakeStoragePermission } from '../../../platform/testing/fakeStoragePermission';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { SNACKBAR_RED } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsController, NOT_AVAILABLE } from './MyDocumentsController';
import { MyDocumentsRepository } from './MyDocumentsRepository';

const server = demoServerOfFile();
/**
 * Each controller `openScreen` creates, kept so that it can be disposed of even when a test fails
 * halfway.
 */
const made: MyDocumentsController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no controller is carried into
  // the next test's clean-up; one that is already closed is not disposed of twice.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

/**
 * These paths serve twice: to aim a fault at one call, and to pick that call out of the server's
 * request log.
 */
const DOCUMENTS = 'v1/customerportal/documents';
const LOANS = 'v1/customerportal/loansummary';
/**
 * The order counts, since tests select by index. The entry at index 2, "Welcome Kit.pdf", is the
 * one without a file, which the download tests rely on.
 */
const FIRST_LOAN = ['Sanction Letter.pdf', 'notes.docx', 'Welcome Kit.pdf'];
const SECOND_LOAN = [
  'Sanction Letter.pdf',
  'Repayment Schedule.csv',
  'Disbursement Memo.pdf',
  'Key Facts.html',
];

/** The documents screen of a signed-in demo customer, ready, on platform fakes. */
async function openScreen(
  options: { customerId?: string; granted?: boolean; before?: () => Promise<void> } = {},
) {
  const { store, probe } = await startAppServices(server.baseURL);
  const downloads = fakeDownloads();
  const permission = fakeStoragePermission({ granted: options.granted ?? true, prompt: false });
  // The registered service is swapped for one built on the fakes before the controller exists, so
  // downloads go to memory. The retry delay of 0 keeps failed attempts from slowing the tests.
  registry.delete(BaseService, { force: true });
  registry.put(
    BaseService,
    new BaseService({
      files: { downloads, storagePermission: permission, appSettings: fakeAppSettings(), retryDelayMs: 0 },
    }),
    {
      permanent: true,
    },
  );
  await signInDemoCustomer(server, store, options.customerId ?? 'CUST100234');
  router.setRoutes([
    { name: RouteNames.myDocumentsScreen, page: () => null },
    { name: RouteNames.previewScreen, page: () => null },
  ]);
  void router.toNamed(RouteNames.myDocumentsScreen);
  // Resolves at once, so code that awaits the dialog goes on without anyone pressing a button.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const snackbars: string[] = [];
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    // Only the red colour is checked; any other colour is recorded as "green".
    snackbars.push(`${request.color === SNACKBAR_RED ? 'red' : 'green'}: ${request.message}`);
    return Promise.resolve();
  });
  // Runs after sign-in and just before the controller is made, so a planted fault meets the
  // screen's first load and not the start-up calls.
  await options.before?.();
  const controller = new MyDocumentsController(new MyDocumentsRepository(), new LoanSummaryRepository());
  made.push(controller);
  controller.onReady();
  // Settles the opening load of loans and documents, so tests can assert on the lists without
  // polling.
  await controller.ready;
  return {
    controller,
    downloads,
    permission,
    probe,
    snackbars,
    // A function rather than an array, so it reads the dialogs shown up to the moment it is
    // called.
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
    documentQueries: async () =>
      (await server.requests())
        .filter((request) => request.path === DOCUMENTS)
        .map((request) => request.query),
  };
}

const names = (controller: MyDocumentsController) => controller.documentList.map((item) => item.documentName);
/**
 * Puts the two summary flags beside the per-document ones, so a single comparison shows when they
 * disagree.
 */
const flags = (controller: MyDocumentsController) => ({
  all: controller.isAllSelected,
  any: controller.isAnySelected,
  selected: controller.documentList.map((item) => item.isSelected),
});

describe('loans and their documents', () => {
  it('chooses the first loan on opening and lists its documents, asked for by its code', async () => {
    const { controller, documentQueries } = await openScreen();
    expect(controller.selectedLoan?.prosepctCode).toBe('HL0010023401');
    expect(controller.loanAccountText.text).toBe('HL0010023401');
    expect(names(controller)).toEqual(FIRST_LOAN);
    // The loan holds its code as `prosepctCode`, while the query sends it as `prospectCode`; the
    // two spellings are not interchangeable.
    expect(await documentQueries()).toEqual([
      { prospectCode: 'HL0010023401', documentCategory: 'LOAN_DOCUMENTS' },
    ]);
  });

  it("another loan empties the list at once, then lists that loan's documents", async () => {
    const { controller } = await openScreen();
    controller.selectLoan(controller.loanList[1]);
    // Nothing is awaited after `selectLoan`, so this holds only if the list is cleared
    // synchronously, before any reply can arrive.
    expect(controller.documentList).toEqual([]);
    await vi.waitFor(() => expect(names(controller)).toEqual(SECOND_LOAN));
  });

  it('a loan without a prospect code loads nothing and shows none of the previous documents', async () => {
    const { controller, documentQueries } = await openScreen({
      before: () =>
        server.fault({
          path: LOANS,
          status: 200,
          body: { status: 'SUCCESS', payload: [{ prosepctCode: 'HL0010023401' }, { prosepctCode: '' }] },
        }),
    });
    expect(names(controller)).toEqual(FIRST_LOAN);
    controller.selectLoan(controller.loanList[1]);
    expect(controller.documentList).toEqual([]);
    // The one request is the opening load for the first loan; a call made for the empty code would
    // make it two.
    expect(await documentQueries()).toHaveLength(1);
  });

  it('a pull chooses the first loan again and lists its documents', async () => {
    const { controller } = await openScreen();
    controller.selectLoan(controller.loanList[1]);
    await vi.waitFor(() => expect(names(controller)).toEqual(SECOND_LOAN));
    // The names are compared straight after this, without polling, so the returned promise has to
    // cover the documents load as well as the loans.
    await controller.getLoanSummary();
    expect(controller.selectedLoan?.prosepctCode).toBe('HL0010023401');
    expect(names(controller)).toEqual(FIRST_LOAN);
  });

  it("a late reply for a loan no longer chosen does not list that loan's documents", async () => {
    const { controller } = await openScreen();
    await server.fault({ path: DOCUMENTS, method: 'GET', delayMs: 300 });
    controller.selectLoan(controller.loanList[1]);
    // Taken now because choosing the next loan replaces `documentsLoad`, and this promise would
    // then be out of reach.
    const late = controller.documentsLoad;
    // The first loan, chosen again, is answered before the second loan's delayed reply.
    controller.selectLoan(controller.loanList[0]);
    // Waiting for the late load too is what gives the test its force: with the newer load alone,
    // the check could pass before the delayed reply had a chance to overwrite the list.
    await Promise.all([late, controller.documentsLoad]);
    expect(names(controller)).toEqual(FIRST_LOAN);
  });

  it('a customer without loans: "NA", nothing listed, nothing to select', async () => {
    const { controller, documentQueries } = await openScreen({
      before: () => server.fault({ path: LOANS, status: 200, body: { status: 'SUCCESS', payload: [] } }),
    });
    expect(controller.loanAccountText.text).toBe(NOT_AVAILABLE);
    expect(controller.selectedLoan).toBeUndefined();
    expect(controller.documentList).toEqual([]);
    // An empty list must not count as fully selected, although a plain `every` over no items would
    // be true.
    expect(flags(controller)).toEqual({ all: false, any: false, selected: [] });
    expect(await documentQueries()).toEqual([]);
  });

  it.each([
    {
      what: 'a transport error',
      fault: {
        path: DOCUMENTS,
        method: 'GET',
        status: 500,
        body: { errorMessage: 'Documents are resting.' },
      },
      dialog: 'Message: Documents are resting.',
    },
    {
      what: 'a failure status without documents',
      fault: {
        path: DOCUMENTS,
        method: 'GET',
        status: 200,
        body: { status: 'FAILURE', payload: null, errorBean: [{ errorMessage: 'No such loan.' }] },
      },
      dialog: 'FAILURE: No such loan.',
    },
    {
      what: 'a document of the wrong type',
      fault: {
        path: DOCUMENTS,
        method: 'GET',
        status: 200,
        body: { status: 'SUCCESS', payload: [{ documentName: 7 }] },
      },
      dialog: 'Error: Something went wrong.',
    },
  ])(
    'documents: $what is a dialog and an empty list, not "no documents" passed off',
    async ({ fault, dialog }) => {
      const { controller, dialogs } = await openScreen({ before: () => server.fault(fault) });
      // Compares the whole list, so a second dialog for the same failure would fail the test too.
      // The title depends on the kind of failure: "Message" for a transport error, the reply's own
      // status for a failure reply, and "Error" when the payload cannot be read.
      expect(dialogs()).toEqual([dialog]);
      expect(controller.documentList).toEqual([]);
    },
  );

  // The payload decides here, not the status: "PARTIAL" with a list shows the documents and no
  // dialog, whereas the failure with a null payload above gives a dialog.
  it('documents listed under a failure status are still listed', async () => {
    const { controller, dialogs } = await openScreen({
      before: () =>
        server.fault({
          path: DOCUMENTS,
          method: 'GET',
          status: 200,
          body: { status: 'PARTIAL', payload: [{ documentName: 'a.pdf', documentLink: 'https://x/a.pdf' }] },
        }),
    });
    expect(dialogs()).toEqual([]);
    expect(names(controller)).toEqual(['a.pdf']);
  });

  it('a failed loan load: "NA", the dialog titled Message, and the documents shown stay', async () => {
    const { controller, dialogs } = await openScreen();
    // Planted after the screen has opened, so the first load succeeds and there are documents on
    // show when the reload fails. The empty body carries no message, hence the general text in the
    // dialog.
    await server.fault({ path: LOANS, status: 502, body: '' });
    await controller.getLoanSummary();
    expect(dialogs()).toEqual(['Message: Something went wrong.']);
    expect(controller.loanList).toEqual([]);
    expect(controller.loanAccountText.text).toBe(NOT_AVAILABLE);
    expect(names(controller)).toEqual(FIRST_LOAN);
  });
});

describe('selection', () => {
  it('select all twice selects everything and then nothing; one by one ends selection mode', async () => {
    const { controller } = await openScreen();
    controller.selectAllOrNot();
    expect(flags(controller)).toEqual({ all: true, any: true, selected: [true, true, true] });
    controller.selectAllOrNot();
    expect(flags(controller)).toEqual({ all: false, any: false, selected: [false, false, false] });
    controller.selectAllOrNot();
    // From all three selected, clearing one drops `all` but keeps `any`; `any` falls only when the
    // last of the three is cleared.
    controller.selectEach(0);
    expect(flags(controller)).toEqual({ all: false, any: true, selected: [false, true, true] });
    controller.selectEach(1);
    controller.selectEach(2);
    expect(flags(controller)).toEqual({ all: false, any: false, selected: [false, false, false] });
  });

  it.each([
    {
      what: 'a loan change',
      change: (controller: MyDocumentsController) => controller.selectLoan(controller.loanList[1]),
      atOnce: true,
      listed: SECOND_LOAN.length,
    },
    {
      what: 'a pull',
      // The promise is dropped so that both cases look alike to the test body, which polls for the
      // result.
      change: (controller: MyDocumentsController) => void controller.getLoanSummary(),
      atOnce: false,
      listed: 3,
    },
  ])('$what ends selection mode with the list it replaces', async ({ change, atOnce, listed }) => {
    const { controller } = await openScreen();
    controller.selectAllOrNot();
    change(controller);
    // Only a loan change clears the list within the call itself; a pull has to wait for the server
    // first.
    if (atOnce) expect(flags(controller)).toEqual({ all: false, any: false, selected: [] });
    // Waited for before the length, because in the pull case the old list also has three documents
    // and the length alone would match before anything was reloaded.
    await vi.waitFor(() => expect(controller.isAnySelected).toBe(false));
    await vi.waitFor(() => expect(controller.documentList).toHaveLength(listed));
    expect(flags(controller)).toEqual({
      all: false,
      any: false,
      selected: Array.from({ length: listed }, () => false),
    });
  });

  it('opens the preview with the link and the name', async () => {
    const { controller } = await openScreen();
    const [document] = controller.documentList;
    controller.openPreviewScreen(document?.documentLink ?? '', document?.documentName ?? '');
    // Polled, as `openPreviewScreen` is not awaited and the route may change a moment later.
    await vi.waitFor(() => expect(router.currentRoute).toBe(RouteNames.previewScreen));
    expect(router.arguments).toEqual({ link: document?.documentLink, name: 'Sanction Letter.pdf' });
  });
});

describe('downloads', () => {
  it('the selected documents with a link and a name, saved under cleaned names with a fresh id; one without a file is counted and named', async () => {
    const { controller, downloads, snackbars } = await openScreen();
    controller.selectAllOrNot();
    await controller.downloadSelected();
    // `downloadSelected` covers the checks and the start; the transfers go on in `downloading`, so
    // both must be awaited before looking at what was saved.
    await controller.downloading;
    // Sorted, so the test does not depend on which download finishes first; the capital S sorts
    // before the small n. The pattern takes 36 hex digits and dashes between the cleaned name and
    // the extension, and the space in "Sanction Letter" is gone.
    expect(downloads.saved.map((file) => file.fileName).sort()).toEqual([
      expect.stringMatching(/^SanctionLetter[0-9a-f-]{36}\.pdf$/),
      expect.stringMatching(/^notes[0-9a-f-]{36}\.docx$/),
    ]);
    expect(snackbars).toEqual([
      'green: Downloading',
      'green: Completed 3 out of 3, 1 failed. No file: Welcome Kit.pdf',
    ]);
    // The selection stays.
    expect(controller.isAllSelected).toBe(true);
  });

  it('only documents without a file: nothing is fetched, and the summary names them', async () => {
    const { controller, downloads, snackbars } = await openScreen();
    controller.selectEach(2);
    await controller.downloadSelected();
    await controller.downloading;
    expect(downloads.saved).toEqual([]);
    // With nothing to fetch there is no "Downloading" message first, only the summary.
    expect(snackbars).toEqual(['green: Completed 1 out of 1, 1 failed. No file: Welcome Kit.pdf']);
  });

  it.each([
    { what: 'offline', offline: true, granted: true, snackbars: ['red: No Internet Connection.'] },
    { what: 'without the storage permission', offline: false, granted: false, snackbars: [] },
  ])('$what: nothing is downloaded', async ({ offline, granted, snackbars: expected }) => {
    const { controller, downloads, probe, snackbars } = await openScreen({ granted });
    controller.selectAllOrNot();
    // Switched only once the screen has opened, so the lists are loaded and the refusal comes from
    // the download step.
    probe.online = !offline;
    await controller.downloadSelected();
    // Still undefined shows that no batch was ever started, not merely that one finished without
    // saving. The refused permission also passes without a snackbar.
    expect(controller.downloading).toBeUndefined();
    expect(downloads.saved).toEqual([]);
    expect(snackbars).toEqual(expected);
  });

  it('the menu sheet downloads one document without asking for the permission; offline it stays open', async () => {
    const { controller, downloads, permission, probe, snackbars } = await openScreen({ granted: false });
    const [document] = controller.documentList;
    probe.online = false;
    // False tells the sheet to stay open; the same call returns true once the connection is back.
    expect(await controller.downloadOne(document?.documentLink ?? '', 'Sanction Letter.pdf')).toBe(false);
    expect(snackbars).toEqual(['red: No Internet Connection.']);
    probe.online = true;
    expect(await controller.downloadOne(document?.documentLink ?? '', 'Sanction Letter.pdf')).toBe(true);
    await controller.downloading;
    expect(downloads.saved).toHaveLength(1);
    // The fake refuses the permission, yet the file is saved: this path never requests it, unlike
    // the download of a selection, which saves nothing when refused.
    expect(permission.requests).toBe(0);
  });
});
