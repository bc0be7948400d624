import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { UserStatus } from '../../../../utility/base/signIn/UserStatus';

/** The login call's body: the one-time password with what the user-status reply said of the number. */
export const LoginRequest = model({
  dateOfBirth: f.text,
  mobileNumber: f.text,
  otp: f.text,
  source: f.text,
  uniqueRefId: f.text,
  userStatus: f.alwaysWritten(f.record(UserStatus)),
});
export type LoginRequest = RecordOf<typeof LoginRequest.shape>;

export function loginRequest(
  dateOfBirth: string | undefined,
  mobileNumber: string | undefined,
  otp: string,
  source: string,
  uniqueRefId: string | null,
  userStatus: UserStatus,
): LoginRequest {
  return { dateOfBirth, mobileNumber, otp, source, uniqueRefId: uniqueRefId ?? undefined, userStatus };
}
