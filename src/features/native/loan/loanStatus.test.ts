/*
 * Pins down how a loan's status and a route's loan-type text decide which loans a screen lists.
 * The first table checks each status against every set, and the second runs one mixed list through
 * the filter of both list kinds. Both are pure functions, so no server or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { filterByLoanType, isInStatusSet, type LoanList, type LoanStatusSet } from './loanStatus';
import type { LoanSummaryResponse } from './model/LoanSummaryResponse';

describe('status sets', () => {
  // An undefined second entry means that no set takes the status. Matching ignores letter case but
  // is otherwise exact: a hyphen or a trailing blank is enough to miss, and "Soft Disbursed" is in
  // progress although it contains "disbursed".
  const cases: [string | undefined, LoanStatusSet | undefined][] = [
    ['DISBURSED', 'disbursed'],
    ['Partially Disbursed', 'disbursed'],
    ['partially-disbursed', undefined],
    ['DISBURSED ', undefined],
    ['FORCLOSED', 'closed'],
    ['foreclosed', 'closed'],
    ['WriteOff', 'closed'],
    ['CANCELLED', 'closed'],
    ['Soft Disbursed', 'inProgress'],
    ['submitted to credit', 'inProgress'],
    ['AIP', 'inProgress'],
    ['Expired', 'rejected'],
    ['REJECTED', 'rejected'],
    ['SANCTIONED', undefined],
    [undefined, undefined],
  ];
  const sets: LoanStatusSet[] = ['disbursed', 'closed', 'inProgress', 'rejected'];

  // All four sets are asked, so a status added to two of them fails here.
  it.each(cases)('%j belongs to %s only', (status, expected) => {
    expect(sets.filter((set) => isInStatusSet(status, set))).toEqual(expected ? [expected] : []);
  });
});

describe('loan-type filter', () => {
  // The two disbursed loans stand apart, so a filter that reordered loans would show. `N1` has no
  // status and survives only under "all".
  const loans: LoanSummaryResponse[] = [
    { prosepctCode: 'D1', appStatus: 'DISBURSED' },
    { prosepctCode: 'C1', appStatus: 'Closed' },
    { prosepctCode: 'P1', appStatus: 'approved' },
    { prosepctCode: 'R1', appStatus: 'EXPIRED' },
    { prosepctCode: 'D2', appStatus: 'PARTIALLY DISBURSED' },
    { prosepctCode: 'N1' },
  ];
  // Each list kind knows just its own two filter values: "home_inProgress" on the summary list
  // matches nothing and gives no loans. The text is compared with its letter case, so "ALL" keeps
  // none.
  const cases: [LoanList, string, string[]][] = [
    ['loanSummary', 'home_disbursed', ['D1', 'D2']],
    ['loanSummary', 'home_old_loans', ['C1']],
    ['loanSummary', 'all', ['D1', 'C1', 'P1', 'R1', 'D2', 'N1']],
    // Containment decides, in the listed order: the disbursed test wins over "all".
    ['loanSummary', 'all_home_disbursed', ['D1', 'D2']],
    ['loanSummary', 'home_inProgress', []],
    ['loanSummary', '', []],
    ['loanSummary', 'ALL', []],
    ['inProgress', 'home_inProgress', ['P1']],
    ['inProgress', 'home_rejected', ['R1']],
    ['inProgress', 'all', ['D1', 'C1', 'P1', 'R1', 'D2', 'N1']],
    ['inProgress', 'home_disbursed', []],
    ['inProgress', '', []],
  ];

  it.each(cases)('%s list with %j keeps %j, in order', (from, loanType, expected) => {
    expect(filterByLoanType(loans, loanType, from).map((loan) => loan.prosepctCode)).toEqual(expected);
  });
});
