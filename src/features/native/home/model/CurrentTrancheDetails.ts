import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { TrancheDetails } from './TrancheDetails';

/** A loan account being disbursed in tranches, with its tranche events in the server's order. */
export const CurrentTrancheDetails = model({
  prospectCode: f.text,
  loanAmount: f.text,
  /** Shown as the gross disbursed amount. */
  requestedAmount: f.text,
  trancheDetails: f.list(TrancheDetails, 'list element'),
});
export type CurrentTrancheDetails = RecordOf<typeof CurrentTrancheDetails.shape>;
