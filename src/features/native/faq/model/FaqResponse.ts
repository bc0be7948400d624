import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One question and its answer. */
export const FaqResponse = model({ title: f.text, description: f.text });
export type FaqResponse = RecordOf<typeof FaqResponse.shape>;
