import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The bare reply of an answer: "SUCCESS" under "response" when it was taken. */
export const PendenciesSuccessResponse = model({ response: f.text });
export type PendenciesSuccessResponse = RecordOf<typeof PendenciesSuccessResponse.shape>;
