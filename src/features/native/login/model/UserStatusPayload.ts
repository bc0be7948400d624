import { any, asObject, record, text } from '../../../../utility/model/json';
import { UserStatus } from '../../../../utility/signIn/UserStatus';

/** The user-status reply: whether a one-time password went out, and what comes next. */
export class UserStatusPayload {
  constructor(
    readonly userStatus?: UserStatus,
    readonly otpSent?: string,
    readonly nextTaskKey?: string,
    readonly uniqueRefId?: string,
    readonly applicantKey: unknown = null,
  ) {}

  static fromJson(value: unknown): UserStatusPayload {
    const json = asObject(value, 'payload');
    return new UserStatusPayload(
      record(json, 'userStatus', UserStatus.fromJson),
      text(json, 'otpSent'),
      text(json, 'nextTaskKey'),
      text(json, 'uniqueRefId'),
      any(json, 'applicantKey') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.userStatus === undefined ? {} : { userStatus: this.userStatus.toJson() }),
      otpSent: this.otpSent ?? null,
      nextTaskKey: this.nextTaskKey ?? null,
      applicantKey: this.applicantKey,
      uniqueRefId: this.uniqueRefId ?? null,
    };
  }
}
