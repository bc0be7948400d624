/*
 * Drives the tranche and consent routes with injected HTTP requests and checks the status code and
 * JSON of each answer. The first groups share one server, so what a request stores there is seen
 * by later requests. The last group builds a server of its own because it has to move the clock,
 * and it resets store and clock before each test. A session's headers, a consent sent and
 * confirmed, and a multipart form are the pieces each submission test puts together, in that
 * order. Sessions matter throughout: a consent belongs to the session that asked for it, not to
 * the customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { serverOfFile } from '../testing/serverOfFile';
import { FOREIGN_LOAN } from '../ownership';
import { sessionHeaders } from '../testing/sessionHeaders';

/**
 * The fixed otp is the code the consent route compares a typed code with, so the tests can confirm
 * a consent without reading a message.
 */
const server = serverOfFile({ control: true, otp: '654321' });

/**
 * Two calls are expected to give two sessions of the same customer. Tests that need one session
 * across several requests therefore keep the headers in a variable.
 */
const signedIn = (customerId = 'CUST100234', on = server) => sessionHeaders(on, customerId);

/**
 * Parses every answer as JSON, refusals included, so a route that answered with an empty or plain
 * text body would fail here before any assertion.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  headers: Record<string, string>,
  payload?: object,
) {
  const response = await server.app.inject({ method, url: `/app01/${url}`, headers, payload });
  return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
}

describe('tranches and offline documents', () => {
  const paths = [
    (id: string) => `kalvora/v1/credit/applications/${id}/tranches`,
    (id: string) => `v1/credit/employeeportal/applications/${id}/offlinedocuments`,
  ];

  it.each(paths)(
    "%s is answered for the own loan, refused for another customer's and without a session",
    async (path) => {
      const headers = signedIn();
      expect((await call('GET', path('100234003'), headers)).code).toBe(200);
      expect(await call('GET', path('200101002'), headers)).toEqual({ code: 403, json: FOREIGN_LOAN });
      // A loan number that is not the customer's is answered exactly like another customer's loan,
      // so the reply does not tell which of the two it is.
      expect(await call('GET', path('999'), headers)).toEqual({ code: 403, json: FOREIGN_LOAN });
      // The session is checked before the loan, so the customer's own loan still gives 401 without
      // headers.
      expect((await call('GET', path('100234003'), {})).code).toBe(401);
    },
  );

  it('lists the seeded history, the back-office draft included, and the open documents', async () => {
    const headers = signedIn();
    const list = await call('GET', paths[0]?.('100234005') ?? '', headers);
    // Matching an array also fixes its length and order. The route hands out the stored list as it
    // is, and new requests are appended, so the latest tranche is last.
    expect(list.json.trancheDetails).toMatchObject([
      { status: 'DISBURSED_PAYMENT_DONE' },
      { status: 'DRAFT', trancheSource: 'CRM App' },
    ]);
    const documents = await call('GET', paths[1]?.('100234003') ?? '', headers);
    // Compares the keys as a list, so their order in the reply counts as well.
    expect(Object.keys(documents.json.otcPddDetailsMap as object)).toEqual(['TECHNICAL', 'OPS', 'LEGAL']);
  });
});

describe('the consent OTP', () => {
  it('goes to the registered number whatever the body names, and is checked against its reference', async () => {
    const headers = signedIn();
    // The handler does not read this body. The masked number is built from the last four digits of
    // the session's customer, hence 3210 and not 0001.
    const sent = await call('POST', 'v1/customer/consent', headers, { mobile: '7000000001' });
    expect(sent.json).toMatchObject({ status: 'SUCCESS', payload: { message: 'OTP sent to XXXXXX3210' } });
    const reference = (sent.json.payload as { uniqueRefId: string }).uniqueRefId;

    // A null reference is read as an empty text by the route, which does not equal the stored
    // reference and is refused like a wrong one.
    const check = (otp: string, uniqueRefId: string | null) =>
      call('PUT', 'v1/customer/consent', headers, { mobile: '9876543210', otp, uniqueRefId });
    // A refused code is still HTTP 200, with the failure told in the body. The wrong try leaves
    // the consent in place, which the last check of this test depends on.
    expect(await check('000000', reference)).toMatchObject({
      code: 200,
      json: { status: 'FAILURE', errorBean: [{ errorMessage: 'The OTP entered is incorrect.' }] },
    });
    // The reference is compared before the code, so the right code with a wrong reference reports
    // a consent not sent, not an incorrect OTP.
    expect((await check('654321', 'another')).json).toMatchObject({
      errorBean: [{ errorCode: 'CONSENT-404' }],
    });
    expect((await check('654321', null)).json).toMatchObject({ errorBean: [{ errorCode: 'CONSENT-404' }] });
    expect((await check('654321', reference)).json).toEqual({
      status: 'SUCCESS',
      payload: 'SUCCESS',
      errorBean: null,
    });
  });

  it("another session's code does not serve this one", async () => {
    const first = signedIn();
    const sent = await call('POST', 'v1/customer/consent', first, {});
    const reference = (sent.json.payload as { uniqueRefId: string }).uniqueRefId;
    // Same customer, new session. Consents are stored by session token, so this session has none,
    // and the right code with the right reference finds nothing to confirm.
    const other = signedIn();
    const checked = await call('PUT', 'v1/customer/consent', other, {
      otp: '654321',
      uniqueRefId: reference,
    });
    expect(checked.json).toMatchObject({ errorBean: [{ errorCode: 'CONSENT-404' }] });
    expect((await call('POST', 'v1/customer/consent', {}, {})).code).toBe(401);
  });
});

describe('a new tranche draft', () => {
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    return data;
  };
  // Builds a form with one beneficiary at index 0. The route groups beneficiary fields by the
  // number in brackets, so the prefix must keep this exact shape.
  const draft = (amount: string, beneficiary: Record<string, string>) =>
    form({
      status: 'DRAFT',
      grossDisbursementRequested: amount,
      netDisbursementAmount: amount,
      trancheSource: 'Servicing App',
      ...Object.fromEntries(
        Object.entries(beneficiary).map(([key, value]) => [`beneficiaryDetails[0].${key}`, value]),
      ),
    });
  const own = { accNumber: '30112233445', netAmount: '150000.0', disbursementMode: 'NEFT' };
  // The default headers are evaluated on each call, so a request that passes none signs in anew.
  const post = async (applicationId: string, body: FormData, headers = signedIn()) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `/app01/kalvora/v1/credit/application/${applicationId}/tranche`,
      headers,
      payload: body,
    });
    return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
  };

  // The single beneficiary holds 150000 against 200000 requested. The route accepts a difference
  // of up to 0.005, so this is refused on the sum.
  it.each([
    { name: 'beneficiaries short of the amount', body: () => draft('200000.0', own), code: 400 },
    {
      name: 'more than may still be disbursed',
      // The beneficiary's amount is raised along with the request, so the two still add up and the
      // limit is what refuses the form.
      body: () => draft('1500001.0', { ...own, netAmount: '1500001.0' }),
      code: 400,
    },
    {
      name: "an account that is not the customer's",
      // The amounts agree here too. The account number is looked up among the customer's accounts,
      // and 999 is not found.
      body: () => draft('150000.0', { ...own, accNumber: '999' }),
      code: 400,
    },
    { name: 'a status other than a draft', body: () => form({ status: 'SUBMITTED' }), code: 400 },
  ])('refuses $name', async ({ body, code }) => {
    expect((await post('100234006', body())).code).toBe(code);
  });

  // The account is the customer's own and 100000 + 50000 gives the 150000 requested, so naming it
  // twice is the only reason left to refuse.
  it('refuses a draft that names one account twice, and says why', async () => {
    const twice = form({
      status: 'DRAFT',
      grossDisbursementRequested: '150000.0',
      'beneficiaryDetails[0].accNumber': own.accNumber,
      'beneficiaryDetails[0].netAmount': '100000.0',
      'beneficiaryDetails[1].accNumber': own.accNumber,
      'beneficiaryDetails[1].netAmount': '50000.0',
    });
    expect(await post('100234006', twice)).toEqual({
      code: 400,
      json: { errorCode: 'TR-400', errorMessage: 'An account is named as a beneficiary more than once.' },
    });
  });

  it('stores one draft, and refuses a second while the first is open', async () => {
    const headers = signedIn();
    const stored = await post('100234006', draft('150000.0', own), headers);
    expect(stored.code).toBe(200);
    // The new key is the highest tranche key of the loan plus one, here 9100603 + 1. It holds as
    // long as no earlier request has stored a draft on this loan; the refused ones store nothing.
    expect(stored.json.trancheDetails).toMatchObject({ trancheDetKey: 9100604, status: 'DRAFT' });
    // The stored draft is not in a final status, and one such tranche is enough to block a new
    // request.
    expect((await post('100234006', draft('150000.0', own), headers)).code).toBe(409);
    // A loan with an open request of its own takes none.
    expect((await post('100234003', draft('150000.0', own), headers)).code).toBe(409);
    expect((await post('200101002', draft('150000.0', own), headers)).code).toBe(403);
  });
});

describe('a draft updated and submitted', () => {
  // The server reads the time through this object on every call, so assigning to now moves its
  // clock. Months count from 0, so this is 5 January 2026, 10:00 UTC.
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  let timed: DemoServer;
  beforeAll(async () => {
    timed = await buildServer({ control: true, otp: '654321', now: () => clock.now });
  });
  afterAll(() => timed.app.close());
  // The tests change the same seeded draft and some move the clock, so each has to start from the
  // seeded records and the same time.
  beforeEach(() => {
    timed.store.reset();
    clock.now = Date.UTC(2026, 0, 5, 10, 0, 0);
  });

  const DRAFT = 'kalvora/v1/credit/application/100234003/tranche/9100303';
  // The session must be opened on the timed server, since that is where these requests go.
  const headersOf = (customerId?: string) => signedIn(customerId, timed);
  const send = async (
    method: 'GET' | 'DELETE' | 'PUT' | 'POST',
    url: string,
    headers: object,
    payload?: object,
  ) => {
    const response = await timed.app.inject({
      method,
      url: `/app01/${url}`,
      headers: { ...headers },
      payload,
    });
    return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
  };
  /** A confirmed consent of this session. */
  const consent = async (headers: object) => {
    const sent = await send('POST', 'v1/customer/consent', headers, { mobile: null });
    const uniqueRefId = (sent.json.payload as { uniqueRefId: string }).uniqueRefId;
    const checked = await send('PUT', 'v1/customer/consent', headers, {
      mobile: null,
      otp: '654321',
      uniqueRefId,
    });
    expect(checked.json.payload).toBe('SUCCESS');
  };
  // A submission the route accepts as it stands. The beneficiary's 699998 is 2 short of the 700000
  // requested and passes because the fees held with the draft make up the difference; the form's
  // own totalfees is not read. The fields given come last and override these, so a test can break
  // one value at a time.
  const submission = (fields: Record<string, string> = {}) => {
    const data = new FormData();
    const parts: Record<string, string> = {
      totalfees: '0',
      grossDisbursementRequested: '700000.0',
      netDisbursementAmount: '700000.0',
      status: 'SUBMITTED',
      'beneficiaryDetails[0].accNumber': '50200011223344',
      'beneficiaryDetails[0].beneficiaryName': 'Sri Sai Constructions',
      'beneficiaryDetails[0].netAmount': '699998',
      'beneficiaryDetails[0].beneficiaryDetKey': '910030301',
      ...fields,
    };
    for (const [name, value] of Object.entries(parts)) data.append(name, value);
    return data;
  };
  const put = (headers: object, body = submission(), url = DRAFT) => send('PUT', url, headers, body);

  it("dates a new draft by the server's clock", async () => {
    const data = new FormData();
    const fields: Record<string, string> = {
      status: 'DRAFT',
      grossDisbursementRequested: '150000.0',
      netDisbursementAmount: '150000.0',
      'beneficiaryDetails[0].accNumber': '30112233445',
      'beneficiaryDetails[0].netAmount': '150000.0',
      'beneficiaryDetails[0].disbursementMode': 'NEFT',
    };
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    const headers = headersOf();
    const stored = await send('POST', 'kalvora/v1/credit/application/100234006/tranche', headers, data);
    expect(stored.json.trancheDetails).toMatchObject({ createdDt: '2026-01-05T10:00:00.000Z' });
    const list = await send('GET', 'kalvora/v1/credit/applications/100234006/tranches', headers);
    // The new tranche is appended, so it is the last one. Both short dates are the first ten
    // characters of the ISO time.
    expect((list.json.trancheDetails as Record<string, unknown>[]).at(-1)).toMatchObject({
      creationDate: '2026-01-05',
      businessDate: '2026-01-05',
      createdDt: '2026-01-05T10:00:00.000Z',
    });
  });

  it("serves the draft to its customer with the back office's beneficiaries, and refuses others", async () => {
    const headers = headersOf();
    const detail = await send('GET', DRAFT, headers);
    expect(detail.code).toBe(200);
    expect(detail.json).toMatchObject({ trancheDetKey: 9100303, grossDisbursementRequested: 700000 });
    expect(
      (detail.json.beneficiaryDetails as { beneficiaryType: string }[]).map((b) => b.beneficiaryType),
    ).toEqual(['Builder', 'Company']);
    // Adding a digit gives the key 91003031, well formed but not held by the loan, so this is 404
    // and not a refusal of access.
    expect((await send('GET', `${DRAFT}1`, headers)).code).toBe(404);
    expect(await send('GET', 'kalvora/v1/credit/application/200101002/tranche/9200202', headers)).toEqual({
      code: 403,
      json: FOREIGN_LOAN,
    });
    expect((await send('GET', DRAFT, {})).code).toBe(401);
  });

  it('deletes a saved beneficiary once, and refuses an unknown or foreign one', async () => {
    const headers = headersOf();
    const beneficiary = `${DRAFT}/beneficiarie/910030301`;
    expect((await send('DELETE', beneficiary, {})).code).toBe(401);
    // Ownership is judged by the loan in the path. Naming the customer's real draft and
    // beneficiary under another loan number does not get past it.
    expect(
      (
        await send(
          'DELETE',
          'kalvora/v1/credit/application/0/tranche/9100303/beneficiarie/910030301',
          headers,
        )
      ).code,
    ).toBe(403);
    expect((await send('DELETE', beneficiary, headers)).code).toBe(200);
    // The first delete removed the entry, so nothing is filtered out the second time, which the
    // route reports as 404.
    expect((await send('DELETE', beneficiary, headers)).code).toBe(404);
    const left = (await send('GET', DRAFT, headers)).json.beneficiaryDetails as {
      beneficiaryDetKey: number;
    }[];
    expect(left.map((b) => b.beneficiaryDetKey)).toEqual([910030302]);
    // Another customer's session cannot touch the draft.
    expect((await send('DELETE', `${DRAFT}/beneficiarie/910030302`, headersOf('CUST200101'))).code).toBe(403);
  });

  // Each case prepares a state in which the submitting session has no valid confirmed consent. The
  // form itself is the accepted one, so the consent alone decides.
  it.each([
    { name: 'no consent at all', prepare: async () => undefined },
    {
      name: 'a code sent but not confirmed',
      prepare: (headers: object) => send('POST', 'v1/customer/consent', headers, {}),
    },
    {
      name: 'a consent confirmed more than ten minutes ago',
      // One millisecond past the limit: 600001 ms have gone by where 600000 are allowed.
      prepare: async (headers: object) => {
        await consent(headers);
        clock.now += 10 * 60 * 1000 + 1;
      },
    },
    {
      name: "another session's consent",
      // Ignores the headers it is given and confirms a consent in a second session of the same
      // customer, which the submitting session cannot use.
      prepare: () => consent(headersOf()),
    },
  ])('refuses a submission on $name', async ({ prepare }) => {
    const headers = headersOf();
    await prepare(headers);
    const refused = await put(headers);
    expect(refused.code).toBe(403);
    // The text tells this 403 from the one for a loan that is not the customer's.
    expect(refused.json.errorMessage).toMatch(/OTP/);
    // The consent is checked before anything is written, so the tranche must still be a draft.
    const list = await send('GET', 'kalvora/v1/credit/applications/100234003/tranches', headers);
    expect((list.json.trancheDetails as { status: string }[]).at(-1)?.status).toBe('DRAFT');
  });

  it('takes one submission per consent, keeps the beneficiaries it does not name and adds the new ones', async () => {
    const headers = headersOf();
    await consent(headers);
    // Exactly ten minutes is still accepted, as the route refuses only a longer wait.
    clock.now += 10 * 60 * 1000;
    // 600000 + 99998 is again 699998, which meets the 700000 with the fees. The empty key marks
    // the second beneficiary as new.
    const body = submission({
      grossDisbursementRequested: '700000.0',
      'beneficiaryDetails[0].netAmount': '600000',
      'beneficiaryDetails[1].accNumber': '30112233445',
      'beneficiaryDetails[1].beneficiaryName': 'Ravi Kumar',
      'beneficiaryDetails[1].netAmount': '99998.0',
      'beneficiaryDetails[1].beneficiaryDetKey': '',
    });
    const accepted = await put(headers, body);
    expect(accepted.code).toBe(200);
    expect(accepted.json.trancheDetails).toMatchObject({ trancheDetKey: 9100303, status: 'SUBMITTED' });
    const detail = await send('GET', DRAFT, headers);
    // Named beneficiaries come first, in form order, then the kept ones. The new one gets the
    // highest key held plus one, 910030302 + 1. The kept 5900 is neither changed nor counted in
    // the sum.
    expect(
      (detail.json.beneficiaryDetails as { beneficiaryDetKey: number; netAmount: number }[]).map((b) => [
        b.beneficiaryDetKey,
        b.netAmount,
      ]),
    ).toEqual([
      [910030301, 600000],
      [910030303, 99998],
      [910030302, 5900],
    ]);
    const list = await send('GET', 'kalvora/v1/credit/applications/100234003/tranches', headers);
    expect((list.json.trancheDetails as { status: string }[]).at(-1)?.status).toBe('SUBMITTED');

    // The same consent does not serve again, and a submitted request is closed to changes.
    expect((await put(headers)).code).toBe(409);
  });

  it('refuses a submission that names one account twice, and keeps the draft as it was', async () => {
    const headers = headersOf();
    await consent(headers);
    // The two amounts still come to 699998 and would pass the sum, so the repeated account is what
    // refuses the form.
    const refused = await put(
      headers,
      submission({
        'beneficiaryDetails[0].netAmount': '600000',
        'beneficiaryDetails[1].accNumber': '50200011223344',
        'beneficiaryDetails[1].beneficiaryName': 'Sri Sai Constructions',
        'beneficiaryDetails[1].netAmount': '99998.0',
        'beneficiaryDetails[1].beneficiaryDetKey': '',
      }),
    );
    expect(refused).toEqual({
      code: 400,
      json: { errorCode: 'TR-400', errorMessage: 'An account is named as a beneficiary more than once.' },
    });
    const detail = await send('GET', DRAFT, headers);
    // The empty object stands for the second saved beneficiary: it fixes the count at two without
    // checking its fields.
    expect(detail.json).toMatchObject({ status: 'DRAFT', beneficiaryDetails: [{ netAmount: 699998 }, {}] });
  });

  it('does not use up the consent on a form it refuses', async () => {
    const headers = headersOf();
    await consent(headers);
    // 5 plus the fees is far from 700000. The consent has passed its check by then, but it is
    // marked as used only after the draft is written, so the corrected form can still use it.
    const refused = await put(headers, submission({ 'beneficiaryDetails[0].netAmount': '5' }));
    expect(refused.code).toBe(400);
    expect((await put(headers)).code).toBe(200);
  });

  it('lets one consent serve one submission only, whichever draft the next one is for', async () => {
    const headers = headersOf();
    await consent(headers);
    expect((await put(headers)).code).toBe(200);
    // A new draft on the other loan, open to requests.
    const draft = new FormData();
    for (const [name, value] of Object.entries({
      status: 'DRAFT',
      grossDisbursementRequested: '150000.0',
      'beneficiaryDetails[0].accNumber': '30112233445',
      'beneficiaryDetails[0].netAmount': '150000.0',
    }))
      draft.append(name, value);
    // Storing a draft needs no consent; only submitting it does.
    const stored = await send('POST', 'kalvora/v1/credit/application/100234006/tranche', headers, draft);
    const key = (stored.json.trancheDetails as { trancheDetKey: number }).trancheDetKey;
    const other = `kalvora/v1/credit/application/100234006/tranche/${key}`;
    // Builds a new form for each of the three tries. The 150000 meets the request by itself,
    // without fees.
    const body = () =>
      submission({
        grossDisbursementRequested: '150000.0',
        'beneficiaryDetails[0].accNumber': '30112233445',
        'beneficiaryDetails[0].beneficiaryName': 'Ravi Kumar',
        'beneficiaryDetails[0].netAmount': '150000.0',
        'beneficiaryDetails[0].beneficiaryDetKey': '',
      });
    // The clock has not moved, so the consent is still within its ten minutes and is refused for
    // having been used.
    const spent = await put(headers, body(), other);
    expect(spent.code).toBe(409);
    expect(spent.json.errorMessage).toMatch(/new OTP/);
    // A fresh code sent and not confirmed does not revive it; confirmed, it does.
    await send('POST', 'v1/customer/consent', headers, {});
    // Sending a code replaced the used consent with an unconfirmed one, so the answer changes from
    // 409 to 403.
    expect((await put(headers, body(), other)).code).toBe(403);
    await consent(headers);
    expect((await put(headers, body(), other)).code).toBe(200);
  });
});
