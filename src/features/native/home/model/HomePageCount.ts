import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The numbers of loans by stage, as texts holding whole numbers. */
export const HomePageCount = model({ inprogress: f.text, disbursed: f.text, rejected: f.text, old: f.text });
export type HomePageCount = RecordOf<typeof HomePageCount.shape>;
