import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/**
 * One employment entry of the profile; only `employmentType` (the occupation key) is used, the
 * fields of any type are held as received.
 */
export const ProfileEmploymentDetails = model({
  key: f.integer,
  currentExperience: f.any,
  employerName: f.any,
  designation: f.any,
  endDate: f.text,
  startDate: f.text,
  totalExperience: f.any,
  employerId: f.any,
  companyListedOrUnlisted: f.any,
  companyType: f.any,
  designationId: f.any,
  employmentStatusCode: f.any,
  professionCode: f.any,
  applicantKey: f.integer,
  employmentType: f.integer,
});
export type ProfileEmploymentDetails = RecordOf<typeof ProfileEmploymentDetails.shape>;
