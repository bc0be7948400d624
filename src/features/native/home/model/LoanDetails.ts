import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { TrancheDetails } from './TrancheDetails';

/** One row of the overdue card: the loan's number and its overdue amount in rupees. */
export const LoanDetails = model({
  prospectCode: f.text,
  overdueAmount: f.text,
  appStatus: f.text,
  trancheDetails: f.list(TrancheDetails, 'list element'),
});
export type LoanDetails = RecordOf<typeof LoanDetails.shape>;
