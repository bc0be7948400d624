import { fields as f, model, type RecordOf } from '../../model/schema';

/** The customer's keys: the applicant key goes out as a header, the user key names the customer in some calls. */
export const UserKeys = model({ applicantKey: f.integer, userApplicantKey: f.integer, userKey: f.integer });
export type UserKeys = RecordOf<typeof UserKeys.shape>;
