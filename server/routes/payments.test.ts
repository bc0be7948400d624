/*
 * Tests payments at two levels. The first two groups send orders to a running server and finish
 * them through the demo checkout, to see which amounts are accepted, when an order is reused and
 * what happens when the limit is reached. The last group calls applyPayment directly on a loan
 * built in the test, to see how an amount is spread over overdue rows and charges. The server
 * tests share the helpers from paying, and each gets its own server and clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { sessionHeaders } from '../testing/sessionHeaders';
import type { Limits } from '../limits';
import type { EmiLoan } from './emi';
import { applyPayment } from './payments';

let server: DemoServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

type Json = Record<string, unknown>;

/** Ravi Kumar's first loan (disbursed 45 lakh, 1,250 overdue, 49.50 of charges), signed in. */
async function paying(limits: Partial<Limits> = {}) {
  // An object and not a plain number, so a test can move the server's time by changing now after
  // the server is built.
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  const running = await buildServer({
    now: () => clock.now,
    limits: { sessionIdleMs: 24 * 3_600_000, ...limits },
  });
  server = running;
  const headers = sessionHeaders(running);
  // Gives the raw response, for tests that look at the HTTP status; pay sends the same request and
  // gives only the body.
  const order = (amount: number) =>
    running.app.inject({
      method: 'POST',
      url: '/app01/kalvora/v1/credit/applications/100234001/payments',
      headers,
      payload: {
        paymentMode: 'WORLDLINE',
        amount,
        feeType: 'EMI',
        category: 'EMI',
        prospectCode: 'HL0010023401',
      },
    });
  const pay = async (amount: number): Promise<Json> => (await order(amount)).json();
  // Takes the body of an accepted order, whose token and payment id the checkout needs. Code 0300
  // pays it, 0399 fails it.
  const finish = async (order: Json, code: string): Promise<void> => {
    await running.app.inject({
      method: 'POST',
      url: '/demo/checkout/complete',
      payload: { token: order.encryptedRequest, txnId: order.paymentId, code },
    });
  };
  const history = async (): Promise<unknown[]> => {
    const reply: Json = (
      await running.app.inject({
        method: 'POST',
        url: '/app01/v1/customerportal/paymentdetails',
        headers,
        payload: { prospectCode: 'HL0010023401' },
      })
    ).json();
    const rows: unknown = reply.payload;
    return Array.isArray(rows) ? (rows as unknown[]) : [];
  };
  return { clock, order, pay, finish, history };
}

describe('payment orders', () => {
  // The balance is 4,500,550 rupees: the loan, its overdue interest and pre-EMI, and the charges.
  // That sum is accepted and 0.01 more is not. An amount must also be whole paise, and 12.345
  // would be 1,234.5 of them.
  it.each([
    { what: '₹10 crore against a 45 lakh loan', amount: 1e8, accepted: false },
    { what: 'one paisa above the balance', amount: 4_500_000 + 200.5 + 300 + 49.5 + 0.01, accepted: false },
    { what: 'the whole balance', amount: 4_500_000 + 200.5 + 300 + 49.5, accepted: true },
    { what: 'more than is overdue, within the balance', amount: 10_000, accepted: true },
    { what: 'three decimals', amount: 12.345, accepted: false },
  ])('$what: accepted $accepted', async ({ amount, accepted }) => {
    const { pay } = await paying();
    const reply = await pay(amount);
    expect(reply.status).toBe(accepted ? 'SUCCESS' : 'FAILURE');
  });

  // In floating point 1.1 + 2.2 is 3.3000000000000003, so the check for whole paise has to
  // tolerate that tiny error while still refusing 12.345.
  it('keeps money in paise: 1.1 + 2.2 is paid, stored and shown as 3.3', async () => {
    const { pay, finish, history } = await paying();
    const order = await pay(1.1 + 2.2);
    expect(order.amount).toBe(3.3);
    await finish(order, '0300');
    expect((await history()).at(-1)).toMatchObject({ payment_AMOUNT: '3.3' });
  });

  it('counts what was paid against the balance', async () => {
    const { pay, finish } = await paying();
    const balance = 4_500_000 + 200.5 + 300 + 49.5;
    // Leaves exactly 100 rupees to pay, so 100.01 is refused and 100 accepted.
    await finish(await pay(balance - 100), '0300');
    expect((await pay(100.01)).status).toBe('FAILURE');
    expect((await pay(100)).status).toBe('SUCCESS');
  });

  it('answers a repeated request with the same unfinished order; a retry after a failed checkout or later gets a new one', async () => {
    const { pay, finish, clock } = await paying();
    // The clock does not move between these two requests, so the second counts as a repeat; a
    // different amount gets its own order even at the same moment.
    const first = await pay(1250);
    const repeated = await pay(1250);
    expect(repeated).toEqual(first);
    expect((await pay(1300)).orderId).not.toBe(first.orderId);

    await finish(first, '0399');
    const retry = await pay(1250);
    expect(retry.orderId).not.toBe(first.orderId);

    // The retry is still unfinished and the amount is the same, so only the two minutes that
    // passed make this a new order.
    clock.now += 2 * 60_000;
    expect((await pay(1250)).orderId).not.toBe(retry.orderId);
  });
});

describe('bounded orders and records', () => {
  // With room for two entries, the two open orders fill it and the third is refused. Failing one
  // frees its place, but paying does not: a paid order leaves a record that still counts.
  it('refuse a new order rather than drop an open one or a paid record; a finished order makes room', async () => {
    const { order, pay, finish, history } = await paying({ maxEntries: 2 });
    const seeded = await history();
    const failed = await pay(10);
    const paid = await pay(20);
    expect((await order(30)).statusCode).toBe(503);
    await finish(failed, '0399');
    const third = await pay(30);
    expect(third.status).toBe('SUCCESS');
    await finish(paid, '0300');
    await finish(third, '0300');
    // Both paid records are kept beside the seeded ones, so the loan takes no third payment.
    expect(await history()).toHaveLength(seeded.length + 2);
    // No order is open any more, so this refusal comes from the two paid records alone.
    const refused = await order(40);
    expect(refused.statusCode).toBe(503);
    expect(refused.json()).toMatchObject({ errorCode: 'PAY-503' });
  });
});

describe('applying a payment', () => {
  // Builds a new loan for each case, because applyPayment changes the one it is given. The rows
  // run from newest to oldest and one month is in lower case, so the oldest must be found by
  // reading the dates. The December row has only pre-EMI, which a payment does not settle, so it
  // is passed over and stays.
  const loan = (): EmiLoan => ({
    getEmiDetailsResponseBean: {
      prpspect_CODE: 'HL1',
      applicationId: '1',
      due_CHARGES: '49.5',
      overdue_EMI: [
        { due_DATE: '05-FEB-2024', overdue_PRINCIPAL: 1000, overdue_INTEREST: 200.5, overdue_PRE_EMI: 300 },
        { due_DATE: '05-jan-2024', overdue_PRINCIPAL: 10, overdue_INSURANCE_INTEREST: 0.3 },
        { due_DATE: '05-DEC-2023', overdue_PRE_EMI: 20 },
      ],
      other_OVERDUE_CHARGES: [
        { charge_AMOUNT: 40, chargename: 'Bounce' },
        { charge_AMOUNT: 9.5, chargename: 'Late' },
      ],
    },
  });
  // In the second case 510.30 first clears January's 10.30. Of the 500 left, 200.50 pays
  // February's interest and 299.50 its principal, leaving 700.50; the pre-EMI of 300 is untouched.
  // In the third, 45 goes to the charges: 40 clears Bounce and 5 brings Late from 9.50 to 4.50.
  it.each([
    {
      what: 'a part of the oldest EMI that has something to settle: its interest first',
      paid: 0.1,
      dates: ['05-FEB-2024', '05-jan-2024', '05-DEC-2023'],
      january: { overdue_PRINCIPAL: 10, overdue_INSURANCE_INTEREST: 0.2 },
      charges: '49.5',
    },
    {
      what: 'the oldest EMI whole and part of the next',
      paid: 10.3 + 500,
      dates: ['05-FEB-2024', '05-DEC-2023'],
      february: { overdue_PRINCIPAL: 700.5, overdue_INTEREST: 0, overdue_PRE_EMI: 300 },
      charges: '49.5',
    },
    {
      what: 'every EMI and part of the charges, the first listed first',
      paid: 10.3 + 1200.5 + 45,
      dates: ['05-DEC-2023'],
      charges: '4.5',
      listed: [{ charge_AMOUNT: 4.5, chargename: 'Late' }],
    },
    { what: 'everything, and more', paid: 5000, dates: ['05-DEC-2023'], charges: '0', listed: [] },
  ])('$what', ({ paid, dates, january, february, charges, listed }) => {
    const paying = loan();
    // applyPayment counts in paise while the cases are in rupees; rounding removes the
    // floating-point error of their sums.
    applyPayment(paying, Math.round(paid * 100));
    const bean = paying.getEmiDetailsResponseBean;
    // Settled rows are removed and the others keep their order. February leaves once its interest
    // and principal are paid, even with pre-EMI still on it.
    expect(bean.overdue_EMI?.map((row) => row.due_DATE)).toEqual(dates);
    if (january)
      expect(bean.overdue_EMI?.find((row) => row.due_DATE === '05-jan-2024')).toMatchObject(january);
    if (february)
      expect(bean.overdue_EMI?.find((row) => row.due_DATE === '05-FEB-2024')).toMatchObject(february);
    expect(bean.due_CHARGES).toBe(charges);
    if (listed) expect(bean.other_OVERDUE_CHARGES).toEqual(listed);
  });
});
