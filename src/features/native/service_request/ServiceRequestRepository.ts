import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { MULTIPART_HEADERS } from './NewServiceRequestRepository';

/** The customer's requests and the reply to one; both replies are bare JSON. */
export class ServiceRequestRepository extends BaseRepository {
  /** A JSON list of `ServiceRequestListResponse`. */
  getServiceRequests(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/servicerequest', {}));
  }

  /**
   * A JSON object `ServiceRequestUpdateResponse`, or an empty body. The number comes from the
   * server and is encoded, so it names one request and nothing beside it.
   */
  putServiceRequest(serviceRequestNo: string, form: FormData): Promise<ApiResult> {
    return this.result(() =>
      this.uploadFileWithPut(
        `v1/customerportal/servicerequest/${encodeURIComponent(serviceRequestNo)}`,
        form,
        MULTIPART_HEADERS,
      ),
    );
  }
}
