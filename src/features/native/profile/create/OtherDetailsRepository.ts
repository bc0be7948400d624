import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import type { UserStatusRequest } from '../../login/model/UserStatusRequest';
import type { UserDetails } from './model/UserDetails';

/**
 * Registration step 3's calls: the save, the user-status call that sends its code, and the income
 * and residence lists (both bare JSON). The profile edits use it for the two lists.
 */
export class OtherDetailsRepository extends BaseRepository {
  otherDetails(details: UserDetails): Promise<ApiResult> {
    return this.result(() => this.post('v2/ntp/preregister', details.toJson()));
  }

  checkUserStatus(request: UserStatusRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/users/status', request.toJson()));
  }

  /** Read with `LookupValuesResponseList.listFromReply`. */
  incomeCall(): Promise<ApiResult> {
    return this.result(() => this.get('v2/referencedata/lookupcodes/MONTHLYINCOME'));
  }

  /** Every residence entry; the caller keeps the types it offers (`ResidenceResponse.offered`). */
  residenceCall(): Promise<ApiResult> {
    return this.result(() => this.get('v2/referencedata/residence'));
  }
}
