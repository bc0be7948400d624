import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** A telephone number of the applicant, as the profile details carry it. */
export const PhoneNumberDetails = model({ mobileNumber: f.text, type: f.text });
export type PhoneNumberDetails = RecordOf<typeof PhoneNumberDetails.shape>;

/** The app always sends its mobile number as "MOBILE". */
export function mobilePhone(mobileNumber?: string): PhoneNumberDetails {
  return { mobileNumber, type: 'MOBILE' };
}
