/*
 * Sends every loan-naming call to an in-process server as one signed-in customer and checks that a
 * loan outside that customer's portfolio is refused with 403, while their own is answered. Each
 * row of the table builds its URL and body from a Loan, so the same call can be aimed at an own,
 * foreign, unknown or mixed loan. The suite at the end turns each row into tests, and send encodes
 * the body, adds the session headers and injects the request. One server serves all tests, so
 * whatever a call stores stays there for the later ones. A separate block covers replies to a
 * service request, which is named by its number instead of a loan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from './app';
import { FOREIGN_LOAN } from './ownership';
import { REPLY_TRIGGER } from './routes/servicerequests';
import { sessionHeaders } from './testing/sessionHeaders';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it; the table and the describe
 * callbacks run earlier, while tests are being collected.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ control: true });
});
// Returns the promise of close, so the runner waits for the shutdown.
afterAll(() => server.app.close());

const SIGNED_IN = 'CUST100234';

interface Loan {
  applicationId: string;
  prospectCode: string;
}

const own: Loan = { applicationId: '100234001', prospectCode: 'HL0010023401' };
/** A loan of CUST200101. */
const foreign: Loan = { applicationId: '200101001', prospectCode: 'HL0020010101' };
/**
 * Well formed but held by no customer, so a refusal cannot be put down to a malformed reference.
 */
const unknown: Loan = { applicationId: '999999001', prospectCode: 'HL0099999901' };

/**
 * Being the keys of Loan, a reference can index the foreign loan when a mixed case is built.
 */
type Reference = keyof Loan;

/** The own loan with a tranche template (and so a tranche list open to a request). */
const ownTranche: Loan = { applicationId: '100234006', prospectCode: 'HL0010023406' };

type Body = Record<string, unknown> | FormData;

/** Every call that names a loan in its path, query or body, with the references it names. */
const calls: {
  name: string;
  /**
   * Must list every reference that url and body use: a row with two also gets the mixed cases, and
   * one left out here is never tried on its own.
   */
  names: readonly Reference[];
  /**
   * POST when left out.
   */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: (loan: Loan) => string;
  body?: (loan: Loan) => Body;
  /** The customer's own loan for this call, when the first one has nothing to show for it. */
  own?: Loan;
  /** The call's answer to the own loan, when it is not a "SUCCESS" envelope. */
  answersOwn?: (code: number, json: unknown) => void;
}[] = [
  {
    name: 'the EMI payment',
    names: ['applicationId', 'prospectCode'],
    url: (loan) => `/app01/kalvora/v1/credit/applications/${loan.applicationId}/payments`,
    // The path carries one reference and the body the other. With only the prospectCode foreign,
    // the path says 100234001 and the body HL0020010101, and the call must still be refused.
    body: (loan) => ({
      paymentMode: 'WORLDLINE',
      amount: 100,
      feeType: 'EMI',
      category: 'EMI',
      prospectCode: loan.prospectCode,
      schemeType: 'HOME_LOAN_REGULAR',
    }),
  },
  {
    name: 'the payment history',
    names: ['prospectCode'],
    url: () => '/app01/v1/customerportal/paymentdetails',
    body: (loan) => ({ prospectCode: loan.prospectCode }),
  },
  {
    name: 'the documents call',
    names: ['applicationId', 'prospectCode'],
    url: () => '/app01/v1/customerportal/documents',
    // This body spells the key applicationid, all in lower case; JSON keys are case-sensitive.
    body: (loan) => ({
      prospectCode: loan.prospectCode,
      action: 'InterestCertificate',
      applicationid: loan.applicationId,
      financialYear: '2021-2022',
    }),
  },
  {
    name: 'the loan documents list',
    names: ['prospectCode'],
    method: 'GET',
    url: (loan) =>
      `/app01/v1/customerportal/documents?prospectCode=${loan.prospectCode}&documentCategory=LOAN_DOCUMENTS`,
  },
  {
    name: 'the tranche list',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/kalvora/v1/credit/applications/${loan.applicationId}/tranches`,
    own: ownTranche,
    answersOwn: (code, json) => {
      expect(code).toBe(200);
      expect(Array.isArray(fieldOf(json, 'trancheDetails'))).toBe(true);
    },
  },
  {
    name: 'the offline documents of a loan',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/v1/credit/employeeportal/applications/${loan.applicationId}/offlinedocuments`,
    own: ownTranche,
    answersOwn: (code, json) => {
      expect(code).toBe(200);
      expect(typeof fieldOf(json, 'otcPddDetailsMap')).toBe('object');
    },
  },
  {
    name: 'the tranche template',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/kalvora/v1/credit/application/${loan.applicationId}/tranche`,
    own: ownTranche,
    answersOwn: (code) => expect(code).toBe(200),
  },
  {
    name: 'the tranche draft',
    names: ['applicationId'],
    url: (loan) => `/app01/kalvora/v1/credit/application/${loan.applicationId}/tranche`,
    body: () => formOf({ requestedAmount: '150000' }),
    own: ownTranche,
    // An incomplete draft is refused on its own grounds, never as another customer's.
    answersOwn: (code) => expect(code).not.toBe(403),
  },
  {
    name: 'a stored tranche request',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/kalvora/v1/credit/application/${loan.applicationId}/tranche/9100601`,
    own: ownTranche,
    // Whether or not the key names a draft, the loan is the customer's: never refused as another's.
    answersOwn: (code) => expect(code).not.toBe(403),
  },
  {
    name: 'the delete of a saved beneficiary',
    names: ['applicationId'],
    method: 'DELETE',
    url: (loan) =>
      `/app01/kalvora/v1/credit/application/${loan.applicationId}/tranche/9100601/beneficiarie/1`,
    own: ownTranche,
    // Any status but 403 passes, because the outcome depends on whether request 9100601 and its
    // beneficiary 1 exist, which this test does not arrange.
    answersOwn: (code) => expect(code).not.toBe(403),
  },
  {
    name: 'the submission of a tranche request',
    names: ['applicationId'],
    method: 'PUT',
    url: (loan) => `/app01/kalvora/v1/credit/application/${loan.applicationId}/tranche/9100601`,
    body: () => formOf({ requestedAmount: '150000' }),
    own: ownTranche,
    answersOwn: (code) => expect(code).not.toBe(403),
  },
  {
    name: 'the distance check of a photograph',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/v1/verifications/manualverification/distance?applicationkey=${loan.applicationId}`,
    own: ownTranche,
    answersOwn: (code, json) => {
      expect(code).toBe(200);
      // Either verdict counts as an answer, since the call sends nothing but the loan's key.
      expect(['SUCCESS', 'FAILURE']).toContain(fieldOf(json, 'status'));
    },
  },
  {
    name: 'the top-up offer',
    names: ['applicationId'],
    method: 'GET',
    url: (loan) => `/app01/v1/employeeportal/applications?applicationkey=${loan.applicationId}`,
    answersOwn: (code, json) => {
      expect(code).toBe(200);
      // Compares with the first own loan, which holds because this row sets no own of its own.
      expect(json).toMatchObject({ applicationKey: own.applicationId });
    },
  },
  {
    name: 'the top-up request',
    names: ['applicationId'],
    url: () => '/app01/kalvora/v1/credit/applications/topup',
    // Both keys carry the same application id, so this row names one reference and gets no mixed
    // cases.
    body: (loan) => ({
      applicationKey: loan.applicationId,
      parentApplicationKey: loan.applicationId,
      loanAmount: '1250000',
      tenure: 120,
      endUse: 'Renovation of the kitchen',
    }),
    answersOwn: (code) => expect(code).toBe(200),
  },
  {
    name: 'the new service request',
    names: ['applicationId', 'prospectCode'],
    url: () => '/app01/v1/customerportal/servicerequest',
    body: (loan) =>
      formOf({
        serviceRequestType: '1',
        remarks: 'New address',
        raisedBy: '70002',
        applicationId: loan.applicationId,
        prospectCode: loan.prospectCode,
      }),
    answersOwn: (code, json) => {
      expect(code).toBe(200);
      // The server assigns the number, so only its form is checked: SR and then digits alone.
      expect(fieldOf(json, 'serviceRequestNo')).toMatch(/^SR\d+$/);
    },
  },
];

/**
 * Gives undefined for a reply that is empty or not an object, so the expectation fails instead of
 * the property access throwing.
 */
function fieldOf(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The body as the request carries it: JSON, or the multipart form with its boundary. */
async function encoded(body: Body | undefined): Promise<{ payload?: string | Buffer; type?: string }> {
  // No payload and no type, so send adds no content-type header to a call without a body.
  if (body === undefined) return {};
  if (!(body instanceof FormData)) return { payload: JSON.stringify(body), type: 'application/json' };
  // Response serializes the form and picks the boundary. Payload and content type must come from
  // this same object, or the boundary in the header would not match the one in the bytes.
  const response = new Response(body);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? undefined,
  };
}

async function send(call: (typeof calls)[number], loan: Loan) {
  const { payload, type } = await encoded(call.body?.(loan));
  const response = await server.app.inject({
    method: call.method ?? 'POST',
    url: call.url(loan),
    payload,
    headers: { ...sessionHeaders(server, SIGNED_IN), ...(type ? { 'content-type': type } : {}) },
  });
  const text = response.body;
  // An empty reply becomes undefined, as JSON.parse would throw on it; any other text that is not
  // JSON fails the test here.
  return { code: response.statusCode, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

describe.each(calls)('$name', (call) => {
  const mine = call.own ?? own;
  // A row naming one reference gets two refused cases; one naming two gets four, the extra ones
  // each swapping a single foreign reference into the customer's own loan.
  const refused = [
    { what: "another customer's loan", loan: foreign },
    { what: 'a loan the lender does not have', loan: unknown },
    // A call naming two references must not check one and trust the other.
    ...(call.names.length > 1
      ? call.names.map((reference) => ({
          what: `only the ${reference} of another customer's loan`,
          loan: { ...mine, [reference]: foreign[reference] },
        }))
      : []),
  ];

  it.each(refused)('refuses $what with 403 and an error body', async ({ loan }) => {
    const { code, json } = await send(call, loan);
    expect(code).toBe(403);
    // Compares the whole body, so foreign, unknown and mixed loans must all get the identical
    // answer.
    expect(json).toEqual(FOREIGN_LOAN);
  });

  it("answers the customer's own loan", async () => {
    const { code, json } = await send(call, mine);
    // A row's own check replaces the default one entirely, status code included.
    if (call.answersOwn) call.answersOwn(code, json);
    else {
      expect(code).toBe(200);
      expect(json).toMatchObject({ status: 'SUCCESS' });
    }
  });
});

describe("another customer's service request", () => {
  it.each([
    { what: "another customer's request", number: 'SR0004' },
    { what: 'a number the lender does not have', number: 'SR9999' },
  ])('a reply to $what is refused with 403', async ({ number }) => {
    // Encoded here directly because send builds its request from a table row and a loan, and this
    // call names neither.
    const { payload, type } = await encoded(
      formOf({ triggerType: REPLY_TRIGGER, remark: 'Sent by courier' }),
    );
    const response = await server.app.inject({
      method: 'PUT',
      url: `/app01/v1/customerportal/servicerequest/${number}`,
      payload,
      headers: { ...sessionHeaders(server, SIGNED_IN), ...(type ? { 'content-type': type } : {}) },
    });
    expect(response.statusCode).toBe(403);
    // Nothing of the other customer's request comes back.
    expect(response.body).not.toContain('SR0004');
  });
});
