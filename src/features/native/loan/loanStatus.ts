import type { LoanSummaryResponse } from './model/LoanSummaryResponse';

/** The loan statuses by stage; a loan's `appStatus`, upper-cased, must equal one exactly. */
export const LoanStatusSets = {
  disbursed: new Set(['PARTIALLY DISBURSED', 'DISBURSED']),
  // The server spells foreclosure both ways.
  closed: new Set(['CLOSED', 'FORCLOSED', 'FORECLOSED', 'WRITEOFF', 'CANCELLED']),
  inProgress: new Set(['INPROGRESS', 'AIP', 'SOFT DISBURSED', 'APPROVED', 'SUBMITTED TO CREDIT']),
  rejected: new Set(['REJECTED', 'EXPIRED']),
} as const satisfies Record<string, ReadonlySet<string>>;

export type LoanStatusSet = keyof typeof LoanStatusSets;

/** The loan-type filter values the home screen hands to the summary screens. */
export const LoanType = {
  all: 'all',
  disbursed: 'home_disbursed',
  oldLoans: 'home_old_loans',
  inProgress: 'home_inProgress',
  rejected: 'home_rejected',
} as const;

/** Whether a status belongs to a set; a loan without a status belongs to none. */
export function isInStatusSet(appStatus: string | undefined, set: LoanStatusSet): boolean {
  return appStatus !== undefined && LoanStatusSets[set].has(appStatus.toUpperCase());
}

/** Which list a summary screen filters: the loan summary list or the in-progress list. */
export type LoanList = 'loanSummary' | 'inProgress';

/** The filter tests of each list, tried in order; the value is looked for inside the loan-type text. */
const FILTERS: Record<LoanList, readonly [string, LoanStatusSet][]> = {
  loanSummary: [
    [LoanType.disbursed, 'disbursed'],
    [LoanType.oldLoans, 'closed'],
  ],
  inProgress: [
    [LoanType.inProgress, 'inProgress'],
    [LoanType.rejected, 'rejected'],
  ],
};

/**
 * The loans a summary screen shows for its loan-type text: the first filter value the text
 * contains decides; "all" keeps every loan; any other text keeps none. The server's order stays.
 */
export function filterByLoanType(
  loans: readonly LoanSummaryResponse[],
  loanType: string,
  from: LoanList,
): LoanSummaryResponse[] {
  for (const [value, set] of FILTERS[from]) {
    if (loanType.includes(value)) return loans.filter((loan) => isInStatusSet(loan.appStatus, set));
  }
  return loanType.includes(LoanType.all) ? [...loans] : [];
}
