import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { registerCheckout, type CheckoutCode } from '../checkout';
import { requireOwnLoan } from '../ownership';
import { errorBody, requireCustomer } from '../sessions';
import { portfolioOf } from '../portfolio';
import { loadFixture, roomFor, STORE_FULL_MESSAGE, storeSlot, type Store } from '../store';
import { loansOf, paiseOf, type EmiLoan, type OverdueRow } from './emi';
import type { AreaContext } from './index';
import { isJson } from '../reply';

/** One payment of a loan, in the reply's shape. */
export interface PaymentRow {
  reciept_ID?: string;
  payment_MODE?: string;
  payment_AMOUNT?: string;
  payment_DATE?: string;
  payment_STATUS?: string;
  payment_TRANSACTIONID?: string;
  payment_UTR?: string;
}

/** A gateway order made by the payment call and finished by the simulated checkout. */
interface Order {
  token: string;
  orderId: string;
  paymentId: string;
  customerId: string;
  prospectCode: string;
  /** In paise: money is kept in whole paise, never in fractions of a rupee. */
  amountPaise: number;
  finished: boolean;
  createdAt: number;
  /** What the payment call answered, given again to a repeated request. */
  reply: Record<string, unknown>;
}

interface Ledger {
  nextOrder: number;
  orders: Map<string, Order>;
  histories: Map<string, PaymentRow[]>;
  /** Paid through the app since the seed, in paise, by prospect code. */
  paidPaise: Map<string, number>;
  /** What each loan owed before any payment through the app, in paise, by prospect code. */
  seededBalances: Map<string, number>;
  /** The history rows paid through the app, by prospect code: the seeded ones are not counted. */
  paidRows: Map<string, number>;
}

/** A repeated order request within this long gets the same unfinished order (a resent POST). */
const REPEAT_WINDOW_MS = 2 * 60 * 1000;

/** Rupees from paise, as the ledger writes amounts ("1250", "3.3"). */
export function rupees(paise: number): string {
  return String(paise / 100);
}

/**
 * What a loan owes as seeded, in paise: the disbursed amount (an upper bound of the principal
 * outstanding) plus the overdue interest, pre-EMI and insurance and the charges. Without a
 * disbursed figure, what is overdue and the coming principal.
 */
export function seededBalancePaise(loan: EmiLoan, disbursed: string | undefined): number {
  const bean = loan.getEmiDetailsResponseBean;
  const overdue = bean.overdue_EMI ?? [];
  const principal = overdue.reduce((sum, row) => sum + paiseOf(row.overdue_PRINCIPAL), 0);
  const rest = overdue.reduce(
    (sum, row) =>
      sum +
      paiseOf(row.overdue_INTEREST) +
      paiseOf(row.overdue_PRE_EMI) +
      paiseOf(row.overdue_INSURANCE_PRINCIPAL) +
      paiseOf(row.overdue_INSURANCE_INTEREST) +
      paiseOf(row.overdue_INSURANCE_PRE_EMI),
    0,
  );
  const charges = paiseOf(bean.due_CHARGES);
  const coming = (bean.next_EMI ?? []).reduce(
    (sum, row) => sum + paiseOf(typeof row.principal === 'number' ? row.principal : 0),
    0,
  );
  const base = disbursed !== undefined && paiseOf(disbursed) > 0 ? paiseOf(disbursed) : principal + coming;
  return base + rest + charges;
}

/** The merchant's settings at the gateway; the secret never leaves this server. */
export const merchant = {
  code: process.env.DEMO_MERCHANT_CODE ?? 'T1048',
  secret: process.env.DEMO_CHECKOUT_SECRET ?? randomBytes(32).toString('hex'),
};

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "05-JAN-2024", as the lender's books write payment dates. */
export function ledgerDate(date: Date): string {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()] ?? 'JAN'}-${date.getFullYear()}`;
}

function isPaymentRow(value: unknown): value is PaymentRow {
  return isJson(value) && Object.values(value).every((field) => typeof field === 'string');
}

/** A long history for the benchmark customer: one payment a fortnight, in mixed spellings. */
function benchHistory(count: number): PaymentRow[] {
  const rows: PaymentRow[] = [];
  const start = new Date(2000, 0, 3);
  for (let index = 0; index < count; index += 1) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index * 14);
    const plain = ledgerDate(date);
    const written =
      index % 3 === 1 ? plain.toLowerCase() : index % 3 === 2 ? plain.replaceAll('-', ' ') : plain;
    rows.push({
      reciept_ID: `RCB${String(index + 1).padStart(6, '0')}`,
      payment_MODE: index % 2 === 0 ? 'NACH' : 'UPI',
      payment_AMOUNT: index % 5 === 0 ? '4300' : '4300.5',
      payment_DATE: written,
      payment_STATUS: index % 17 === 0 ? 'BOUNCED' : 'SUCCESS',
      payment_TRANSACTIONID: `TXNB${String(index + 1).padStart(8, '0')}`,
      payment_UTR: `UTRB${String(index + 1).padStart(10, '0')}`,
    });
  }
  return rows;
}

function readHistories(fixture: unknown): Map<string, PaymentRow[]> {
  const histories = new Map<string, PaymentRow[]>();
  const seeded = isJson(fixture) && isJson(fixture.histories) ? fixture.histories : {};
  for (const [prospectCode, rows] of Object.entries(seeded)) {
    if (!Array.isArray(rows) || !rows.every(isPaymentRow))
      throw new Error(`payments fixture: ${prospectCode} is malformed`);
    histories.set(prospectCode, structuredClone(rows));
  }
  const bench = isJson(fixture) && isJson(fixture.bench) ? fixture.bench : undefined;
  if (bench && typeof bench.prospectCode === 'string' && typeof bench.count === 'number') {
    histories.set(bench.prospectCode, benchHistory(bench.count));
  }
  return histories;
}

const ledgerOf = storeSlot('payments', (): Ledger => ({
  nextOrder: 1,
  orders: new Map<string, Order>(),
  histories: readHistories(loadFixture('payments')),
  paidPaise: new Map<string, number>(),
  seededBalances: new Map<string, number>(),
  paidRows: new Map<string, number>(),
}));

/**
 * The parts of an overdue EMI that a payment settles (the app proposes the same parts), interest
 * before principal. The pre-EMI parts are never proposed: they go with the EMI once these are paid.
 */
const SETTLED_PARTS = [
  'overdue_INTEREST',
  'overdue_INSURANCE_INTEREST',
  'overdue_PRINCIPAL',
  'overdue_INSURANCE_PRINCIPAL',
] as const satisfies readonly (keyof OverdueRow)[];

/** Takes up to `left` paise off `owed` paise; answers what is still owed and what is left to spend. */
function settle(owed: number, left: number): { owed: number; left: number } {
  const taken = Math.min(Math.max(owed, 0), left);
  return { owed: owed - taken, left: left - taken };
}

function dueDay(text: string | undefined): number {
  if (!text) return new Date(1900, 0, 1).getTime();
  const [day, month, year] = text.split('-');
  const index = MONTHS.indexOf((month ?? '').toUpperCase());
  const date = new Date(Number(year), index, Number(day));
  return index < 0 || Number.isNaN(date.getTime()) ? new Date(1900, 0, 1).getTime() : date.getTime();
}

/**
 * Applies a payment (in paise) to the oldest overdue EMIs first, then to the charges. Every paisa
 * settles something: an EMI or a charge it does not cover whole is left owing the rest. Amounts
 * are worked in whole paise and written back as rupees, so no fraction drifts.
 */
export function applyPayment(loan: EmiLoan, amountPaise: number): void {
  const bean = loan.getEmiDetailsResponseBean;
  let left = amountPaise;
  const oldestFirst = [...(bean.overdue_EMI ?? [])].sort((a, b) => dueDay(a.due_DATE) - dueDay(b.due_DATE));
  const settled = new Set<OverdueRow>();
  for (const row of oldestFirst) {
    if (left === 0) break;
    if (SETTLED_PARTS.every((key) => paiseOf(row[key]) <= 0)) continue;
    for (const key of SETTLED_PARTS) {
      if (row[key] === undefined) continue;
      const step = settle(paiseOf(row[key]), left);
      left = step.left;
      row[key] = step.owed / 100;
    }
    if (SETTLED_PARTS.every((key) => paiseOf(row[key]) <= 0)) settled.add(row);
  }
  if (bean.overdue_EMI) bean.overdue_EMI = bean.overdue_EMI.filter((row) => !settled.has(row));

  const owedCharges = paiseOf(bean.due_CHARGES);
  const charges = settle(owedCharges, left);
  if (charges.owed === owedCharges) return;
  bean.due_CHARGES = rupees(charges.owed);
  // The listed charges follow their total, the first listed settled first.
  let paidOff = owedCharges - charges.owed;
  bean.other_OVERDUE_CHARGES = (bean.other_OVERDUE_CHARGES ?? []).flatMap((charge) => {
    const step = settle(paiseOf(charge.charge_AMOUNT), paidOff);
    paidOff = step.left;
    return charges.owed > 0 && step.owed > 0 ? [{ ...charge, charge_AMOUNT: step.owed / 100 }] : [];
  });
}

/**
 * What a loan still owes, in paise: payments take rows off the EMI details, so it is the seeded
 * balance less what was paid since.
 */
function balanceOf(store: Store, customerId: string, loan: EmiLoan): number {
  const ledger = ledgerOf(store);
  const prospectCode = loan.getEmiDetailsResponseBean.prpspect_CODE;
  let seeded = ledger.seededBalances.get(prospectCode);
  if (seeded === undefined) {
    const disbursed = portfolioOf(store, customerId).loans.find(
      (item) => item.prosepctCode === prospectCode,
    )?.disbursedAmount;
    seeded = seededBalancePaise(loan, typeof disbursed === 'string' ? disbursed : undefined);
    ledger.seededBalances.set(prospectCode, seeded);
  }
  return seeded - (ledger.paidPaise.get(prospectCode) ?? 0);
}

/** Whether a loan's history has room for one more row paid through the app. */
function hasRoomForRecord(ledger: Ledger, prospectCode: string, max: number): boolean {
  return (ledger.paidRows.get(prospectCode) ?? 0) < max;
}

/** The payment body's amount in paise: a positive number of rupees with at most two decimals. */
function validAmount(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 1e8) return undefined;
  const paise = Math.round(value * 100);
  return Math.abs(paise - value * 100) < 1e-6 && paise > 0 ? paise : undefined;
}

const STATUS_TEXT: Record<Exclude<CheckoutCode, 'error' | 'empty'>, string> = {
  '0300': 'success',
  '0398': 'initiated',
  '0399': 'failure',
  '0396': 'awaited',
  '0392': 'aborted',
};

/** Payments: the gateway order, the payment history, and the simulated checkout that finishes orders. */
export default function paymentsArea(app: FastifyInstance, { store, apiBase }: AreaContext): void {
  app.post<{ Params: { applicationId: string } }>(
    `${apiBase}kalvora/v1/credit/applications/:applicationId/payments`,
    async (request, reply) => {
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const customer = session.customer;
      const body = isJson(request.body) ? request.body : {};
      if (!requireOwnLoan(store, session, reply, [request.params.applicationId, body.prospectCode]))
        return reply;
      const loan = loansOf(store, customer.customerId).find(
        (item) => item.getEmiDetailsResponseBean.applicationId === request.params.applicationId,
      );
      const amount = validAmount(body.amount);
      const refusal = !loan
        ? 'No such loan application for this customer.'
        : body.paymentMode !== 'WORLDLINE' || body.feeType !== 'EMI' || body.category !== 'EMI'
          ? 'Unsupported payment.'
          : amount === undefined
            ? 'The amount must be a positive number with at most two decimals.'
            : body.prospectCode !== loan.getEmiDetailsResponseBean.prpspect_CODE
              ? 'The prospect code does not belong to this application.'
              : undefined;
      if (!loan || amount === undefined || refusal) return { status: 'FAILURE', message: refusal };

      const ledger = ledgerOf(store);
      const prospectCode = loan.getEmiDetailsResponseBean.prpspect_CODE;
      // The app lets any amount above 0 through, overdue or not: the balance is the server's gate.
      if (amount > balanceOf(store, customer.customerId, loan)) {
        return { status: 'FAILURE', message: 'The amount is more than the outstanding balance of the loan.' };
      }
      const now = store.now();
      // A browser resends a POST whose kept-alive connection dropped: the same request, while its
      // order is unfinished, gets that order rather than a second one.
      for (const earlier of ledger.orders.values()) {
        if (
          !earlier.finished &&
          earlier.customerId === customer.customerId &&
          earlier.prospectCode === prospectCode &&
          earlier.amountPaise === amount &&
          now - earlier.createdAt < REPEAT_WINDOW_MS
        ) {
          return earlier.reply;
        }
      }

      // A paid order's record is never erased, so a loan whose history is full takes no more
      // payments; an order the checkout finished, or one older than any session, makes room.
      const stale = (earlier: Order) =>
        earlier.finished || now - earlier.createdAt >= store.limits.sessionLifetimeMs;
      if (
        !hasRoomForRecord(ledger, prospectCode, store.limits.maxEntries) ||
        !roomFor(ledger.orders, store.limits.maxEntries, stale)
      ) {
        return reply.code(503).send(errorBody('PAY-503', STORE_FULL_MESSAGE));
      }
      const number = ledger.nextOrder++;
      const token = randomBytes(24).toString('base64url');
      const orderId = `ORD${String(number).padStart(8, '0')}`;
      const paymentId = `PAY${String(number).padStart(10, '0')}`;
      const order: Order = {
        token,
        orderId,
        paymentId,
        customerId: customer.customerId,
        prospectCode,
        amountPaise: amount,
        finished: false,
        createdAt: now,
        reply: {
          sessionKey: randomBytes(8).toString('hex'),
          encryptedRequest: token,
          feeType: 'EMI',
          merchantCode: merchant.code,
          orderId,
          paymentId,
          customerName: customer.name,
          mobile: customer.mobileNumber,
          status: 'SUCCESS',
          amount: amount / 100,
        },
      };
      ledger.orders.set(order.token, order);
      return order.reply;
    },
  );

  app.post(`${apiBase}v1/customerportal/paymentdetails`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const body = isJson(request.body) ? request.body : {};
    if (!requireOwnLoan(store, session, reply, [body.prospectCode])) return reply;
    const prospectCode = typeof body.prospectCode === 'string' ? body.prospectCode : '';
    const owns = loansOf(store, session.customer.customerId).some(
      (loan) => loan.getEmiDetailsResponseBean.prpspect_CODE === prospectCode,
    );
    const rows = owns ? (ledgerOf(store).histories.get(prospectCode) ?? []) : [];
    if (!owns) {
      return {
        status: 'FAILURE',
        payload: null,
        errorBean: [{ errorCode: 'PAY-404', errorMessage: 'No payments found for this loan account.' }],
      };
    }
    return { status: 'SUCCESS', payload: rows, errorBean: null };
  });

  registerCheckout(app, {
    finish(token, txnId, asked): Record<string, string> {
      const order = ledgerOf(store).orders.get(token);
      if (!order || order.paymentId !== txnId) return { error_code: 'E404', error_desc: 'Unknown order' };
      if (order.finished) return { error_code: 'E409', error_desc: 'This order is already finished' };
      if (asked === 'empty') return {};
      order.finished = true;
      if (asked === 'error') return { error_code: 'E001', error_desc: 'Payment could not be processed' };
      const now = new Date(store.now());
      const bankReference = `TPSL${String(now.getTime()).slice(-10)}`;
      const loan = loansOf(store, order.customerId).find(
        (item) => item.getEmiDetailsResponseBean.prpspect_CODE === order.prospectCode,
      );
      // Several orders may be open at once, each within the balance when it was made: the one
      // that would take the loan past what it owes, counting those paid meanwhile, fails.
      const code =
        asked === '0300' &&
        (!loan ||
          order.amountPaise > balanceOf(store, order.customerId, loan) ||
          !hasRoomForRecord(ledgerOf(store), order.prospectCode, store.limits.maxEntries))
          ? '0399'
          : asked;
      if (code === '0300' && loan) {
        applyPayment(loan, order.amountPaise);
        const ledger = ledgerOf(store);
        ledger.paidPaise.set(
          order.prospectCode,
          (ledger.paidPaise.get(order.prospectCode) ?? 0) + order.amountPaise,
        );
        const history = ledger.histories.get(order.prospectCode) ?? [];
        history.push({
          reciept_ID: `RCO${order.orderId.slice(3)}`,
          payment_MODE: 'Online',
          payment_AMOUNT: rupees(order.amountPaise),
          payment_DATE: ledgerDate(now),
          payment_STATUS: 'SUCCESS',
          payment_TRANSACTIONID: bankReference,
          payment_UTR: `UTR${order.paymentId.slice(3)}`,
        });
        ledger.histories.set(order.prospectCode, history);
        ledger.paidRows.set(order.prospectCode, (ledger.paidRows.get(order.prospectCode) ?? 0) + 1);
      }
      const time = `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
      const fields = [
        code,
        STATUS_TEXT[code],
        code === '0300' ? 'NA' : `Transaction ${STATUS_TEXT[code]}`,
        order.paymentId,
        '470',
        bankReference,
        (order.amountPaise / 100).toFixed(2),
        `{itc:EMI}{custname:${order.prospectCode}}`,
        time,
        'NA',
        'NA',
        'NA',
        bankReference,
        'NA',
        'NA',
      ];
      // Signed with the merchant's secret so the lender's server could verify the result; the app does not.
      const hash = createHmac('sha256', merchant.secret).update(fields.join('|')).digest('hex');
      return { msg: [...fields, hash].join('|'), merchant_code: merchant.code };
    },
  });
}
