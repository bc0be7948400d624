import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import type { UserStatusRequest } from '../login/model/UserStatusRequest';
import { LoginRequest } from './model/LoginRequest';

/** The one-time-password screen's calls: a resend (the user-status call again) and the login. */
export class OtpRepository extends BaseRepository {
  checkUserStatus(request: UserStatusRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/users/status', request.toJson()));
  }

  login(request: LoginRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/users/login', LoginRequest.toJson(request)));
  }
}
