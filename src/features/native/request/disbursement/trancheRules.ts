import { formatCurrency } from '../../../../utility/function/currency';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import type { OtcPddResponse } from './model/otc_pdd/OtcPddResponse';
import { Pendencies } from './model/Pendencies';
import { TrancheSource, TrancheStatus, type TranchesDetails } from './model/TranchesDetails';

const isPaidOut = (tranche: TranchesDetails) => tranche.status === TrancheStatus.paidOut;
const isFinal = (tranche: TranchesDetails) =>
  tranche.status === TrancheStatus.rejected || tranche.status === TrancheStatus.paidOut;

/** A draft made in the customer portal's back office: no card, though it counts everywhere else. */
export function isHiddenTranche(tranche: TranchesDetails): boolean {
  return tranche.status === TrancheStatus.draft && tranche.trancheSource === TrancheSource.crmApp;
}

/** Only drafts made in this app can be edited. */
export function isEditableTranche(tranche: TranchesDetails): boolean {
  return tranche.status === TrancheStatus.draft && tranche.trancheSource === TrancheSource.servicingApp;
}

/**
 * The header's amounts: the sanctioned amount from the first paid-out tranche (its gross plus
 * what remained after it), the disbursed amount summed over every paid-out tranche.
 */
export function trancheAmounts(tranches: readonly TranchesDetails[]): {
  sanctioned: number;
  disbursed: number;
} {
  const reference = tranches.find(isPaidOut);
  const sanctioned =
    (reference?.grossDisbursementAmount ?? 0) + (reference?.remainingDisbursementAmount ?? 0);
  const disbursed = tranches
    .filter(isPaidOut)
    .reduce((sum, tranche) => sum + (tranche.grossDisbursementAmount ?? 0), 0);
  return { sanctioned, disbursed };
}

export interface LoanTerms {
  /** The loan account's overdue amount; NaN when its text is not a number. */
  overdueAmount: number;
  applicantType: number;
  incomeConsideredForCoApplicant: number;
}

export interface NewTrancheRule {
  /** The section exists only over a non-empty list. */
  shown: boolean;
  /** The red "existing request" message: some tranche is still open. */
  existingRequest: boolean;
  /** Whether "Request Next Disbursement" may be pressed. */
  enabled: boolean;
}

/** When the customer may ask for the next tranche. */
export function newTrancheRule(tranches: readonly TranchesDetails[], terms: LoanTerms): NewTrancheRule {
  const existingRequest = tranches.some((tranche) => !isFinal(tranche));
  const applicantAllowed =
    terms.applicantType === 1 || (terms.applicantType === 2 && terms.incomeConsideredForCoApplicant === 1);
  return {
    shown: tranches.length > 0,
    existingRequest,
    enabled:
      tranches.length > 0 &&
      !existingRequest &&
      tranches.some(isPaidOut) &&
      terms.overdueAmount === 0 &&
      applicantAllowed,
  };
}

/** The number a new request gets: every tranche of the server's list counts, hidden ones too. */
export function nextTrancheNumber(tranches: readonly TranchesDetails[]): number {
  return tranches.length + 1;
}

/** The number of the tranche at `index` of the server's list. */
export function trancheNumberAt(index: number): number {
  return index + 1;
}

/**
 * The loan account's overdue text as a number: "0" when absent; a text that is not a decimal
 * gives NaN, which shows no overdue item and keeps a new request closed.
 */
export function overdueAmountOf(text: string | undefined): number {
  const value = (text ?? '0').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : Number.NaN;
}

/** The overdue EMI item of the header. */
export function overduePendency(amount: number): Pendencies {
  return new Pendencies('overdueEmi', {
    title: tr('overdue_emi'),
    actionName: tr('pay_now'),
    routeName: RouteNames.payEMIScreen,
    amount,
    // The blanks stay even though the texts bring their own.
    error: `${tr('overdue_emi_message_1')} ${formatCurrency(amount)} ${tr('overdue_emi_message_2')}`,
  });
}

/** The OTC/PDD item: its title is the same in every language. */
export function otcPddPendency(): Pendencies {
  return new Pendencies('otcPdd', { title: 'OTC/PDD', error: tr('otc_pdd_message'), warning: true });
}

/** The header's pending items: the overdue EMI (if any), then the OTC/PDD item (if any). */
export function buildPendencies(overdueAmount: number, otcPdd: OtcPddResponse | undefined): Pendencies[] {
  const items: Pendencies[] = [];
  if (overdueAmount > 0) items.push(overduePendency(overdueAmount));
  if (otcPdd && otcPdd.allItems.length > 0) items.push(otcPddPendency());
  return items;
}
