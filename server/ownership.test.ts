import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from './app';
import { FOREIGN_LOAN } from './ownership';
import { demoNumbers } from './routes/auth';
import { sessionsOf } from './sessions';

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ control: true });
});
afterAll(() => server.app.close());

const SIGNED_IN = 'CUST100234';

function headersOf(customerId: string): Record<string, string> {
  const customer = demoNumbers()
    .flatMap((number) => number.customers)
    .find((item) => item.customerId === customerId);
  if (!customer) throw new Error(customerId);
  const token = sessionsOf(server.store).start(customer, 'ownership-test');
  return { authtoken: token, applicantKey: String(customer.applicantKey), customerId };
}

interface Loan {
  applicationId: string;
  prospectCode: string;
}

const own: Loan = { applicationId: '100234001', prospectCode: 'HL0010023401' };
/** A loan of CUST200101. */
const foreign: Loan = { applicationId: '200101001', prospectCode: 'HL0020010101' };
const unknown: Loan = { applicationId: '999999001', prospectCode: 'HL0099999901' };

type Reference = keyof Loan;

/** Every call that names a loan in its path or body, with the references it names. */
const calls: {
  name: string;
  names: readonly Reference[];
  url: (loan: Loan) => string;
  body: (loan: Loan) => Record<string, unknown>;
}[] = [
  {
    name: 'the EMI payment',
    names: ['applicationId', 'prospectCode'],
    url: (loan) => `/app01/kalvora/v1/credit/applications/${loan.applicationId}/payments`,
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
    body: (loan) => ({
      prospectCode: loan.prospectCode,
      action: 'InterestCertificate',
      applicationid: loan.applicationId,
      financialYear: '2021-2022',
    }),
  },
];

async function send(call: (typeof calls)[number], loan: Loan) {
  const response = await server.app.inject({
    method: 'POST',
    url: call.url(loan),
    payload: call.body(loan),
    headers: headersOf(SIGNED_IN),
  });
  return { code: response.statusCode, json: response.json<unknown>() };
}

describe.each(calls)('$name', (call) => {
  const refused = [
    { what: "another customer's loan", loan: foreign },
    { what: 'a loan the lender does not have', loan: unknown },
    // A call naming two references must not check one and trust the other.
    ...(call.names.length > 1
      ? call.names.map((reference) => ({
          what: `only the ${reference} of another customer's loan`,
          loan: { ...own, [reference]: foreign[reference] },
        }))
      : []),
  ];

  it.each(refused)('refuses $what with 403 and an error body', async ({ loan }) => {
    const { code, json } = await send(call, loan);
    expect(code).toBe(403);
    expect(json).toEqual(FOREIGN_LOAN);
  });

  it("answers the customer's own loan", async () => {
    const { code, json } = await send(call, own);
    expect(code).toBe(200);
    expect(json).toMatchObject({ status: 'SUCCESS' });
  });
});
