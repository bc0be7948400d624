import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { sessionHeaders } from '../testing/sessionHeaders';

let server: DemoServer;
let origin: string;
beforeAll(async () => {
  server = await buildServer({ control: true });
  // Port 0 lets the system pick a free port; listen returns the resulting address, which the
  // helpers use as the base of their URLs.
  origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.app.close());
beforeEach(() => server.store.reset());

const headersOf = (customerId: string) => sessionHeaders(server, customerId);

/**
 * The file goes under "files", the part name the routes look up. Its declared type is deliberately
 * neutral, so acceptance as a PDF can depend on the bytes alone.
 */
function form(fields: Record<string, string>, file?: { name: string; bytes: Uint8Array }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file)
    body.append('files', new Blob([file.bytes.slice()], { type: 'application/octet-stream' }), file.name);
  return body;
}

/**
 * Without a customer id no session headers are sent. Content-type is left unset because fetch must
 * write the multipart boundary itself. An empty body gives json undefined, since JSON.parse would
 * throw on it.
 */
async function call(method: string, path: string, customerId: string | undefined, body?: FormData) {
  const response = await fetch(`${origin}/app01/v1/customerportal/${path}`, {
    method,
    headers: customerId ? headersOf(customerId) : {},
    body,
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * A form that passes validation as it stands; the fields given are spread last and override the
 * defaults, so a test names only what it changes.
 */
const request = (fields: Record<string, string> = {}) =>
  form({
    applicationId: '',
    prospectCode: '',
    raisedBy: '70002',
    remarks: 'Help',
    serviceRequestType: '2',
    ...fields,
  });

describe('service requests on the demo server', () => {
  it('refuses every call without a session', async () => {
    for (const [method, path] of [
      ['GET', 'servicerequestcategories'],
      ['GET', 'servicerequest'],
      ['POST', 'servicerequest'],
      ['PUT', 'servicerequest/SR0001'],
    ] as const) {
      // A GET must go without a body, because fetch throws when it is given one.
      expect((await call(method, path, undefined, method === 'GET' ? undefined : request())).status).toBe(
        401,
      );
    }
  });

  // The highest seeded number is SR0004, so the first new request must be SR0005. The other
  // customer's list is read as well, to show it did not grow.
  it('files a new request under the session customer, whatever "raisedBy" says, at the top of their list only', async () => {
    const created = await call('POST', 'servicerequest', 'CUST100234', request({ raisedBy: '70002' }));
    expect(created).toMatchObject({ status: 200, json: { serviceRequestNo: 'SR0005' } });
    const mine = await call('GET', 'servicerequest', 'CUST100234');
    expect(mine.json).toMatchObject([
      {
        serviceRequestNo: 'SR0005',
        servicerequestActionerList: [{ loggedBy: 'Ravi Kumar', remark: 'Help' }],
      },
      { serviceRequestNo: 'SR0001' },
      { serviceRequestNo: 'SR0002' },
      { serviceRequestNo: 'SR0003' },
    ]);
    const theirs = await call('GET', 'servicerequest', 'CUST200101');
    expect((theirs.json as { serviceRequestNo: string }[]).map((item) => item.serviceRequestNo)).toEqual([
      'SR0004',
    ]);
  });

  // In the last row both names end in .pdf while the bytes start with "MZ", so only a check of the
  // content can refuse it.
  it.each([
    { what: "another customer's loan", body: request({ prospectCode: 'HL0020010101' }), status: 403 },
    { what: 'an unknown category', body: request({ serviceRequestType: '99' }), status: 400 },
    { what: 'no remarks', body: request({ remarks: '' }), status: 400 },
    {
      what: 'an attachment that is not a PDF',
      body: form(
        { fileName: 'a.pdf', remarks: 'x', serviceRequestType: '1' },
        { name: 'a.pdf', bytes: new TextEncoder().encode('MZ not a pdf') },
      ),
      status: 400,
    },
  ])('refuses a request naming $what', async ({ body, status }) => {
    const refused = await call('POST', 'servicerequest', 'CUST100234', body);
    expect(refused.status).toBe(status);
    expect(refused.json).toHaveProperty('errorMessage');
  });

  // The first two rows expect the same 403, so that the answer does not reveal whether a number
  // exists under another customer. The reply sent is valid, which leaves the request itself as the
  // reason for refusal.
  it.each([
    { what: "another customer's request", number: 'SR0004', status: 403 },
    { what: 'an unknown number', number: 'SR9999', status: 403 },
    { what: 'a closed request', number: 'SR0003', status: 400 },
    { what: 'a request that waits for the lender', number: 'SR0002', status: 400 },
  ])('refuses a reply to $what', async ({ number, status }) => {
    const reply = form({ triggerType: 'Customer portal', remark: 'ok' });
    expect((await call('PUT', `servicerequest/${number}`, 'CUST100234', reply)).status).toBe(status);
  });

  it('takes a reply with its PDF, hands it back as a document of the history and stops waiting for the customer', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4 demo');
    const reply = form(
      { fileName: 'proof.pdf', triggerType: 'Customer portal', remark: '  here  ' },
      { name: 'proof.pdf', bytes: pdf },
    );
    const answered = await call('PUT', 'servicerequest/SR0001', 'CUST100234', reply);
    expect(answered).toMatchObject({
      status: 200,
      json: { msg: 'Reply to SR0001 submitted successfully.', serviceRequestActioner: { remarks: 'here' } },
    });
    const list = (await call('GET', 'servicerequest', 'CUST100234')).json as {
      serviceRequestNo: string;
      assignedTo: string;
      servicerequestActionerList: { serviceRequestDocumentBean: { url: string; fileName: string } | null }[];
    }[];
    const sr1 = list.find((item) => item.serviceRequestNo === 'SR0001');
    expect(sr1?.assignedTo).toBe('Operations');
    // Replies are appended to the history, so the last entry is the one just sent.
    const document = sr1?.servicerequestActionerList.at(-1)?.serviceRequestDocumentBean;
    expect(document?.fileName).toBe('proof.pdf');
    // No session headers go with this fetch: the signature in the link's query has to be enough.
    const file = await fetch(document?.url ?? '');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(pdf);
    // Without its signature the address names no file.
    const unsigned = new URL(document?.url ?? '');
    unsigned.search = '';
    expect((await fetch(unsigned)).status).toBe(404);
  });
});
