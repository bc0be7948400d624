import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';
import type { OtpGenerateRequest, OtpValidateRequest } from './model/consent';

/** The server calls the tranche screens share: tranches, offline documents and the consent OTP. */
export class DisbursementRepository extends BaseRepository {
  /** Bare object; the tranche list is the array under "trancheDetails". */
  getTranches(applicationId: string): Promise<ApiResult> {
    return this.result(() =>
      this.get(`kalvora/v1/credit/applications/${encodeURIComponent(applicationId)}/tranches`),
    );
  }

  /** Bare `OtcPddResponse`. */
  getOtcPdd(applicationId: string): Promise<ApiResult> {
    return this.result(() =>
      this.get(`v1/credit/employeeportal/applications/${encodeURIComponent(applicationId)}/offlinedocuments`),
    );
  }

  /** Envelope whose payload is a `PostOtpConsentPayload`. */
  postOtpGenerate(request: OtpGenerateRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/customer/consent', request.toJson()));
  }

  /** Envelope whose payload is text; "SUCCESS" means the code was accepted. */
  putOtpValidate(request: OtpValidateRequest): Promise<ApiResult> {
    return this.result(() => this.put('v1/customer/consent', request.toJson()));
  }

  /**
   * Bare `DistanceResponse`: whether the position in the request's "latitude" and "longitude"
   * headers (stored just before) is at the loan's property.
   */
  getDistanceValidate(applicationId: string): Promise<ApiResult> {
    return this.result(() =>
      this.get(
        'v1/verifications/manualverification/distance',
        { applicationkey: applicationId },
        { headers: { devicetype: 'web Mobile' } },
      ),
    );
  }
}
