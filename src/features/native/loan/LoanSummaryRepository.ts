import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';

/** The customer's loans: the loan summary list and the accounts open to a request. */
export class LoanSummaryRepository extends BaseRepository {
  /** Envelope with a payload list of `LoanSummaryResponse`. */
  getLoanSummaryData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/loansummary'));
  }

  /** Envelope with a payload list of `LoanAccountDisbursementResponse`. */
  getLoanDisbursementData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/loanaccountdisbursement'));
  }
}
