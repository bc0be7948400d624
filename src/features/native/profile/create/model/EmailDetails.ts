import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The applicant's e-mail address; the server expects it flagged as verified and of the first person. */
export const EmailDetails = model({ emailAddress: f.text, isVerified: f.integer, type: f.text });
export type EmailDetails = RecordOf<typeof EmailDetails.shape>;

export function applicantEmail(emailAddress?: string): EmailDetails {
  return { emailAddress, isVerified: 1, type: 'PERSON1' };
}
