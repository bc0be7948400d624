/*
 * Checks that the overdue amounts on the home agree with the EMI details, for the demo customers
 * as seeded and again after payments. Each test starts its own server through signedIn, which
 * returns helpers that work through injected requests: two read the amounts from the two calls,
 * the third orders a payment and completes its checkout. Both readings are maps from prospect code
 * to whole paise, so they compare directly. The running server sits in one module variable, from
 * which it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { sessionHeaders } from '../testing/sessionHeaders';
import { demoNumbers } from './auth';

let server: DemoServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

type Json = Record<string, unknown>;

/**
 * Listed here and not taken from shownPaise, so a part forgotten there shows up as a difference
 * between the two sums.
 */
const PARTS = [
  'overdue_PRINCIPAL',
  'overdue_INSURANCE_PRINCIPAL',
  'overdue_INTEREST',
  'overdue_INSURANCE_INTEREST',
  'overdue_INSURANCE_PRE_EMI',
  'overdue_PRE_EMI',
];

/**
 * Anything but a plain object reads as an empty one, so nested fields can be followed without a
 * check at each level.
 */
function asJson(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function asList(value: unknown): Json[] {
  return Array.isArray(value) ? value.map(asJson) : [];
}

/** What the EMI screen adds up for a loan, in paise: every part of every overdue row, and the charges. */
function emiScreenOwes(loan: Json): number {
  const bean = asJson(loan.getEmiDetailsResponseBean);
  const rows = asList(bean.overdue_EMI);
  // Charges without an overdue row count as nothing, the same rule overduePaise keeps; without it
  // such a loan would be in one map and not in the other.
  if (rows.length === 0) return 0;
  const paise = (value: unknown): number => Math.round(Number(value ?? 0) * 100);
  return (
    rows.reduce((sum, row) => sum + PARTS.reduce((part, key) => part + paise(row[key]), 0), 0) +
    paise(bean.due_CHARGES)
  );
}

/**
 * The two indexes pick an entry of demoNumbers and a customer within it. The clock stands still,
 * so the one-hour idle limit is not reached during a test.
 */
async function signedIn(customerIndex: { number: number; customer: number }) {
  const running = await buildServer({
    now: () => Date.UTC(2026, 0, 5, 10),
    limits: { sessionIdleMs: 3_600_000 },
  });
  // Stored before the customer is looked up, so the server is closed even when that lookup throws.
  server = running;
  const customer = demoNumbers()[customerIndex.number]?.customers[customerIndex.customer];
  if (!customer) throw new Error('no such demo customer');
  const headers = sessionHeaders(running, customer);
  const get = async (path: string): Promise<Json> =>
    asJson(
      (await running.app.inject({ method: 'GET', url: `/app01/v1/customerportal/${path}`, headers })).json(),
    );
  /** The home's overdue amounts by loan, in paise. */
  const homeOwes = async (): Promise<Record<string, number>> =>
    Object.fromEntries(
      asList(asJson((await get('home')).payload).loanDetails).map((row) => [
        String(row.prospectCode),
        Math.round(Number(row.overdueAmount) * 100),
      ]),
    );
  /** What the EMI details give each loan with something overdue, in paise. */
  const emiOwes = async (): Promise<Record<string, number>> =>
    Object.fromEntries(
      asList((await get('getEmiDetails')).payload)
        .map(
          (loan) =>
            [String(asJson(loan.getEmiDetailsResponseBean).prpspect_CODE), emiScreenOwes(loan)] as const,
        )
        .filter(([, owed]) => owed > 0),
    );
  // Pays in two steps: the order's reply supplies the token and transaction id that the checkout
  // needs, and code decides the outcome. Here 0300 is a paid checkout and 0399 a failed one.
  const payAndFinish = async (applicationId: string, prospectCode: string, amount: number, code: string) => {
    const order = asJson(
      (
        await running.app.inject({
          method: 'POST',
          url: `/app01/kalvora/v1/credit/applications/${applicationId}/payments`,
          headers,
          payload: { paymentMode: 'WORLDLINE', amount, feeType: 'EMI', category: 'EMI', prospectCode },
        })
      ).json(),
    );
    // A refused order stops the test here instead of appearing later as amounts that did not
    // change.
    expect(order.status).toBe('SUCCESS');
    await running.app.inject({
      method: 'POST',
      url: '/demo/checkout/complete',
      payload: { token: order.encryptedRequest, txnId: order.paymentId, code },
    });
  };
  return { homeOwes, emiOwes, payAndFinish };
}

/**
 * Built while the file loads, because it.each needs its rows before any test runs. The positions
 * are kept since signedIn finds customers by index.
 */
const everyCustomer = demoNumbers().flatMap((entry, number) =>
  entry.customers.map((customer, index) => ({
    mobile: entry.mobileNumber,
    customerId: customer.customerId,
    at: { number, customer: index },
  })),
);

describe("the home's overdue card", () => {
  it.each(everyCustomer)('$mobile $customerId: the same amounts as the EMI details', async ({ at }) => {
    const { homeOwes, emiOwes } = await signedIn(at);
    // Loans owing nothing are absent from both maps, so this also catches a loan that only one
    // side lists.
    expect(await homeOwes()).toEqual(await emiOwes());
  });

  it('keeps the figures the demo customers know, pre-EMI parts included', async () => {
    const { homeOwes } = await signedIn({ number: 0, customer: 0 });
    // HL0010023401 shows 1,550 while 1,250 is proposed: its 300 of pre-EMI is not proposed.
    expect(await homeOwes()).toEqual({
      HL0010023401: 155_000,
      HL0010023402: 123_456_700,
      HL0010023403: 4_521_075,
      HL0010023404: 899_900,
    });
  });

  it.each([
    {
      what: 'the proposed 1,250 settles the row and the charges: the loan leaves the card',
      amount: 1250,
      code: '0300',
      after: { HL0010023401: undefined },
    },
    {
      what: 'a failed checkout changes nothing',
      amount: 1250,
      code: '0399',
      after: { HL0010023401: 155_000 },
    },
  ])('$what', async ({ amount, code, after }) => {
    const { homeOwes, emiOwes, payAndFinish } = await signedIn({ number: 0, customer: 0 });
    await payAndFinish('100234001', 'HL0010023401', amount, code);
    const home = await homeOwes();
    // A settled loan has no row at all, so its expected amount is undefined and not 0.
    expect(home.HL0010023401).toBe(after.HL0010023401);
    expect(home.HL0010023402).toBe(123_456_700);
    expect(home).toEqual(await emiOwes());
  });

  it('drops by the paid row when a payment settles the oldest of two', async () => {
    const { homeOwes, emiOwes, payAndFinish } = await signedIn({ number: 0, customer: 0 });
    // The loan owes 123,456,700 paise; taking off 1,200,000 rupees, which is 120,000,000 paise,
    // leaves 3,456,700.
    await payAndFinish('100234002', 'HL0010023402', 1_200_000, '0300');
    expect((await homeOwes()).HL0010023402).toBe(3_456_700);
    expect(await homeOwes()).toEqual(await emiOwes());
  });
});
