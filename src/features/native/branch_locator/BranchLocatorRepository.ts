/*
 * Fetches the branches with one GET, whose query is the request turned to JSON; result wraps the
 * call into an ApiResult.
 */
import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { NearestBranchRequest } from './model/NearestBranchRequest';

/** The lender's branches; the reply is bare JSON. */
export class BranchLocatorRepository extends BaseRepository {
  getBranches(request: NearestBranchRequest): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/branch', NearestBranchRequest.toJson(request)));
  }
}
