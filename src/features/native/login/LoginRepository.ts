import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { SystemTokenRequest } from './model/SystemTokenRequest';
import type { UserStatusRequest } from './model/UserStatusRequest';

/** The sign-in screen's calls: a first token before anyone is known, then the number's status. */
export class LoginRepository extends BaseRepository {
  getSystemToken(request: SystemTokenRequest): Promise<ApiResult> {
    return this.result(() => this.post('v2/logins/ui', SystemTokenRequest.toJson(request)));
  }

  /** The user-status call (it makes the server send the one-time password), not the login itself. */
  login(request: UserStatusRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/users/status', request.toJson()));
  }
}
