import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One tranche event of a home loan account; `date` is an ISO 8601 date-time. */
export const TrancheDetails = model({ trancheStatus: f.text, date: f.text });
export type TrancheDetails = RecordOf<typeof TrancheDetails.shape>;
