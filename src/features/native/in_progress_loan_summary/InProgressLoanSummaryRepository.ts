import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';

/** The customer's applications that are in progress or were rejected. */
export class InProgressLoanSummaryRepository extends BaseRepository {
  /** Envelope with a payload list of `LoanSummaryResponse`. */
  getInProgressSummaryData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/getinprogressandrejected'));
  }
}
