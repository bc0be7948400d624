import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { paymentRequestText, type PaymentRequest } from './model/PaymentRequest';

/** The EMI details and EMI payment calls. */
export class PayEmiRepository extends BaseRepository {
  getEmiData(): Promise<ApiResult> {
    return this.result(() => this.get('v1/customerportal/getEmiDetails'));
  }

  /** `applicationId` is a server text: it is encoded so it stays one path segment. */
  postPaymentDetail(applicationId: string, request: PaymentRequest): Promise<ApiResult> {
    return this.result(() =>
      this.post(
        `kalvora/v1/credit/applications/${encodeURIComponent(applicationId)}/payments`,
        paymentRequestText(request),
      ),
    );
  }
}
