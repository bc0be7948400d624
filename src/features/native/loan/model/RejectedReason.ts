import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One reason of a rejection; `rejectcodedesc` is the text shown to the customer. */
export const RejectedReason = model({
  rejectionDate: f.text,
  rejecode: f.text,
  rejectcodedesc: f.text,
  rejectedbyuserkey: f.text,
});
export type RejectedReason = RecordOf<typeof RejectedReason.shape>;
