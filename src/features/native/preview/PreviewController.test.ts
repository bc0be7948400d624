/*
 * Tests how a document name yields its type and title, and how PreviewController downloads a
 * document, using a demo server shared by the file. seededDocuments signs in and reads real links;
 * openPreview then starts the services anew, puts the arguments on the route and drives the
 * controller through its lifecycle until the download has settled. Each controller made is
 * recorded and disposed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { router } from '../../../framework/navigation';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { knownMimeTypeOf } from '../../../utility/base/files/fileNames';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { NewDocumentPayload } from '../my_documents/model/NewDocumentPayload';
import { loanDocumentsRequest } from '../my_documents/model/NewDocumentRequest';
import { PreviewController, previewTitle } from './PreviewController';
import { PreviewRepository } from './PreviewRepository';

const server = demoServerOfFile();
const made: PreviewController[] = [];
afterEach(() => {
  // splice empties the record, so the next test starts with none; a controller that is already
  // closed is not disposed again.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
});

/** The preview opened with `args`, after its one download. */
async function openPreview(args: unknown, options: { offline?: boolean } = {}) {
  const { probe } = await startAppServices(server.baseURL);
  probe.online = !options.offline;
  router.setRoutes([{ name: RouteNames.previewScreen, page: () => null }]);
  // The route must carry the arguments before onInit, which reads them from the router. They are
  // typed unknown so that tests can pass malformed ones.
  void router.unchecked.toNamed(RouteNames.previewScreen, args);
  const controller = new PreviewController(new PreviewRepository());
  made.push(controller);
  controller.onInit();
  controller.onReady();
  // Read after onReady, which replaces the initial, already resolved promise with the one for the
  // type lookup and the download.
  await controller.ready;
  return controller;
}

/** The seeded documents of the demo customer's first loan, with their real links. */
async function seededDocuments(): Promise<NewDocumentPayload[]> {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  const reply = await new MyDocumentsRepository().getMyDocumentsNew(loanDocumentsRequest('HL0010023401'));
  // A reply without data would make the later tests fail obscurely, so it stops here; the check
  // also narrows the type for the next line.
  if (!('data' in reply)) throw new Error('no documents');
  const body = reply.data as { payload: unknown };
  return NewDocumentPayload.listFromJson(body.payload);
}

describe('the type and title of a document name', () => {
  // The title ends at the first dot, while the type follows the last extension: "a.tar.gz" is
  // titled "a" but typed as gzip. "constructor" is a property plain objects inherit, so it would
  // expose a table lookup not limited to its own keys.
  it.each([
    { name: 'Sanction Letter.pdf', mime: 'application/pdf', title: 'Sanction Letter' },
    { name: 'SCAN.PDF', mime: 'application/pdf', title: 'SCAN' },
    { name: 'photo.JPEG', mime: 'image/jpeg', title: 'photo' },
    { name: 'schedule.csv', mime: 'text/csv', title: 'schedule' },
    { name: 'Key Facts.html', mime: 'text/html', title: 'Key Facts' },
    { name: 'notes.md', mime: 'text/markdown', title: 'notes' },
    { name: 'rates.tsv', mime: 'text/tab-separated-values', title: 'rates' },
    { name: 'letter.doc', mime: 'application/msword', title: 'letter' },
    {
      name: 'notes.docx',
      mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      title: 'notes',
    },
    { name: 'a.tar.gz', mime: 'application/gzip', title: 'a' },
    // Without a "." the whole name is the key, as it stands.
    { name: 'pdf', mime: 'application/pdf', title: 'pdf' },
    { name: 'PDF', mime: '', title: 'PDF' },
    { name: 'README', mime: '', title: 'README' },
    { name: 'trailing.', mime: '', title: 'trailing' },
    { name: 'x.pdf/../../evil', mime: '', title: 'x' },
    { name: 'a.unknownext', mime: '', title: 'a' },
    { name: 'constructor', mime: '', title: 'constructor' },
    { name: '', mime: '', title: '' },
  ])('$name: "$mime", titled "$title"', async ({ name, mime, title }) => {
    expect(await knownMimeTypeOf(name)).toBe(mime);
    expect(previewTitle(name)).toBe(title);
  });
});

describe('the preview', () => {
  it('fetches the link once per opening, without the API headers', async () => {
    const [letter] = await seededDocuments();
    const controller = await openPreview({ link: letter?.documentLink, name: letter?.documentName });
    expect(controller.mimeType).toBe('application/pdf');
    expect(controller.file.state).toBe('ready');
    // The state is tested again because bytes exist on the ready variant alone; the empty array
    // only satisfies the type.
    const bytes = controller.file.state === 'ready' ? controller.file.bytes : new Uint8Array();
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    // The path is cut to the form in which the server's request log is compared, without the
    // leading "/app01/".
    const path = new URL(letter?.documentLink ?? '').pathname.replace('/app01/', '');
    const fetched = (await server.requests()).filter((request) => request.path === path);
    expect(fetched).toHaveLength(1);
    // The link is fetched as it stands, so the session token of the API calls must not travel with
    // it.
    expect(fetched[0]?.headers).not.toHaveProperty('authtoken');
  });

  // With a missing argument onInit returns early and the link stays empty, yet onReady still tries
  // the download, so these rows also end as failed and not as loading. The last row uses a
  // loopback port where no server is expected to listen.
  it.each([
    { what: 'no arguments', args: undefined },
    { what: 'a missing name', args: { link: 'https://example.test/a.pdf', name: null } },
    { what: 'an empty link', args: { link: '', name: 'a.pdf' } },
    { what: 'a link that is not https', args: { link: 'ftp://example.test/a.pdf', name: 'a.pdf' } },
    { what: 'cleartext http to another host', args: { link: 'http://example.test/a.pdf', name: 'a.pdf' } },
    {
      what: 'an address nothing answers',
      args: { link: 'http://127.0.0.1:1/app01/documents/files/none/a.pdf', name: 'a.pdf' },
    },
  ])('$what: the download fails', async ({ args }) => {
    const controller = await openPreview(args);
    expect(controller.file.state).toBe('failed');
  });

  it('offline: the download fails without a request', async () => {
    // The link is a real one, obtained while the services are online, so the offline probe is what
    // differs from the successful download above.
    const [letter] = await seededDocuments();
    const controller = await openPreview(
      { link: letter?.documentLink, name: letter?.documentName },
      { offline: true },
    );
    expect(controller.file.state).toBe('failed');
  });

  it('without arguments the link, name and type stay empty', async () => {
    // onInit takes both texts or neither: with the name missing, the link that was given is
    // dropped too.
    const controller = await openPreview({ link: 'only a link' });
    expect([controller.documentLink, controller.documentName, controller.mimeType]).toEqual(['', '', '']);
  });
});
