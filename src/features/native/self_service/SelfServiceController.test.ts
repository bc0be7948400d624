import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../framework/registry';
import { demoServerOfFile } from '../../../test/serverHarness';
import { HomeController } from '../home/HomeController';
import { HomeRepository } from '../home/HomeRepository';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { signedInServices } from '../service_request/testing/requestHarness';
import { SelfServiceController } from './SelfServiceController';

const server = demoServerOfFile();
afterEach(() => vi.restoreAllMocks());

const DOCUMENTS = 'v1/customerportal/documents';

/**
 * Signs in and registers the home controller before creating the menu's controller, the order the
 * binding also requires. onReady is called by hand, as no screen does it here.
 */
async function openMenu(customerId = 'CUST100234') {
  const services = await signedInServices(server, customerId);
  registry.put(HomeController, new HomeController(new HomeRepository(), new MyProfileRepository()));
  const controller = new SelfServiceController(
    new MyDocumentsRepository(),
    new LoanSummaryRepository(),
    new MyProfileRepository(),
  );
  controller.onReady();
  // Asks the server anew on each call, so it must run after the fetch whose request is to be
  // checked.
  const documentCalls = async () =>
    (await server.requests()).filter((request) => request.path === DOCUMENTS).map((request) => request.body);
  return { ...services, controller, documentCalls };
}

/**
 * Throws with the code in the message, so a mistyped code fails here and not later as an undefined
 * entry.
 */
const entry = (controller: SelfServiceController, code: string) => {
  const found = controller.entries.find((item) => item.code === code);
  if (!found) throw new Error(code);
  return found;
};

describe('the self-service menu', () => {
  it('has no loans before its tab is chosen; a sheet then shows "NA"', async () => {
    const { controller } = await openMenu();
    controller.prepareSheet(entry(controller, 'RepaymentSchedule'));
    expect(controller.loans).toEqual([]);
    expect(controller.selectedLoan).toBeUndefined();
    expect(controller.loanText.text).toBe('NA');
  });

  it('saves a base64 document under its code and says so with its label; the request names all four keys', async () => {
    const { controller, downloads, snackbars, documentCalls } = await openMenu();
    await controller.getLoanSummary();
    controller.prepareSheet(entry(controller, 'StatementOfAccount'));
    // Choosing the second loan proves that the request carries the selected loan's numbers and not
    // those of the first.
    controller.selectLoan(controller.loans[1]);
    await controller.getMyDocuments();
    expect(downloads.saved.map((file) => file.fileName)).toEqual([
      expect.stringMatching(/^StatementOfAccount[0-9a-f-]{36}\.pdf$/),
    ]);
    expect(snackbars).toEqual(['green: Statement Of Account Downloaded Successfully.']);
    // Comparing the whole list also proves that a single request was sent. financialYear must be
    // present as null; leaving it out would not match.
    expect(await documentCalls()).toEqual([
      {
        prospectCode: 'HL0010023402',
        action: 'StatementOfAccount',
        applicationid: '100234002',
        financialYear: null,
      },
    ]);
  });

  it('in link mode downloads the first document that has both a link and a name', async () => {
    const { controller, downloads, snackbars } = await openMenu();
    await controller.getLoanSummary();
    controller.prepareSheet(entry(controller, 'InsuranceCertificatelife'));
    // The first document has no link and must be passed over. The second points at the demo server
    // itself, so the download gets a real reply.
    await server.fault({
      path: DOCUMENTS,
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: {
          documents: [
            { documentName: 'No link.pdf' },
            { documentName: 'Policy.pdf', documentLink: `${server.origin}/app01/health` },
          ],
        },
      },
    });
    await controller.getMyDocuments();
    expect(downloads.saved.map((file) => file.fileName)).toEqual([
      expect.stringMatching(/^Policy[0-9a-f-]{36}\.pdf$/),
    ]);
    // The total is 1, so the document without a link is not counted as failed.
    expect(snackbars).toEqual(['green: Downloading', 'green: Completed 1 out of 1, 0 failed']);
  });

  // Each payload lacks what its entry's mode needs. The last one does hold pdfFILE, which shows
  // that a link entry does not fall back to it.
  it.each([
    { what: 'a base64 entry without pdfFILE', code: 'RepaymentSchedule', payload: { documents: [] } },
    {
      what: 'a link entry whose documents lack links',
      code: 'InsuranceCertificateAsset',
      payload: { documents: [{ documentName: 'a.pdf' }] },
    },
    {
      what: 'a link entry without documents',
      code: 'InsuranceCertificateAsset',
      payload: { pdfFILE: 'JVBERi0=' },
    },
  ])('$what: "File not downloaded", whatever the status', async ({ code, payload }) => {
    const { controller, downloads, snackbars } = await openMenu();
    await controller.getLoanSummary();
    controller.prepareSheet(entry(controller, code));
    // The HTTP status is 200, so the message comes from the content of the reply and not from a
    // failed request.
    await server.fault({ path: DOCUMENTS, status: 200, body: { status: 'FAILURE', payload } });
    await controller.getMyDocuments();
    expect(snackbars).toEqual(['red: File not downloaded']);
    expect(downloads.saved).toEqual([]);
  });

  it('choosing another loan forgets the document fetched for the previous one', async () => {
    const { controller } = await openMenu();
    await controller.getLoanSummary();
    controller.prepareSheet(entry(controller, 'RepaymentSchedule'));
    await controller.getMyDocuments();
    // Without this check the final one would also pass if no document had ever been fetched.
    expect(controller.base64Text).not.toBe('');
    controller.selectLoan(controller.loans[2]);
    // Lets already queued promise callbacks run before the text is read again.
    await Promise.resolve();
    expect(controller.base64Text).toBe('');
  });

  it('a failed loan load shows the error under "Message" and lists none', async () => {
    const { controller, dialogs } = await openMenu();
    await server.fault({
      path: 'v1/customerportal/loansummary',
      status: 502,
      body: { errorMessage: 'Down' },
    });
    await controller.getLoanSummary();
    expect(dialogs()).toEqual(['Message: Down']);
    expect(controller.loans).toEqual([]);
    expect(controller.loanText.text).toBe('NA');
  });
});
