import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** The request categories and the creation of a request; both replies are bare JSON. */
export class NewServiceRequestRepository extends BaseRepository {
  /** A JSON list of `ServiceTypeResponse`. */
  getServiceType(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/servicerequestcategories'));
  }

  /** A JSON object `ServiceRequestResponse`. */
  createServiceRequest(form: FormData): Promise<ApiResult> {
    return this.result(() => this.uploadImage('v1/customerportal/servicerequest', form, MULTIPART_HEADERS));
  }
}
