import { describe, expect, it } from 'vitest';
import { isJson, type Json } from '../reply';
import { loopbackServers, loopbackClient } from '../testing/loopback';

const startServer = loopbackServers();

const LOAN = { applicationId: '100234001', prospectCode: 'HL0010023401' };
/** What HL0010023401 owes as seeded, in paise: 45 lakh disbursed, 1,550 overdue (charges included). */
const BALANCE_PAISE = 450_055_000;

/** Ravi Kumar signed in over a real socket from one loopback address, and his payment calls. */
async function payer(from = '127.0.0.2') {
  const server = await startServer({ limits: { sessionIdleMs: 3_600_000 } });
  const client = loopbackClient(server.origin, from);
  const headers = await client.signedIn('9876543210');
  const order = (amount: number) =>
    client.call(
      'POST',
      `/app01/kalvora/v1/credit/applications/${LOAN.applicationId}/payments`,
      { paymentMode: 'WORLDLINE', amount, feeType: 'EMI', category: 'EMI', prospectCode: LOAN.prospectCode },
      headers,
    );
  // The checkout page is another device's browser: it finishes an order by its token alone.
  const checkout = loopbackClient(server.origin, '127.0.9.9');
  const finish = async (placed: Json, code = '0300') =>
    (
      await checkout.call('POST', '/demo/checkout/complete', {
        token: placed.encryptedRequest,
        txnId: placed.paymentId,
        code,
      })
    ).json;
  const read = async (method: 'GET' | 'POST', path: string, body?: Json) =>
    (await client.call(method, `/app01/${path}`, body, headers)).json;
  return { order, finish, read };
}

/** The status code of a checkout result ("0300|success|..."). */
function statusOf(result: Json): string {
  return typeof result.msg === 'string' ? (result.msg.split('|')[0] ?? '') : String(result.error_code);
}

function paiseOfText(text: unknown): number {
  return Math.round(Number(text) * 100);
}

/** The figures a person reads after paying: the home's, the proposed amount, the history's. */
async function shown(read: Awaited<ReturnType<typeof payer>>['read']) {
  const home = await read('GET', 'v1/customerportal/home');
  const homeRows =
    isJson(home.payload) && Array.isArray(home.payload.loanDetails) ? home.payload.loanDetails : [];
  const homeRow = homeRows.filter(isJson).find((row) => row.prospectCode === LOAN.prospectCode);
  const emi = await read('GET', 'v1/customerportal/getEmiDetails');
  const loans = Array.isArray(emi.payload) ? emi.payload.filter(isJson) : [];
  const bean = loans
    .map((loan) => loan.getEmiDetailsResponseBean)
    .filter(isJson)
    .find((item) => item.prpspect_CODE === LOAN.prospectCode);
  const rows = bean && Array.isArray(bean.overdue_EMI) ? bean.overdue_EMI.filter(isJson) : [];
  // The amount Pay EMI proposes: the EMIs' principal and interest parts and the charges.
  const proposed =
    rows.length === 0
      ? 0
      : rows.reduce(
          (sum, row) =>
            sum +
            [
              'overdue_PRINCIPAL',
              'overdue_INSURANCE_PRINCIPAL',
              'overdue_INTEREST',
              'overdue_INSURANCE_INTEREST',
            ]
              .map((key) => paiseOfText(row[key] ?? 0))
              .reduce((a, b) => a + b, 0),
          0,
        ) + paiseOfText(bean?.due_CHARGES ?? 0);
  const history = await read('POST', 'v1/customerportal/paymentdetails', { prospectCode: LOAN.prospectCode });
  const paid = (Array.isArray(history.payload) ? history.payload.filter(isJson) : [])
    .filter((row) => row.payment_MODE === 'Online' && row.payment_STATUS === 'SUCCESS')
    .map((row) => paiseOfText(row.payment_AMOUNT));
  return { home: homeRow ? paiseOfText(homeRow.overdueAmount) : 0, proposed, paid };
}

describe('payments against the balance', () => {
  it('three open orders each at the balance: one completes, the others end as failed', async () => {
    const { order, finish, read } = await payer();
    const seeded = (await shown(read)).paid;
    const orders = [];
    for (const from of [1, 2, 3]) {
      // Three devices of the customer each open a checkout for the whole balance before any is paid.
      const placed = (await order(BALANCE_PAISE / 100 - from * 0.01)).json;
      expect(placed.status).toBe('SUCCESS');
      orders.push(placed);
    }
    const codes = [];
    for (const placed of orders) codes.push(statusOf(await finish(placed)));
    expect(codes).toEqual(['0300', '0399', '0399']);

    const paid = (await shown(read)).paid.slice(seeded.length).reduce((sum, paise) => sum + paise, 0);
    expect(paid).toBe(BALANCE_PAISE - 1);
    // What is left is still payable, and no more.
    expect(statusOf(await finish((await order(0.01)).json))).toBe('0300');
    expect((await order(0.01)).json.status).toBe('FAILURE');
  });
});

describe('partial payments', () => {
  it('settle every paid paisa, oldest dues first: the home, Pay EMI and the history agree', async () => {
    const { order, finish, read } = await payer('127.0.3.4');
    // 1,550 owed on the home (pre-EMI included), 1,250 proposed.
    const before = await shown(read);
    expect(before).toMatchObject({ home: 155_000, proposed: 125_000 });
    const steps = [
      { amount: 500, home: 105_000, proposed: 75_000 },
      { amount: 0.1 + 0.2, home: 104_970, proposed: 74_970 },
      // The EMI's rest (its pre-EMI goes with it, as when it is paid whole) and part of the charges.
      { amount: 700.2 + 0.5, home: 0, proposed: 0 },
    ];
    const paid = [...before.paid];
    for (const step of steps) {
      expect(statusOf(await finish((await order(step.amount)).json))).toBe('0300');
      paid.push(paiseOfText(step.amount.toFixed(2)));
      expect(await shown(read)).toEqual({ home: step.home, proposed: step.proposed, paid });
    }
  });
});
