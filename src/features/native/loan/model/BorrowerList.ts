import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One borrower of a loan; `applicantType` "1" is the applicant, "2" a co-applicant. */
export const BorrowerList = model({ borrowerName: f.text, applicantType: f.text });
export type BorrowerList = RecordOf<typeof BorrowerList.shape>;
