/*
 * Asks a demo server, in process, for loan documents and then follows the links it answers with.
 * `documents` posts for a single document and `list` gets a loan's whole list; both send a Host
 * that is among the server's public origins, so the origin of each link is known. Links are
 * followed by path and query alone, without session headers, since the signature in the query has
 * to be enough. The link tests at the end build servers of their own through `linked`, with a
 * clock they can move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentPayload } from '../src/features/native/my_documents/model/DocumentPayload';
import { NewDocumentPayload } from '../src/features/native/my_documents/model/NewDocumentPayload';
import { buildServer, type DemoServer } from './app';
import { certificateYears } from './documents';
import { sessionHeaders } from './testing/sessionHeaders';

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({
    control: true,
    publicOrigins: ['http://demo.test:8080', 'http://127.0.0.1:8080'],
  });
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.app.close());

async function documents(body: Record<string, unknown>, customerId = 'CUST100234') {
  const response = await server.app.inject({
    method: 'POST',
    url: '/app01/v1/customerportal/documents',
    payload: body,
    headers: { ...sessionHeaders(server, customerId), host: 'demo.test:8080' },
  });
  return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
}

/**
 * The year is `unknown` so that null and malformed values can be sent as well. An empty
 * `applicationid` skips the server's comparison with the loan's own application id.
 */
const certificate = (financialYear: unknown, prospectCode = 'HL0010023401') => ({
  prospectCode,
  action: 'InterestCertificate',
  applicationid: '',
  financialYear,
});

describe('the documents call', () => {
  it('answers a certificate as base64 and as a link to the same PDF, fetchable without headers', async () => {
    const { code, json } = await documents(certificate('2021-2022'));
    expect(code).toBe(200);
    expect(json.status).toBe('SUCCESS');
    // The reply is read with the app's own model, so a change of field names that the app could
    // not follow fails here too.
    const payload = DocumentPayload.read(json.payload);
    const pdf = Buffer.from(payload.pdfFILE ?? '', 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    const [document] = payload.documents ?? [];
    expect(document?.documentName).toBe('Interest Certificate 2021-2022.pdf');
    // A missing link becomes an empty string, which `new URL` throws on, so the test stops here
    // instead of fetching a wrong address.
    const link = new URL(document?.documentLink ?? '');
    expect(link.origin).toBe('http://demo.test:8080');
    const file = await server.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // The bytes can be compared exactly because the server makes each certificate once and takes
    // both the base64 text and the linked file from that one copy.
    expect(file.rawPayload.equals(pdf)).toBe(true);
  });

  // Each case stops at a different condition. "2021-2023" has the right form but fails because
  // 2023 is not 2021 + 1; null never reaches the pattern, as it is not a string; "Statement" is
  // neither a known loan document action nor the certificate's.
  it.each([
    { what: 'a year before the disbursal', body: certificate('2019-2020') },
    { what: 'a year in the future', body: certificate('2099-2100') },
    { what: 'a malformed year', body: certificate('2021-2023') },
    { what: 'no year', body: certificate(null) },
    { what: 'a loan in progress', body: certificate('2021-2022', 'APP100234101') },
    { what: 'another action', body: { ...certificate('2021-2022'), action: 'Statement' } },
  ])('refuses $what with an error entry and no PDF', async ({ body }) => {
    const { json } = await documents(body);
    expect(json.status).toBe('FAILURE');
    expect(json.payload).toEqual({});
    expect(json.errorBean).toHaveLength(1);
  });

  it('refuses a call without a session and an unknown file', async () => {
    const call = await server.app.inject({
      method: 'POST',
      url: '/app01/v1/customerportal/documents',
      payload: certificate('2021-2022'),
    });
    expect(call.statusCode).toBe(401);
    // The address carries no signature, yet the answer is 404 and not 403, because the server
    // looks the file up before it checks the link.
    const file = await server.app.inject({ method: 'GET', url: '/app01/documents/files/not-a-file/x.pdf' });
    expect(file.statusCode).toBe(404);
  });
});

describe('the loan documents list', () => {
  // Null stands for a caller without a session. Undefined would not do, as it would bring in the
  // default customer.
  async function list(query: Record<string, string>, customerId: string | null = 'CUST100234') {
    const response = await server.app.inject({
      method: 'GET',
      url: '/app01/v1/customerportal/documents',
      query,
      headers: { ...(customerId ? sessionHeaders(server, customerId) : {}), host: 'demo.test:8080' },
    });
    return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
  }
  const LOAN_DOCUMENTS = 'LOAN_DOCUMENTS';

  it("lists a loan's documents, each file fetchable without headers under its own type", async () => {
    const { code, json } = await list({ prospectCode: 'HL0010023401', documentCategory: LOAN_DOCUMENTS });
    expect(code).toBe(200);
    expect(json.status).toBe('SUCCESS');
    const documents = NewDocumentPayload.listFromJson(json.payload);
    // The order is part of the check: the files are made concurrently, but `Promise.all` keeps the
    // order of the server's own list.
    expect(documents.map((item) => item.documentName)).toEqual([
      'Sanction Letter.pdf',
      'notes.docx',
      'Welcome Kit.pdf',
    ]);
    // The lender has no file for the welcome kit.
    expect(documents[2]?.documentLink).toBe('');
    const types = [];
    // The welcome kit is left out here, since its empty link would make `new URL` throw.
    for (const document of documents.slice(0, 2)) {
      const link = new URL(document.documentLink ?? '');
      expect(link.origin).toBe('http://demo.test:8080');
      const file = await server.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
      expect(file.statusCode).toBe(200);
      types.push(file.headers['content-type']);
    }
    expect(types).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    // The same file on the next listing.
    const again = await list({ prospectCode: 'HL0010023401', documentCategory: LOAN_DOCUMENTS });
    // Only the paths are compared, as the query holds the expiry and may differ from one listing
    // to the next. The path contains the file's random id, so equal paths show that the file was
    // kept and not made again.
    const path = (link: string | undefined) => new URL(link ?? '').pathname;
    expect(path(NewDocumentPayload.listFromJson(again.json.payload)[0]?.documentLink)).toBe(
      path(documents[0]?.documentLink),
    );
  });

  it('lists other documents for another loan and none for an application', async () => {
    // The server picks the set of documents by the loan's position among the customer's loans; one
    // that is not first gets these four.
    const second = await list({ prospectCode: 'HL0010023402', documentCategory: LOAN_DOCUMENTS });
    expect(NewDocumentPayload.listFromJson(second.json.payload).map((item) => item.documentName)).toEqual([
      'Sanction Letter.pdf',
      'Repayment Schedule.csv',
      'Disbursement Memo.pdf',
      'Key Facts.html',
    ]);
    // The application's code passes the ownership check but matches no loan, so the answer is a
    // success with an empty list and not a refusal.
    const application = await list({ prospectCode: 'APP100234101', documentCategory: LOAN_DOCUMENTS });
    expect(application.json).toMatchObject({ status: 'SUCCESS', payload: [] });
  });

  it("serves a loan's repayment schedule from its loan summary: a row per term, each for its EMI", async () => {
    const second = await list({ prospectCode: 'HL0010023402', documentCategory: LOAN_DOCUMENTS });
    // The schedule is the second entry of this loan's list, so this index depends on the order
    // checked in the test above.
    const csv = NewDocumentPayload.listFromJson(second.json.payload)[1];
    const link = new URL(csv?.documentLink ?? '');
    const file = await server.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(file.headers['content-type']).toBe('text/csv; charset=utf-8');
    // The file ends with a newline; without `trimEnd` the split would add an empty last line and
    // the count would be one too high.
    const lines = file.body.trimEnd().split('\n');
    // Disbursed on 20 February 2023, 12 terms paid and 228 to go, at ₹28,640 a month.
    expect(lines).toHaveLength(1 + 240);
    // The server counts months as year × 12 + month: February 2023 gives 24278, whose remainder by
    // 12 is 2, the zero-based index of March, so the first instalment falls in the month after the
    // disbursal.
    expect(lines.slice(0, 3)).toEqual([
      'Instalment,Due date,Amount',
      '1,05-MAR-2023,28640.00',
      '2,05-APR-2023,28640.00',
    ]);
    // Term 240 is month 24278 + 239 = 24517, which is 2043 × 12 + 1, hence February 2043.
    expect(lines.at(-1)).toBe('240,05-FEB-2043,28640.00');
  });

  // The checks run in the order session, prospect code, ownership. An unknown loan gets the same
  // 403 as another customer's, so the status does not tell the two apart.
  it.each([
    {
      what: "another customer's loan",
      query: { prospectCode: 'HL0020010101', documentCategory: LOAN_DOCUMENTS },
      code: 403,
    },
    { what: 'an unknown loan', query: { prospectCode: 'HL9', documentCategory: LOAN_DOCUMENTS }, code: 403 },
    { what: 'no prospect code', query: { prospectCode: '', documentCategory: LOAN_DOCUMENTS }, code: 400 },
    {
      what: 'no session',
      query: { prospectCode: 'HL0010023401', documentCategory: LOAN_DOCUMENTS },
      code: 401,
      anonymous: true,
    },
  ])('refuses $what with $code', async ({ query, code, anonymous }) => {
    const reply = await list(query, anonymous ? null : 'CUST100234');
    expect(reply.code).toBe(code);
    // These refusals are sent before the documents reply is built, so they have no `payload` at
    // all, unlike the category refusal below, which keeps an empty list.
    expect(reply.json).not.toHaveProperty('payload');
  });

  it('answers another category with an error entry and no documents', async () => {
    const { json } = await list({ prospectCode: 'HL0010023401', documentCategory: 'KYC' });
    expect(json).toMatchObject({ status: 'FAILURE', payload: [] });
    expect(json.errorBean).toHaveLength(1);
  });
});

describe('the loan documents of the self-service menu', () => {
  it.each([
    { action: 'RepaymentSchedule', asLink: false },
    { action: 'StatementOfAccount', asLink: false },
    { action: 'InsuranceCertificatelife', asLink: true },
    { action: 'InsuranceCertificateAsset', asLink: true },
  ])('$action comes as a link: $asLink, for any loan of the customer', async ({ action, asLink }) => {
    // These actions are answered before the year is looked at, so a null `financialYear` does no
    // harm, and the loan needs no certificate years.
    const body = { prospectCode: 'HL0010023403', action, applicationid: '', financialYear: null };
    const { json } = await documents(body);
    expect(json.status).toBe('SUCCESS');
    const payload = DocumentPayload.read(json.payload);
    const link = payload.documents?.[0]?.documentLink;
    // A linked document is fetched through its address and an inline one decoded from base64, so
    // both kinds end as bytes for the same PDF check.
    const bytes = asLink
      ? (
          await server.app.inject({
            method: 'GET',
            url: ((url) => `${url.pathname}${url.search}`)(new URL(link ?? '')),
          })
        ).rawPayload
      : Buffer.from(payload.pdfFILE ?? '', 'base64');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The field of the other kind must be absent: a linked document has no `pdfFILE`, and an
    // inline one no link.
    expect(asLink ? payload.pdfFILE : link).toBeUndefined();
  });

  it("refuses another customer's loan", async () => {
    const { code } = await documents({
      prospectCode: 'HL0020010101',
      action: 'RepaymentSchedule',
      applicationid: '',
    });
    expect(code).toBe(403);
  });
});

describe('certificate years', () => {
  // The two dates lie on either side of the start of the financial year on 1 April: 31 March 2023
  // still belongs to the year begun in 2022, one day later to that of 2023.
  it.each([
    { disbursalDate: '2023-03-31', first: '2022-2023' },
    { disbursalDate: '2023-04-01', first: '2023-2024' },
  ])('a loan disbursed on $disbursalDate starts with $first', ({ disbursalDate, first }) => {
    // Today is passed in, so the last year does not move with the real date. Months count from
    // zero, which makes this 1 June 2025, in the year 2025-2026.
    const years = certificateYears(
      { prosepctCode: 'X', applicationId: '1', appStatus: 'DISBURSED', disbursalDate },
      new Date(Date.UTC(2025, 5, 1)),
    );
    expect(years[0]).toBe(first);
    expect(years.at(-1)).toBe('2025-2026');
  });
});

describe('document links', () => {
  const MINUTE = 60_000;

  async function linked(options: { host?: string } = {}) {
    // The clock is an object shared with the server's `now` function, so a test that changes
    // `clock.now` moves the server's time as well.
    const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
    const local = await buildServer({
      now: () => clock.now,
      // The session outlives the link here, so the link's own end is what refuses it.
      limits: { sessionIdleMs: 600 * MINUTE },
      publicOrigins: ['http://127.0.0.1:8080', 'http://localhost:8080'],
    });
    const headers = sessionHeaders(local);
    const response = await local.app.inject({
      method: 'POST',
      url: '/app01/v1/customerportal/documents',
      payload: certificate('2021-2022'),
      headers: { ...headers, host: options.host ?? 'localhost:8080' },
    });
    const link = new URL(
      DocumentPayload.read(response.json<Record<string, unknown>>().payload).documents?.[0]?.documentLink ??
        '',
    );
    // Gives only the status code of a plain GET without session headers, by default for the link
    // just issued; a test can pass an altered address instead.
    const fetch = async (address: URL = link) =>
      (await local.app.inject({ method: 'GET', url: `${address.pathname}${address.search}` })).statusCode;
    return { local, clock, link, fetch, headers };
  }

  // The Host is used only when it matches a configured origin, port included: "localhost:9999" is
  // not "localhost:8080" and gets the first origin in the list, as an unknown host does.
  it.each([
    { host: 'localhost:8080', origin: 'http://localhost:8080' },
    { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' },
    { host: 'attacker.example', origin: 'http://127.0.0.1:8080' },
    { host: 'localhost:9999', origin: 'http://127.0.0.1:8080' },
  ])('a request for Host $host gets links on $origin', async ({ host, origin }) => {
    const { local, link } = await linked({ host });
    expect(link.origin).toBe(origin);
    await local.app.close();
  });

  it('a link holds for its session a short while: not after its end, not after logout, not altered', async () => {
    const { local, clock, link, fetch } = await linked();
    // The untouched link must work first, or the refusals below would prove nothing about what was
    // changed.
    expect(await fetch()).toBe(200);
    const bare = new URL(link);
    bare.search = '';
    const otherFile = new URL(link);
    // Replaces just the id segment and keeps the name and query. No file has the id "0", so this
    // address ends in 404 before its signature is considered.
    otherFile.pathname = otherFile.pathname.replace(/files\/[^/]+/, 'files/0');
    const forged = new URL(link);
    // The later expiry is sent with the signature made for the old one, so an expiry that was not
    // covered by the signature would let this address through.
    forged.searchParams.set('expires', String(clock.now + 600 * MINUTE));
    for (const address of [bare, forged]) expect(await fetch(address)).toBe(403);
    expect(await fetch(otherFile)).toBe(404);

    // Sixteen minutes is past the link's end but far within the session's 600 idle minutes, so it
    // is the link that has run out and not the session.
    clock.now += 16 * MINUTE;
    expect(await fetch()).toBe(403);

    // A second server is needed because the first link has already expired and would answer 403
    // with or without a logout. This one's clock stays still, which leaves the logout as the only
    // cause.
    const fresh = await linked();
    await fresh.local.app.inject({
      method: 'DELETE',
      url: '/app01/v1/customer/logout',
      headers: fresh.headers,
    });
    expect(await fresh.fetch()).toBe(403);
    await Promise.all([local.app.close(), fresh.local.app.close()]);
  });
});
