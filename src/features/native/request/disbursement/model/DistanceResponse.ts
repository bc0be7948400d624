import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The bare reply of the property distance check: "SUCCESS" accepts the position. */
export const DistanceResponse = model({ status: f.text, message: f.any });
export type DistanceResponse = RecordOf<typeof DistanceResponse.shape>;
