/*
 * Sends the changed profile to the server. One shared method does the PUT, and a small subclass
 * for each edit exposes it under its own name, so a controller depends only on the edit it
 * performs.
 */
import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import type { UserDetails } from '../profile/create/model/UserDetails';

/** The profile update: the applicant record, PUT on the registration's path. */
export class ProfileUpdateRepository extends BaseRepository {
  /**
   * Protected, so callers go through the named method of a subclass.
   */
  protected update(details: UserDetails): Promise<ApiResult> {
    return this.result(() => this.put('v2/ntp/preregister', details.toJson()));
  }
}

export class EditPersonalDetailRepository extends ProfileUpdateRepository {
  editPersonalDetail(details: UserDetails): Promise<ApiResult> {
    return this.update(details);
  }
}

export class EditAddressDetailRepository extends ProfileUpdateRepository {
  editAddressDetail(details: UserDetails): Promise<ApiResult> {
    return this.update(details);
  }
}

export class EditOtherDetailRepository extends ProfileUpdateRepository {
  editOtherDetail(details: UserDetails): Promise<ApiResult> {
    return this.update(details);
  }
}
