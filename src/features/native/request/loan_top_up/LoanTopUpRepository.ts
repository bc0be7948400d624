import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import { PostTopUpDetailsRequest } from './model/PostTopUpDetailsRequest';

/** The top-up offer of an application, and the top-up request. Both replies are bare JSON. */
export class LoanTopUpRepository extends BaseRepository {
  getTopUpDetails(query: Record<string, string>): Promise<ApiResult> {
    return this.result(() => this.get('v1/employeeportal/applications', query));
  }

  postTopUpDetails(request: PostTopUpDetailsRequest): Promise<ApiResult> {
    return this.result(() =>
      this.post('kalvora/v1/credit/applications/topup', PostTopUpDetailsRequest.toJson(request)),
    );
  }
}
