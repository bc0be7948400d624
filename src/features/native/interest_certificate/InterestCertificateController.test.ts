/*
 * Tests the interest certificate controller against the demo server, from loading the loans and
 * choosing a loan and a year to saving the certificate. `openScreen` replaces the platform parts
 * with fakes, fixes today's date, signs a customer in and waits for the first load. The tests then
 * act on the returned controller and read what the fakes recorded: saved files, snackbars, dialogs
 * and requests. A fault meant for the first load must be set before `openScreen`, one for a later
 * call after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { clock } from '../../../platform/clock';
import { fakeDownloads } from '../../../platform/testing/fakeDownloads';
import { fakeStoragePermission } from '../../../platform/testing/fakeStoragePermission';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { SNACKBAR_RED } from '../../../utility/function/snackbars';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { InterestCertificateController, NOT_AVAILABLE } from './InterestCertificateController';

const server = demoServerOfFile();
const made: InterestCertificateController[] = [];
// Takes the controllers out of `made` as it disposes them, skipping closed ones. Restoring the
// mocks also gives the clock its real time back.
afterEach(() => {
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

const DOCUMENTS = 'v1/customerportal/documents';
const LOANS = 'v1/customerportal/loansummary';

/** The screen of a signed-in demo customer, opened with `argument`, on platform fakes. */
async function openScreen(options: { argument?: unknown; customerId?: string } = {}) {
  const { store } = await startAppServices(server.baseURL);
  const downloads = fakeDownloads();
  // The `BaseService` already registered is replaced by one that uses the fake downloads and a
  // granted storage permission. This has to come before the dialog spy and the controller, or they
  // would be tied to the old instance.
  registry.delete(BaseService, { force: true });
  registry.put(
    BaseService,
    new BaseService({
      files: { downloads, storagePermission: fakeStoragePermission({ granted: true }), retryDelayMs: 0 },
    }),
    { permanent: true },
  );
  // Months count from 0 in `Date`, so 11 is December. The fixed day decides which financial year
  // is the last one listed.
  vi.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 16).getTime());
  await signInDemoCustomer(server, store, options.customerId ?? 'CUST100234');
  router.setRoutes([{ name: '/interestCertificateScreen', page: () => null }]);
  // The argument selects how the certificate is fetched: with false the controller follows a
  // document link, with true or no argument it reads the PDF out of the reply.
  void router.unchecked.toNamed('/interestCertificateScreen', options.argument);
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const snackbars: string[] = [];
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    // A colour other than `SNACKBAR_RED` is recorded as green.
    snackbars.push(`${request.color === SNACKBAR_RED ? 'red' : 'green'}: ${request.message}`);
    return Promise.resolve();
  });
  const controller = new InterestCertificateController(
    new MyDocumentsRepository(),
    new LoanSummaryRepository(),
  );
  made.push(controller);
  controller.onInit();
  // `onReady` is awaited so that the loans are loaded before a test looks at them.
  await controller.onReady();
  return {
    controller,
    downloads,
    snackbars,
    // A function, so that the calls are read when the test asks and not when the screen opens.
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
    // Asks the demo server which requests reached it, and keeps those for the documents path.
    documentCalls: async () => (await server.requests()).filter((request) => request.path === DOCUMENTS),
  };
}

describe('loading the loans', () => {
  it('keeps exactly the disbursed loans, selects the first and lists its years without choosing one', async () => {
    const { controller } = await openScreen();
    // "Partially Disbursed" (other case) is left out.
    expect(controller.loanList.map((loan) => loan.prosepctCode)).toEqual([
      'HL0010023401',
      'HL0010023402',
      'HL0010023404',
    ]);
    expect(controller.selectedLoan?.prosepctCode).toBe('HL0010023401');
    expect(controller.loanAccountText.text).toBe('HL0010023401');
    // Disbursed 15 Dec 2020; today 16 Dec 2026.
    expect(controller.financialYearList).toEqual([
      '2020-2021',
      '2021-2022',
      '2022-2023',
      '2023-2024',
      '2024-2025',
      '2025-2026',
      '2026-2027',
    ]);
    // Listing the years does not choose one, and without a chosen year there is nothing to
    // download yet.
    expect(controller.selectedFinancialYear).toBe('');
    expect(controller.canDownload).toBe(false);
  });

  it('a failed reload shows the error, "NA" in both fields and forgets the chosen loan and year', async () => {
    const { controller, dialogs } = await openScreen();
    // A year is chosen first, so that the failed reload has a selection to clear.
    controller.selectFinancialYear('2021-2022');
    expect(controller.canDownload).toBe(true);
    // Set after the screen has opened, so the first load succeeds and the reload below fails.
    await server.fault({
      path: LOANS,
      status: 503,
      body: { errorCode: 'E1', errorMessage: 'Loans are resting' },
    });
    await controller.getLoanSummary();
    expect(dialogs()).toEqual(['Message: Loans are resting']);
    expect(controller.loanList).toEqual([]);
    expect(controller.selectedLoan).toBeUndefined();
    expect(controller.selectedFinancialYear).toBe('');
    expect([controller.loanAccountText.text, controller.financialYearText.text]).toEqual([
      NOT_AVAILABLE,
      NOT_AVAILABLE,
    ]);
    expect(controller.canDownload).toBe(false);
  });

  // Each of these loans is disbursed and therefore listed, but gives no range of years: the code
  // or the date is missing, the date is not in a readable form, or the range would start after
  // today.
  it.each([
    { what: 'no prospect code', loan: { appStatus: 'DISBURSED', disbursalDate: '2023-03-31' } },
    {
      what: 'an unreadable disbursal date',
      loan: { appStatus: 'DISBURSED', prosepctCode: 'HLX2', disbursalDate: '31/03/2023' },
    },
    { what: 'no disbursal date', loan: { appStatus: 'DISBURSED', prosepctCode: 'HLX3' } },
    {
      what: 'a disbursal after today',
      loan: { appStatus: 'DISBURSED', prosepctCode: 'HLX4', disbursalDate: '2027-06-01' },
    },
  ])('choosing a loan with $what clears the year and lists none', async ({ loan }) => {
    // This loan is selected first and does have years. Its date, 31 March 2023, is the last day of
    // a year running from April to March, so the list starts at 2022-2023 and not at 2023-2024.
    const first = {
      appStatus: 'DISBURSED',
      prosepctCode: 'HLX1',
      applicationId: '1',
      disbursalDate: '2023-03-31',
    };
    await server.fault({ path: LOANS, status: 200, body: { status: 'SUCCESS', payload: [first, loan] } });
    const { controller } = await openScreen();
    expect(controller.financialYearList[0]).toBe('2022-2023');
    // Choosing a year while the good loan is selected makes the clearing visible after the switch.
    controller.selectFinancialYear('2023-2024');
    controller.selectLoan(controller.loanList[1]);
    expect(controller.financialYearList).toEqual([]);
    // The field reads `NOT_AVAILABLE` because there is no year to offer; a loan that has years but
    // none chosen leaves it empty.
    expect(controller.financialYearText.text).toBe(NOT_AVAILABLE);
    expect(controller.selectedFinancialYear).toBe('');
    expect(controller.canDownload).toBe(false);
  });

  it('choosing the loan that is already selected keeps the chosen year', async () => {
    const { controller } = await openScreen();
    controller.selectFinancialYear('2022-2023');
    // Choosing the same loan again must not count as a change; the switch to another loan below
    // does clear the year.
    controller.selectLoan(controller.loanList[0]);
    expect(controller.selectedFinancialYear).toBe('2022-2023');
    controller.selectLoan(controller.loanList[1]);
    expect(controller.selectedFinancialYear).toBe('');
    expect(controller.financialYearText.text).toBe('');
  });
});

describe('downloading the certificate', () => {
  it('sends the four keys and saves the PDF under a fresh name on every press', async () => {
    const { controller, downloads, snackbars, documentCalls } = await openScreen({ argument: true });
    controller.selectFinancialYear('2021-2022');
    // Two presses with the same selection send the same request twice and must still give two
    // files.
    await controller.getMyDocuments();
    await controller.getMyDocuments();
    // The key `applicationid` is all lower case on the wire, unlike `prospectCode` and
    // `financialYear`.
    expect((await documentCalls()).map((call) => call.body)).toEqual([
      {
        prospectCode: 'HL0010023401',
        action: 'InterestCertificate',
        applicationid: '100234001',
        financialYear: '2021-2022',
      },
      {
        prospectCode: 'HL0010023401',
        action: 'InterestCertificate',
        applicationid: '100234001',
        financialYear: '2021-2022',
      },
    ]);
    const [first, second] = downloads.saved;
    // The 36 characters of hex digits and hyphens have the length of a UUID in text form; they
    // keep the two names apart.
    expect(first?.fileName).toMatch(/^InterestCertificate[0-9a-f-]{36}\.pdf$/);
    expect(second?.fileName).not.toBe(first?.fileName);
    // A PDF file starts with "%PDF-", so this shows that the decoded bytes were saved and not the
    // base64 text.
    expect(new TextDecoder().decode(first?.bytes.slice(0, 5))).toBe('%PDF-');
    expect(snackbars).toEqual([
      'green: Interest Certificate Downloaded Successfully.',
      'green: Interest Certificate Downloaded Successfully.',
    ]);
  });

  it('in link mode downloads the first document from its link', async () => {
    const { controller, downloads, snackbars } = await openScreen({ argument: false });
    controller.selectFinancialYear('2022-2023');
    await controller.getMyDocuments();
    // Link mode reports twice, at the start and with a tally at the end, where the other mode
    // shows a single message.
    expect(snackbars).toEqual(['green: Downloading', 'green: Completed 1 out of 1, 0 failed']);
    // The name here also carries the chosen year without its hyphen, 2022-2023 as 20222023, before
    // the unique part.
    expect(downloads.saved.map((file) => file.fileName)).toEqual([
      expect.stringMatching(/^InterestCertificate20222023[0-9a-f-]{36}\.pdf$/),
    ]);
    expect(new TextDecoder().decode(downloads.saved[0]?.bytes.slice(0, 5))).toBe('%PDF-');
  });

  // A refused link still counts as completed and is tallied as failed, so the message reads "1 out
  // of 1, 1 failed" and stays green. In the second case only the last part of the name, "evil", is
  // kept; it has no extension, so the file is stored as `.bin`.
  it.each([
    {
      what: 'a plain http link off this machine is not fetched',
      document: { documentName: 'a.pdf', documentLink: 'http://files.example/a.pdf' },
      completed: 'Completed 1 out of 1, 1 failed',
      saved: [],
    },
    {
      what: 'a name that climbs out of the folder is stored as one clean name',
      document: { documentName: 'x.pdf/../../evil', documentLink: 'LINK' },
      completed: 'Completed 1 out of 1, 0 failed',
      saved: [expect.stringMatching(/^evil[0-9a-f-]{36}\.bin$/)],
    },
  ])('in link mode $what', async ({ document, completed, saved }) => {
    const { controller, downloads, snackbars } = await openScreen({ argument: false });
    controller.selectFinancialYear('2022-2023');
    // "LINK" in the table is swapped for an address on the demo server, whose origin is read while
    // the test runs.
    const link = document.documentLink === 'LINK' ? `${server.origin}/app01/health` : document.documentLink;
    await server.fault({
      path: DOCUMENTS,
      status: 200,
      body: { status: 'SUCCESS', payload: { documents: [{ ...document, documentLink: link }] } },
    });
    await controller.getMyDocuments();
    expect(snackbars).toEqual(['green: Downloading', `green: ${completed}`]);
    expect(downloads.saved.map((file) => file.fileName)).toEqual(saved);
  });

  // Each mode looks at its own part of the payload: link mode ignores a `pdfFILE` that is present.
  // It also considers the first document alone, so the link of the second one is not used.
  it.each([
    { what: 'no pdfFILE', argument: true, payload: { documents: [] } },
    { what: 'an empty pdfFILE', argument: [true], payload: { pdfFILE: '' } },
    { what: 'no payload at all', argument: undefined, payload: null },
    { what: 'no documents', argument: false, payload: { pdfFILE: 'JVBERi0=' } },
    {
      what: 'a first document without a link',
      argument: false,
      payload: {
        documents: [{ documentName: 'a.pdf' }, { documentName: 'b.pdf', documentLink: 'https://h/b.pdf' }],
      },
    },
  ])('a reply with $what, whatever its status, is "File not downloaded"', async ({ argument, payload }) => {
    const { controller, downloads, snackbars } = await openScreen({ argument });
    controller.selectFinancialYear('2021-2022');
    // The envelope says FAILURE under HTTP status 200, and the outcome is still decided by the
    // missing file, not by that status.
    await server.fault({ path: DOCUMENTS, status: 200, body: { status: 'FAILURE', payload } });
    await controller.getMyDocuments();
    expect(snackbars).toEqual(['red: File not downloaded']);
    expect(downloads.saved).toEqual([]);
  });

  it('a reply that cannot be read is the generic error, and nothing is saved', async () => {
    const { controller, dialogs, downloads, snackbars } = await openScreen({ argument: true });
    controller.selectFinancialYear('2021-2022');
    // A number stands where a text is expected, so reading the reply fails. That ends in a dialog,
    // unlike a file that is merely absent, which gives a red snackbar.
    await server.fault({
      path: DOCUMENTS,
      status: 200,
      body: { status: 'SUCCESS', payload: { pdfFILE: 42 } },
    });
    await controller.getMyDocuments();
    expect(dialogs()).toEqual(['Error: Something went wrong.']);
    expect(snackbars).toEqual([]);
    expect(downloads.saved).toEqual([]);
  });

  it('a transport error shows its message and keeps the selection for another try', async () => {
    const { controller, dialogs, snackbars } = await openScreen();
    controller.selectFinancialYear('2021-2022');
    await server.fault({
      path: DOCUMENTS,
      status: 500,
      body: { errorCode: 'D1', errorMessage: 'Documents are down' },
    });
    await controller.getMyDocuments();
    expect(dialogs()).toEqual(['Message: Documents are down']);
    expect(snackbars).toEqual([]);
    // Unlike a failed reload of the loans, a failed download leaves the loan and the year chosen,
    // so the button stays usable.
    expect(controller.canDownload).toBe(true);
  });

  it('a base64 text that does not decode shows why and no success', async () => {
    const { controller, snackbars } = await openScreen();
    controller.selectFinancialYear('2021-2022');
    // The reply itself is well formed and `pdfFILE` is a text; the failure comes later, when that
    // text is decoded, and is told in a snackbar.
    await server.fault({
      path: DOCUMENTS,
      status: 200,
      body: { status: 'SUCCESS', payload: { pdfFILE: 'not-base64!' } },
    });
    await controller.getMyDocuments();
    expect(snackbars).toEqual(['red: The file sent by the server could not be read.']);
  });
});
