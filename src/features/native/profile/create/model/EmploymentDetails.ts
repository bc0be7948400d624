import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The applicant's employment: the key of an employment type, as decimal text. */
export const EmploymentDetails = model({ employmentType: f.text });
export type EmploymentDetails = RecordOf<typeof EmploymentDetails.shape>;
