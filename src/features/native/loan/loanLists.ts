import { callListApi, type ListOutcome } from '../../../utility/api/outcome';
import type { ApiResult } from '../../../utility/api/BaseRepository';
import { LoanSummaryResponse } from './model/LoanSummaryResponse';

/**
 * Loads one of the two loan lists with the loader; a failure has shown its dialog (transport
 * errors under `errorTitleKey`) and lists nothing.
 */
export function loadLoanList(
  call: () => Promise<ApiResult>,
  errorTitleKey: 'error' | 'message' = 'message',
): Promise<ListOutcome<LoanSummaryResponse>> {
  return callListApi(call, { policy: 'list', errorTitleKey, payload: LoanSummaryResponse.listFromJson });
}
