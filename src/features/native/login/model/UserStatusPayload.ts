import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { UserStatus } from '../../../../utility/base/signIn/UserStatus';

const table = model({
  userStatus: f.record(UserStatus),
  otpSent: f.text,
  nextTaskKey: f.text,
  applicantKey: f.any,
  uniqueRefId: f.text,
});

/** The user-status reply: whether a one-time password went out, and what comes next. */
export const UserStatusPayload = {
  ...table,
  fromJson: (value: unknown): UserStatusPayload => table.fromJson(asObject(value, 'payload')),
};
export type UserStatusPayload = RecordOf<typeof table.shape>;
