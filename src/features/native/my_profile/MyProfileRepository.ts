import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';

/** What the logout call names: the sign-in's reference and the mobile number (absent values allowed). */
export interface LogoutQuery {
  uniqueRefId: string | null | undefined;
  mobile: string | null | undefined;
}

/** The customer's own account: logout and the profile as the server holds it. */
export class MyProfileRepository extends BaseRepository {
  /**
   * Ends the session on the server. The peer takes the values as query parameters; the session
   * ended is the one of the token the request carries. No body.
   */
  logoutCall(map: LogoutQuery): Promise<ApiResult> {
    return this.result(() =>
      this.delete('v1/customer/logout', { uniqueRefId: map.uniqueRefId, mobile: map.mobile }),
    );
  }

  /** Envelope with a `ProfileDetails` payload. */
  getProfileDetails(): Promise<ApiResult> {
    return this.result(() => this.get('v2/ntp/preregister'));
  }
}
