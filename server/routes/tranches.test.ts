import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { FOREIGN_LOAN } from '../ownership';
import { demoNumbers } from './auth';
import { sessionsOf } from '../sessions';

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ control: true, otp: '654321' });
});
afterAll(() => server.app.close());
beforeEach(() => server.store.reset());

function signedIn(customerId = 'CUST100234'): Record<string, string> {
  const customer = demoNumbers()
    .flatMap((number) => number.customers)
    .find((item) => item.customerId === customerId);
  if (!customer) throw new Error(customerId);
  return {
    authtoken: sessionsOf(server.store).start(customer, 'tranche-test'),
    applicantKey: String(customer.applicantKey),
    customerId,
  };
}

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
      expect(await call('GET', path('999'), headers)).toEqual({ code: 403, json: FOREIGN_LOAN });
      expect((await call('GET', path('100234003'), {})).code).toBe(401);
    },
  );

  it('lists the seeded history, the back-office draft included, and the open documents', async () => {
    const headers = signedIn();
    const list = await call('GET', paths[0]?.('100234005') ?? '', headers);
    expect(list.json.trancheDetails).toMatchObject([
      { status: 'DISBURSED_PAYMENT_DONE' },
      { status: 'DRAFT', trancheSource: 'CRM App' },
    ]);
    const documents = await call('GET', paths[1]?.('100234003') ?? '', headers);
    expect(Object.keys(documents.json.otcPddDetailsMap as object)).toEqual(['TECHNICAL', 'OPS', 'LEGAL']);
  });
});

describe('the consent OTP', () => {
  it('goes to the registered number whatever the body names, and is checked against its reference', async () => {
    const headers = signedIn();
    const sent = await call('POST', 'v1/customer/consent', headers, { mobile: '7000000001' });
    expect(sent.json).toMatchObject({ status: 'SUCCESS', payload: { message: 'OTP sent to XXXXXX3210' } });
    const reference = (sent.json.payload as { uniqueRefId: string }).uniqueRefId;

    const check = (otp: string, uniqueRefId: string | null) =>
      call('PUT', 'v1/customer/consent', headers, { mobile: '9876543210', otp, uniqueRefId });
    expect(await check('000000', reference)).toMatchObject({
      code: 200,
      json: { status: 'FAILURE', errorBean: [{ errorMessage: 'The OTP entered is incorrect.' }] },
    });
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
  const post = async (applicationId: string, body: FormData, headers = signedIn()) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `/app01/kalvora/v1/credit/application/${applicationId}/tranche`,
      headers,
      payload: body,
    });
    return { code: response.statusCode, json: response.json<Record<string, unknown>>() };
  };

  it.each([
    { name: 'beneficiaries short of the amount', body: () => draft('200000.0', own), code: 400 },
    {
      name: 'more than may still be disbursed',
      body: () => draft('1500001.0', { ...own, netAmount: '1500001.0' }),
      code: 400,
    },
    {
      name: "an account that is not the customer's",
      body: () => draft('150000.0', { ...own, accNumber: '999' }),
      code: 400,
    },
    { name: 'a status other than a draft', body: () => form({ status: 'SUBMITTED' }), code: 400 },
  ])('refuses $name', async ({ body, code }) => {
    expect((await post('100234006', body())).code).toBe(code);
  });

  it('stores one draft, and refuses a second while the first is open', async () => {
    const headers = signedIn();
    const stored = await post('100234006', draft('150000.0', own), headers);
    expect(stored.code).toBe(200);
    expect(stored.json.trancheDetails).toMatchObject({ trancheDetKey: 9100604, status: 'DRAFT' });
    expect((await post('100234006', draft('150000.0', own), headers)).code).toBe(409);
    // A loan with an open request of its own takes none.
    expect((await post('100234003', draft('150000.0', own), headers)).code).toBe(409);
    expect((await post('200101002', draft('150000.0', own), headers)).code).toBe(403);
  });
});
