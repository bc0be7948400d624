import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';
import { OtcPddRequestBeanList } from './OtcPddRequestBeanList';

/** The answer sent as the form's "otcPddUpdateRequest" text: always one item. */
export const OtcPddUpdateRequest = model({
  otcPddRequestBeanList: f.alwaysWritten(f.list(OtcPddRequestBeanList)),
});
export type OtcPddUpdateRequest = RecordOf<typeof OtcPddUpdateRequest.shape>;
