/*
 * Builds the payment history call: the request is turned into JSON and posted, and the base class
 * wraps the outcome as an ApiResult.
 */
import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { PaymentDetailRequest } from './model/PaymentDetailRequest';

export class PaymentHistoryRepository extends BaseRepository {
  getPaymentHistory(request: PaymentDetailRequest): Promise<ApiResult> {
    return this.result(() =>
      this.post('v1/customerportal/paymentdetails', PaymentDetailRequest.toJson(request), {
        onlyReads: true,
      }),
    );
  }
}
