import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { ExposureSummary } from './ExposureSummary';

/** The exposure summary of a loan; read and written back, shown nowhere. */
export const Summary = model({
  MESSAGE: f.text,
  STATUS: f.text,
  EXPOSURE_SUMMARY: f.list(ExposureSummary, 'list element'),
});
export type Summary = RecordOf<typeof Summary.shape>;
