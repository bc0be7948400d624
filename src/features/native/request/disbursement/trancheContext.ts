import { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import { Pendencies } from './model/Pendencies';
import { TrancheAccountDetail } from './model/TrancheAccountDetail';

/** What the tranche screens hand on to each other first: the loan, its pending items, its figures. */
export interface TrancheContext {
  loanAccount: LoanAccountDisbursementResponse | undefined;
  pendencies: Pendencies[];
  trancheAccountDetail: TrancheAccountDetail | undefined;
}

/** The context in a tranche screen's arguments; a value of another kind counts as none. */
export function trancheContextOf(args: Partial<Record<keyof TrancheContext, unknown>>): TrancheContext {
  const { loanAccount: account, pendencies, trancheAccountDetail: detail } = args;
  return {
    loanAccount: account instanceof LoanAccountDisbursementResponse ? account : undefined,
    pendencies: Array.isArray(pendencies) ? pendencies.filter((item) => item instanceof Pendencies) : [],
    trancheAccountDetail: detail instanceof TrancheAccountDetail ? detail : undefined,
  };
}
