import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The body of the payment history call. */
export const PaymentDetailRequest = model({ prospectCode: f.text });
export type PaymentDetailRequest = RecordOf<typeof PaymentDetailRequest.shape>;
