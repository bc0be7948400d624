import { loadFixture, storeSlot, type Store } from './store';
import { isJson, type Json } from './reply';

/** One customer's loans as the demo lender holds them (server/fixtures/portfolio.json). */
export interface Portfolio {
  /** The loan summary list: loans that are or were disbursed. */
  loans: Json[];
  /** Applications in progress or rejected. */
  applications: Json[];
  /** The status the overdue card gives a loan; the amounts come from the EMI details. */
  overdue: Json[];
  /** Loan accounts being disbursed in tranches, with their tranche events. */
  tranches: Json[];
  /** Accounts open to a disbursement request, a payment history or a top-up. */
  loanAccounts: Json[];
  profile: Json | undefined;
}

function objects(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJson) : [];
}

function readPortfolio(value: unknown): Portfolio {
  const item = isJson(value) ? value : {};
  return {
    loans: objects(item.loans),
    applications: objects(item.applications),
    overdue: objects(item.overdue),
    tranches: objects(item.tranches),
    loanAccounts: objects(item.loanAccounts),
    profile: isJson(item.profile) ? item.profile : undefined,
  };
}

function readBook(fixture: unknown): Map<string, Portfolio> {
  const customers = isJson(fixture) && isJson(fixture.customers) ? fixture.customers : {};
  return new Map(Object.entries(customers).map(([customerId, value]) => [customerId, readPortfolio(value)]));
}

const book = storeSlot('portfolio', () => readBook(loadFixture('portfolio')));

/** The portfolio of a customer; one the lender has no loans for (a new applicant) is empty. */
export function portfolioOf(store: Store, customerId: string): Portfolio {
  const customers = book(store);
  let found = customers.get(customerId);
  if (!found) {
    found = readPortfolio({});
    customers.set(customerId, found);
  }
  return found;
}

/** The lender's stages of a loan status, compared upper-cased as the app does. */
const STAGES = {
  disbursed: ['PARTIALLY DISBURSED', 'DISBURSED'],
  closed: ['CLOSED', 'FORCLOSED', 'FORECLOSED', 'WRITEOFF', 'CANCELLED'],
  inProgress: ['INPROGRESS', 'AIP', 'SOFT DISBURSED', 'APPROVED', 'SUBMITTED TO CREDIT'],
  rejected: ['REJECTED', 'EXPIRED'],
} as const;

/** How many of `loans` are in a stage. */
export function countInStage(loans: Json[], stage: keyof typeof STAGES): number {
  const texts: readonly string[] = STAGES[stage];
  return loans.filter(
    (loan) => typeof loan.appStatus === 'string' && texts.includes(loan.appStatus.toUpperCase()),
  ).length;
}
