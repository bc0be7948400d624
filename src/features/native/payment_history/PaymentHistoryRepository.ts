import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import type { PaymentDetailRequest } from './model/PaymentDetailRequest';

export class PaymentHistoryRepository extends BaseRepository {
  getPaymentHistory(request: PaymentDetailRequest): Promise<ApiResult> {
    return this.result(() =>
      this.post('v1/customerportal/paymentdetails', request.toJson(), { onlyReads: true }),
    );
  }
}
