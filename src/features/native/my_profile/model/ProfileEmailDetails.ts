import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One e-mail entry of the profile; only `emailAddress` is used. */
export const ProfileEmailDetails = model({
  key: f.integer,
  emailAddress: f.text,
  isVerified: f.integer,
  idPriority: f.integer,
  type: f.text,
  applicantKey: f.integer,
});
export type ProfileEmailDetails = RecordOf<typeof ProfileEmailDetails.shape>;
