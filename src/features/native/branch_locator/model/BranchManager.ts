import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** A manager of a branch; only whether the first has a name decides if the branch is listed. */
export const BranchManager = model({ name: f.text, mobile: f.text });
export type BranchManager = RecordOf<typeof BranchManager.shape>;
