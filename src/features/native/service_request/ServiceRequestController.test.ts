/*
 * Runs the service request controller against a demo server, with a fake picker and recorded
 * dialogs, snackbars and downloads. Most cases set a server answer with `fault`, call the
 * controller and then look at its state or at the requests the server received. They cover who may
 * reply, how a reload treats the list and the reply boxes, what a sent or refused reply leaves
 * behind, and when a history document is downloaded. Requests are looked up by number again after
 * a reload, because a load replaces the whole list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { fakeDocumentPicker, pickedDocument } from '../../../platform/testing/fakeDocumentPicker';
import { demoServerOfFile } from '../../../test/serverHarness';
import { ServiceRequestListResponse } from './model/ServiceRequestListResponse';
import { ServiceRequestController, takesReply } from './ServiceRequestController';
import { ServiceRequestRepository } from './ServiceRequestRepository';
import { signedInServices } from './testing/requestHarness';

const server = demoServerOfFile();
const made: ServiceRequestController[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing back its items, so the next test starts with
  // none; a controller already closed is not disposed twice.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
  router.reset();
});

const LIST = 'v1/customerportal/servicerequest';
const entry = { status: 'Open', remark: 'r' };

/** A list reply of these requests, each waiting for the customer unless it says otherwise. */
function listOf(...requests: Record<string, unknown>[]) {
  // The item is spread last, so a test's own field wins over the default, even when it is null: `{
  // assignedTo: null }` replaces 'Customer'.
  return requests.map((item) => ({ assignedTo: 'Customer', servicerequestActionerList: [entry], ...item }));
}

async function openList(picks: ReturnType<typeof pickedDocument>[][] = []) {
  // The services come first because the controller looks up `BaseService` and `MyConnectivity` in
  // the registry while it is being constructed.
  const services = await signedInServices(server);
  const picker = fakeDocumentPicker([...picks]);
  const controller = new ServiceRequestController(new ServiceRequestRepository(), picker);
  made.push(controller);
  await controller.getServiceRequestData();
  return { ...services, controller, picker };
}

const byNumber = (controller: ServiceRequestController, number: string) => {
  const request = controller.requests.find((item) => item.serviceRequestNo === number);
  // Throwing here makes a missing request fail under its own number instead of as an undefined
  // value further on.
  if (!request) throw new Error(`no ${number}`);
  return request;
};

describe('who takes a reply', () => {
  // Each row changes one condition of an otherwise replyable request. The last row works because
  // its null number is spread over 'SR9'.
  it.each([
    { what: '"Customer"', request: { assignedTo: 'Customer' }, takes: true },
    { what: '"CUSTOMER"', request: { assignedTo: 'CUSTOMER' }, takes: true },
    { what: 'another holder', request: { assignedTo: 'Operations' }, takes: false },
    { what: 'no holder', request: { assignedTo: null }, takes: false },
    { what: 'a closed request', request: { assignedTo: 'customer', closedBy: 'Desk' }, takes: false },
    { what: 'an empty history', request: { servicerequestActionerList: [] }, takes: false },
    { what: 'no history', request: { servicerequestActionerList: null }, takes: false },
    { what: 'no number', request: { serviceRequestNo: null }, takes: false },
  ])('$what: $takes', ({ request, takes }) => {
    const [read] = ServiceRequestListResponse.listFromJson(listOf({ serviceRequestNo: 'SR9', ...request }));
    // If the reader returned no request, this would be undefined rather than false, so a row
    // expecting false cannot pass on an empty list.
    expect(read && takesReply(read)).toBe(takes);
  });
});

describe('the list', () => {
  it('lists the seeded requests; only an empty success says there are none, a failure shows its dialog', async () => {
    const { controller, dialogs } = await openList();
    expect(controller.requests.map((item) => item.serviceRequestNo)).toEqual(['SR0001', 'SR0002', 'SR0003']);
    expect(controller.listedEmpty).toBe(false);

    await server.fault({ path: LIST, method: 'GET', status: 200, body: [] });
    await controller.getServiceRequestData();
    expect(controller.listedEmpty).toBe(true);

    // A failed load reaches `showRequests` as undefined: the list is emptied, but `listedEmpty`
    // goes back to false.
    await server.fault({ path: LIST, method: 'GET', status: 503, body: { errorMessage: 'Desk closed' } });
    await controller.getServiceRequestData();
    expect(controller.listedEmpty).toBe(false);
    expect(controller.requests).toEqual([]);
    // A 200 whose body is an object instead of a list also counts as a failure. It carries no
    // server message, so the general text appears; the empty list earlier added no dialog.
    await server.fault({ path: LIST, method: 'GET', status: 200, body: { requests: [] } });
    await controller.getServiceRequestData();
    expect(dialogs()).toEqual(['Error: Desk closed', 'Error: Something went wrong.']);
  });
});

describe('the reply state', () => {
  it('stays with its request number when a reload reorders the list, and goes with a request that is gone', async () => {
    const { controller } = await openList([[pickedDocument('a.pdf', '%PDF-1 pages=1')]]);
    await server.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: listOf({ serviceRequestNo: 'A' }, { serviceRequestNo: 'B' }, { serviceRequestNo: 'C' }),
    });
    await controller.getServiceRequestData();
    controller.replyStateOf(byNumber(controller, 'A'))?.remark.setValue('for A');
    controller.replyStateOf(byNumber(controller, 'C'))?.remark.setValue('for C');
    await controller.pickFiles(byNumber(controller, 'A'));
    // The merged file has to exist before the reload, or its absence afterwards would prove
    // nothing.
    expect(controller.replyStateOf(byNumber(controller, 'A'))?.attachment.fileName).toMatch(/\.pdf$/);

    // B and A change places and C is missing, so a state kept by position would give A's remark to
    // B.
    await server.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: listOf({ serviceRequestNo: 'B' }, { serviceRequestNo: 'A' }),
    });
    await controller.getServiceRequestData();
    const a = controller.replyStateOf(byNumber(controller, 'A'));
    // The reload removes the attachment of each stored state but deletes only states whose number
    // is no longer listed, so A keeps its text.
    expect(a?.remark.text).toBe('for A');
    expect(a?.attachment.pickedFiles).toEqual([]);
    expect(a?.attachment.mergedAttachment).toBeUndefined();
    expect(controller.replyStateOf(byNumber(controller, 'B'))?.remark.text).toBe('');

    // C comes back as a new request with an empty box.
    await server.fault({ path: LIST, method: 'GET', status: 200, body: listOf({ serviceRequestNo: 'C' }) });
    await controller.getServiceRequestData();
    // C's state was deleted by the previous load, so this call creates a new one and 'for C' does
    // not return.
    expect(controller.replyStateOf(byNumber(controller, 'C'))?.remark.text).toBe('');
  });

  it('two boxes keep their own remark, Submit state and attachment', async () => {
    const { controller } = await openList([[pickedDocument('a.pdf', '%PDF-1 pages=1')]]);
    await server.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: listOf({ serviceRequestNo: 'A' }, { serviceRequestNo: 'B' }),
    });
    await controller.getServiceRequestData();
    const [a, b] = ['A', 'B'].map((number) => controller.replyStateOf(byNumber(controller, number)));
    a?.remark.setValue('  ');
    b?.remark.setValue(' yes ');
    await controller.pickFiles(byNumber(controller, 'B'));
    // The remark is trimmed before the check: two spaces become an empty text and disable A, while
    // ' yes ' leaves 'yes' and enables B.
    expect([a?.replyEnabled, b?.replyEnabled]).toEqual([false, true]);
    expect([a?.attachment.pickedFiles.length, b?.attachment.pickedFiles.length]).toEqual([0, 1]);
  });
});

describe('the reply', () => {
  // The bodies differ but the status is 200 throughout, so each one counts as sent. Where no
  // usable message is found, the snackbar falls back to the translated 'Reply submitted'.
  it.each([
    { what: 'the server message', body: { msg: 'Noted.' }, snackbar: 'green: Noted.' },
    { what: 'an empty body', body: '', snackbar: 'green: Reply submitted' },
    { what: 'an empty object', body: {}, snackbar: 'green: Reply submitted' },
    // Stored all the same: fields the screen does not show may hold anything.
    {
      what: 'a message beside a record of other types',
      body: { msg: 'Noted.', serviceRequestActioner: { sericerquestactkey: '12' } },
      snackbar: 'green: Noted.',
    },
    { what: 'a text body', body: 'OK', snackbar: 'green: Reply submitted' },
    { what: 'a message that is no text', body: { msg: 12 }, snackbar: 'green: Reply submitted' },
  ])('after $what says so, clears the remark and reloads', async ({ body, snackbar }) => {
    const { controller, snackbars, dialogs } = await openList();
    await server.fault({ path: `${LIST}/SR0001`, method: 'PUT', status: 200, body });
    const state = controller.replyStateOf(byNumber(controller, 'SR0001'));
    state?.remark.setValue('  here it is ');
    // The spy is set after `openList`, so the first load is not counted, and it still calls the
    // real method, so the list is truly reloaded.
    const reload = vi.spyOn(controller, 'getServiceRequestData');
    await controller.putRemarkAndAttachment(byNumber(controller, 'SR0001'));
    expect(dialogs()).toEqual([]);
    expect(snackbars).toEqual([snackbar]);
    expect(state?.remark.text).toBe('');
    expect(reload).toHaveBeenCalledOnce();
    const [put] = (await server.requests()).filter((request) => request.method === 'PUT');
    // The remark arrives without its outer spaces, and there is no file part because nothing was
    // attached.
    expect(put?.body).toEqual({
      parts: [
        { name: 'triggerType', value: 'Customer portal' },
        { name: 'remark', value: 'here it is' },
      ],
    });
  });

  it('a refused reply shows its dialog and keeps the remark for another try', async () => {
    const { controller, dialogs, snackbars } = await openList();
    await server.fault({
      path: `${LIST}/SR0001`,
      method: 'PUT',
      status: 400,
      body: { errorMessage: 'Too late' },
    });
    const state = controller.replyStateOf(byNumber(controller, 'SR0001'));
    state?.remark.setValue('ok');
    await controller.putRemarkAndAttachment(byNumber(controller, 'SR0001'));
    expect(dialogs()).toEqual(['Error: Too late']);
    expect(snackbars).toEqual([]);
    // The method returns on a failed outcome before it clears the remark or reloads.
    expect(state?.remark.text).toBe('ok');
  });

  it('a request number goes into the path encoded, as one segment', async () => {
    const { controller } = await openList();
    await server.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: listOf({ serviceRequestNo: '../x?y' }),
    });
    await controller.getServiceRequestData();
    const [request] = controller.requests;
    if (!request) throw new Error('no request');
    controller.replyStateOf(request)?.remark.setValue('ok');
    await controller.putRemarkAndAttachment(request);
    const [put] = (await server.requests()).filter((item) => item.method === 'PUT');
    // The slash becomes %2F and the question mark %3F, while the dots stay as they are. Unencoded,
    // the slash would split the number into two segments and the question mark would start a
    // query.
    expect(put?.path).toBe(`${LIST}/..%2Fx%3Fy`);
  });
});

describe('a history document', () => {
  it('downloads when it has an address and a name; offline it says so and fetches nothing', async () => {
    const { controller, downloads, snackbars, probe } = await openList();
    const document = byNumber(controller, 'SR0001').servicerequestActionerList?.[1]
      ?.serviceRequestDocumentBean;
    if (!document) throw new Error('no document');
    // The first call lacks an address and the second has an empty name; both return before the
    // connection is checked, so no message appears.
    await controller.downloadDocument({ fileName: document.fileName });
    await controller.downloadDocument({ url: document.url, fileName: '' });
    expect(snackbars).toEqual([]);
    await controller.downloadDocument(document);
    // The saved name gains 36 characters of hex digits and hyphens before the extension, so the
    // test matches a pattern instead of a fixed name.
    expect(downloads.saved.map((file) => file.fileName)).toEqual([
      expect.stringMatching(/^Address ?proof ?format[0-9a-f-]{36}\.pdf$/),
    ]);

    probe.online = false;
    await controller.downloadDocument(document);
    // Reads just the latest snackbar, so messages from the earlier download do not matter; the
    // count of one saved file shows that the offline call stopped before fetching.
    expect(snackbars.at(-1)).toBe('red: No Internet Connection.');
    expect(downloads.saved).toHaveLength(1);
  });
});
