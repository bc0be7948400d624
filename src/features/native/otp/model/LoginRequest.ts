import type { UserStatus } from '../../../../utility/signIn/UserStatus';

/** The login call's body: the one-time password with what the user-status reply said of the number. */
export class LoginRequest {
  constructor(
    readonly dateOfBirth: string,
    readonly mobileNumber: string,
    readonly otp: string,
    readonly source: string,
    readonly uniqueRefId: string | null,
    readonly userStatus: UserStatus,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      dateOfBirth: this.dateOfBirth,
      mobileNumber: this.mobileNumber,
      otp: this.otp,
      source: this.source,
      uniqueRefId: this.uniqueRefId,
      userStatus: this.userStatus.toJson(),
    };
  }
}
