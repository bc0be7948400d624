import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import type { UserDetails } from './model/UserDetails';

/** Registration step 2's one call: the applicant record with its current address. */
export class AddressDetailsRepository extends BaseRepository {
  address(details: UserDetails): Promise<ApiResult> {
    return this.result(() => this.post('v2/ntp/preregister', details.toJson()));
  }
}
