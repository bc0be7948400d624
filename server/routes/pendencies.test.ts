/*
 * Exercises the GET and PUT routes for an application's offline documents through in-process
 * requests, checking status codes, messages and the stored state that follows. Small helpers build
 * the session headers, the multipart body and one valid answer, and each case changes just the
 * part it is about. Several tests send an answer and then list again, so that a submission is seen
 * to move the item and a refusal to leave it pending.
 */
import { describe, expect, it } from 'vitest';
import { serverOfFile } from '../testing/serverOfFile';
import { FOREIGN_LOAN } from '../ownership';
import { SMALL_JPEG } from '../testing/sampleFiles';
import { sessionHeaders } from '../testing/sessionHeaders';

/**
 * Tests here rely on starting from the seeded documents: item 89101 is submitted with a 200 in
 * more than one test, and a submission carried over from an earlier one would turn the next into a
 * 409.
 */
const server = serverOfFile();

/** Ravi's session headers, with his user key unless told otherwise (null: no header). */
function signedIn(userkey: string | null = '70001'): Record<string, string> {
  // Null leaves the header out, which the listing accepts, while an empty string is still sent and
  // gets a 400.
  return { ...sessionHeaders(server), ...(userkey === null ? {} : { userkey }) };
}

const path = (id: string) => `/app01/v1/credit/employeeportal/applications/${id}/offlinedocuments`;

async function listed(id: string, headers = signedIn()) {
  // The ACTION trigger makes the route drop submitted items, so this helper shows only what still
  // awaits the customer.
  const response = await server.app.inject({ method: 'GET', url: `${path(id)}?triggerType=ACTION`, headers });
  return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
}

/**
 * Keys come out in category order, and a null category adds nothing, so this alone cannot tell a
 * null category from an empty one.
 */
const keysOf = (json: Record<string, unknown>) =>
  Object.values(json.otcPddDetailsMap as Record<string, unknown>).flatMap((entries) =>
    Array.isArray(entries) ? entries.map((item: { appOfflineDocKey: number }) => item.appOfflineDocKey) : [],
  );

/**
 * The content-type header in put has to name this same boundary, or the body cannot be split into
 * its parts.
 */
const BOUNDARY = 'pendency-test-boundary';

/** A multipart body of text parts and at most one file part, a real JPEG picture unless told. */
function multipart(
  texts: Record<string, string | undefined>,
  file?: { type: string; name: string; bytes?: Buffer },
): Buffer {
  // An undefined text is left out as a part altogether, which differs from sending an empty one.
  const parts: Buffer[] = Object.entries(texts).flatMap(([name, value]) =>
    value === undefined
      ? []
      : [Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)],
  );
  if (file) {
    // The file's bytes stay in a buffer of their own, since passing them through a string would
    // corrupt binary data.
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes ?? SMALL_JPEG,
      Buffer.from('\r\n'),
    );
  }
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * The changes are spread last, so they override the valid defaults. The route reads the document
 * key, the action status and the remark; the spaces around the remark show whether it is stored
 * untrimmed.
 */
const answer = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    otcPddRequestBeanList: [
      {
        appOfflineDocApprovalKey: 89601,
        appOfflineDocKey: 89101,
        approvalStatus: 'APPROVED',
        actionStatus: 'SUBMITTED',
        verificationStatus: null,
        remarks: '  Sent by post  ',
        targetDate: '2024-07-31T00:00:00',
        documentNature: 'COPY',
        category: 'PDD',
        type: 'TECHNICAL',
        documentType: 'Building plan',
        isEdited: true,
        ...changes,
      },
    ],
  });

/**
 * Leaving the file out sends the default photograph, because a default also replaces undefined;
 * only null sends none.
 */
async function put(
  id: string,
  texts: Record<string, string | undefined>,
  headers = signedIn(),
  file: { type: string; name: string; bytes?: Buffer } | null = { type: 'image/jpeg', name: 'photo.jpg' },
) {
  const response = await server.app.inject({
    method: 'PUT',
    url: `${path(id)}?triggerType=ACTION`,
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: multipart(texts, file ?? undefined),
  });
  return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
}

describe('the offline documents of an application', () => {
  it('lists the seeded items of each application in their categories, a null category kept', async () => {
    const first = await listed('100234101');
    expect(first.code).toBe(200);
    expect(keysOf(first.json)).toEqual([89101, 89102]);
    const second = await listed('100234102');
    expect(Object.keys(second.json.otcPddDetailsMap as object)).toEqual(['TECHNICAL', 'OPS', 'LEGAL']);
    expect(keysOf(second.json)).toEqual([89201, 89202, 89203]);
    expect(keysOf((await listed('100234103')).json)).toEqual([]);
    // A loan being disbursed keeps its documents in its tranche book, asked without the header too.
    expect(keysOf((await listed('100234003', signedIn(null))).json)).toEqual([88001, 88002]);
  });

  // The headers are functions so that they are built when a case runs, not while the table is
  // being set up.
  it.each([
    { name: "another customer's application", id: '200101101', headers: () => signedIn(), code: 403 },
    { name: 'an unknown application', id: '999', headers: () => signedIn(), code: 403 },
    { name: 'an empty user key', id: '100234101', headers: () => signedIn(''), code: 400 },
    { name: "another customer's user key", id: '100234101', headers: () => signedIn('70002'), code: 403 },
    { name: 'no session', id: '100234101', headers: () => ({ userkey: '70001' }), code: 401 },
  ])('refuses $name with $code', async ({ id, headers, code }) => {
    const listing = await listed(id, headers());
    expect(listing.code).toBe(code);
    if (id === '200101101') expect(listing.json).toEqual(FOREIGN_LOAN);
    // The answer and photograph are valid here, so only the caller or the application can cause
    // the refusal.
    expect((await put(id, { otcPddUpdateRequest: answer() }, headers())).code).toBe(code);
  });
});

describe('the answer to an item', () => {
  it('is taken with its remark as typed, and the item then no longer awaits the customer', async () => {
    expect(await put('100234101', { otcPddUpdateRequest: answer() })).toEqual({
      code: 200,
      json: { response: 'SUCCESS' },
    });
    expect(keysOf((await listed('100234101')).json)).toEqual([89102]);
    // The tranche list, which asks without the trigger, still sees the item, now submitted.
    const all = await server.app.inject({ method: 'GET', url: path('100234101'), headers: signedIn(null) });
    // Submitting changes the item in place, so 89101 is still the first of its category.
    const technical = (all.json<{ otcPddDetailsMap: { TECHNICAL: Record<string, unknown>[] } }>()
      .otcPddDetailsMap.TECHNICAL ?? [])[0];
    expect(technical).toMatchObject({ actionStatus: 'SUBMITTED', actionRemark: '  Sent by post  ' });
    expect((await put('100234101', { otcPddUpdateRequest: answer() })).code).toBe(409);
  });

  it('is taken without a photograph', async () => {
    expect((await put('100234101', { otcPddUpdateRequest: answer() }, signedIn(), null)).code).toBe(200);
  });

  it.each([
    { name: 'no answer part', texts: {}, code: 400, message: 'The answer is missing.' },
    {
      name: 'an answer that is not JSON',
      texts: { otcPddUpdateRequest: '{' },
      code: 400,
      message: 'The answer could not be read.',
    },
    {
      name: 'an empty list',
      texts: { otcPddUpdateRequest: JSON.stringify({ otcPddRequestBeanList: [] }) },
      code: 400,
      message: 'The answer could not be read.',
    },
    {
      name: 'an item of another application',
      texts: { otcPddUpdateRequest: answer({ appOfflineDocKey: 89201 }) },
      code: 404,
      message: 'This document is not pending on the application.',
    },
    {
      name: 'a remark of spaces',
      texts: { otcPddUpdateRequest: answer({ remarks: '   ' }) },
      code: 422,
      message: 'Please enter remark',
    },
    {
      name: 'an answer not submitted',
      texts: { otcPddUpdateRequest: answer({ actionStatus: 'PENDING' }) },
      code: 400,
      message: 'The answer must be submitted.',
    },
  ])('refuses $name', async ({ texts, code, message }) => {
    const refused = await put('100234101', texts);
    expect(refused).toEqual({ code, json: { errorCode: `OTC-${code}`, errorMessage: message } });
    // The route checks the answers before it writes to an item, so a refusal leaves both items
    // pending.
    expect(keysOf((await listed('100234101')).json)).toEqual([89101, 89102]);
  });

  it('refuses a file that is not a JPEG picture, and a plain JSON body', async () => {
    // No bytes are given, so the part holds real JPEG data under a PDF type: the declared type
    // alone is enough for the 415.
    const pdf = await put('100234101', { otcPddUpdateRequest: answer() }, signedIn(), {
      type: 'application/pdf',
      name: 'plan.pdf',
    });
    expect(pdf.code).toBe(415);
    const json = await server.app.inject({
      method: 'PUT',
      url: path('100234101'),
      headers: signedIn(),
      payload: { otcPddUpdateRequest: answer() },
    });
    expect(json.statusCode).toBe(400);
  });
});
