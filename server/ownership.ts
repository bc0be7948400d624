import type { FastifyReply } from 'fastify';
import { portfolioOf } from './portfolio';
import { loansOf } from './routes/emi';
import { errorBody, type Session } from './sessions';
import type { Store } from './store';

/** The body of the refusal; the app shows its message as it shows any error body. */
export const FOREIGN_LOAN = errorBody('LOAN-403', 'This loan is not linked to your account.');

/** Fields that name a loan in the lender's records, under every spelling the areas use. */
const REFERENCE_KEYS = ['applicationId', 'prospectCode', 'prosepctCode', 'prpspect_CODE'] as const;

function referencesOf(record: Record<string, unknown>): string[] {
  return REFERENCE_KEYS.flatMap((key) => {
    const value = record[key];
    return typeof value === 'string' || typeof value === 'number' ? [String(value)] : [];
  });
}

/** Every application id and loan account number (prospect code) the customer holds. */
export function ownedLoanReferences(store: Store, customerId: string): Set<string> {
  const portfolio = portfolioOf(store, customerId);
  const records = [
    ...portfolio.loans,
    ...portfolio.applications,
    ...portfolio.overdue,
    ...portfolio.tranches,
    ...portfolio.loanAccounts,
    ...loansOf(store, customerId).map((loan) => loan.getEmiDetailsResponseBean),
  ];
  return new Set(records.flatMap(referencesOf));
}

/**
 * Whether the call may go on: every loan reference it names (application id, prospect code) is
 * the session customer's. Otherwise answers 403 and returns false. An absent or empty reference
 * is left to the route's own checks. An unknown reference is refused like another customer's,
 * so the answer does not tell which loans exist.
 */
export function requireOwnLoan(
  store: Store,
  session: Session,
  reply: FastifyReply,
  references: readonly unknown[],
): boolean {
  const named = references.filter((value) => value !== undefined && value !== null && value !== '');
  if (named.length === 0) return true;
  const owned = ownedLoanReferences(store, session.customer.customerId);
  const foreign = named.some(
    (value) => !((typeof value === 'string' || typeof value === 'number') && owned.has(String(value))),
  );
  if (!foreign) return true;
  void reply.code(403).send(FOREIGN_LOAN);
  return false;
}
