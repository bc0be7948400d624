import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import type { Headers, Query } from '../../../../utility/api/ApiClient';

const path = (applicationId: string) =>
  `v1/credit/employeeportal/applications/${encodeURIComponent(applicationId)}/offlinedocuments`;

/** The offline (OTC/PDD) documents of one application awaiting the customer, and the answer to one. */
export class PendenciesRepository extends BaseRepository {
  /** Bare `OtcPddResponse`. */
  getOtcPdd(applicationId: string, query: Query, headers: Headers): Promise<ApiResult> {
    return this.result(() => this.get(path(applicationId), query, { headers }));
  }

  /** Multipart PUT of the answer; bare `PendenciesSuccessResponse`. */
  putOtcPdd(form: FormData, applicationId: string, query: Query, headers: Headers): Promise<ApiResult> {
    return this.result(() =>
      this.uploadFileWithPut(path(applicationId), form, headers, { queryParameters: query }),
    );
  }
}
