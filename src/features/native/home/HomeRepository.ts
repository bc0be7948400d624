import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';

/** The home's calls: its data, the apply-loan page address and the accounts open to a request. */
export class HomeRepository extends BaseRepository {
  /** Envelope with a `HomePayload` payload. */
  getHomeData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/home'));
  }

  /** Bare JSON (no envelope): `ApplyLoanResponse`. */
  getApplyLoanData(): Promise<ApiResult> {
    return this.result(() => this.get('v2/referencedata/lookupcodes/APPLY_LOAN'));
  }

  /** Envelope with a payload list of `LoanAccountDisbursementResponse`. */
  getLoanDisbursementData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/loanaccountdisbursement'));
  }
}
