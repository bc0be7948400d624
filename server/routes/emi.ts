import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../sessions';
import { loadFixture, storeSlot, type Store } from '../store';
import type { AreaContext } from './index';
import { isJson } from '../reply';

/** One overdue instalment as the server keeps it. */
export interface OverdueRow {
  overdue_PRINCIPAL?: number;
  due_DATE?: string;
  overdue_INSURANCE_PRINCIPAL?: number;
  overdue_INTEREST?: number;
  overdue_INSURANCE_PRE_EMI?: number;
  overdue_INSURANCE_INTEREST?: number;
  overdue_PRE_EMI?: number;
}

/** One loan's EMI details, in the reply's shape. */
export interface EmiLoan {
  getEmiDetailsResponseBean: {
    status?: string;
    message?: string;
    prpspect_CODE: string;
    applicationId: string;
    due_CHARGES?: string;
    overdue_EMI?: OverdueRow[];
    next_EMI?: Record<string, unknown>[];
    other_OVERDUE_CHARGES?: { charge_AMOUNT?: number; chargename?: string }[];
  };
  dueDays?: string;
  schemeType?: string;
}

type EmiBook = Record<string, EmiLoan[]>;

function isEmiLoan(value: unknown): value is EmiLoan {
  if (!isJson(value) || !isJson(value.getEmiDetailsResponseBean)) return false;
  const bean = value.getEmiDetailsResponseBean;
  return typeof bean.prpspect_CODE === 'string' && typeof bean.applicationId === 'string';
}

/** The seed (server/fixtures/emi.json): loans by customer id. */
function readBook(fixture: unknown): EmiBook {
  const loans = isJson(fixture) && isJson(fixture.loans) ? fixture.loans : {};
  const book: EmiBook = {};
  for (const [customerId, list] of Object.entries(loans)) {
    if (!Array.isArray(list) || !list.every(isEmiLoan))
      throw new Error(`emi fixture: loans of ${customerId} are malformed`);
    book[customerId] = structuredClone(list);
  }
  return book;
}

/** The EMI details of every customer, by customer id; payments change them. */
export const emiBook = storeSlot('emi', () => readBook(loadFixture('emi')));

/** Paise from a number or text of rupees; 0 for what is not a number. */
export function paiseOf(text: string | number | undefined): number {
  const value = Math.round(Number(text ?? 0) * 100);
  return Number.isFinite(value) ? value : 0;
}

/** What an overdue row shows on the EMI screen, in paise: all six parts, pre-EMI included. */
export function shownPaise(row: OverdueRow): number {
  return (
    paiseOf(row.overdue_PRINCIPAL) +
    paiseOf(row.overdue_INSURANCE_PRINCIPAL) +
    paiseOf(row.overdue_INTEREST) +
    paiseOf(row.overdue_INSURANCE_INTEREST) +
    paiseOf(row.overdue_INSURANCE_PRE_EMI) +
    paiseOf(row.overdue_PRE_EMI)
  );
}

/**
 * What the home shows a loan owing, in paise: its overdue rows as the EMI screen shows them plus
 * the due charges. A loan without overdue rows owes nothing there, as its charges alone are not
 * proposed either. Payments take rows and charges off, so the home follows them.
 */
export function overduePaise(loan: EmiLoan): number {
  const bean = loan.getEmiDetailsResponseBean;
  const rows = bean.overdue_EMI ?? [];
  if (rows.length === 0) return 0;
  return rows.reduce((sum, row) => sum + shownPaise(row), 0) + paiseOf(bean.due_CHARGES);
}

/** The loans of a customer. */
export function loansOf(store: Store, customerId: string): EmiLoan[] {
  return emiBook(store)[customerId] ?? [];
}

/** The EMI details call: every loan of the signed-in customer, in the envelope. */
export default function emiArea(app: FastifyInstance, { store, apiBase }: AreaContext): void {
  app.get(`${apiBase}v1/customerportal/getEmiDetails`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    return { status: 'SUCCESS', payload: loansOf(store, session.customer.customerId), errorBean: null };
  });
}
