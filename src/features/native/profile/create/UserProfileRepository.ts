import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import type { UserDetails } from './model/UserDetails';

/** Registration's calls: save the applicant record, and the gender master (bare JSON). */
export class UserProfileRepository extends BaseRepository {
  createUserProfile(details: UserDetails): Promise<ApiResult> {
    return this.result(() => this.post('v2/ntp/preregister', details.toJson()));
  }

  /** A bare JSON list of genders; read it with `GenderDetails.listFromJson`. */
  getGenderMaster(): Promise<ApiResult> {
    return this.result(() => this.get('v2/referencedata/gender'));
  }
}
