import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The query of the branch call. */
export const NearestBranchRequest = model({ roleCd: f.integer });
export type NearestBranchRequest = RecordOf<typeof NearestBranchRequest.shape>;

/** The role whose branches are listed is always 285. */
export const NEAREST_BRANCH_REQUEST: NearestBranchRequest = { roleCd: 285 };
