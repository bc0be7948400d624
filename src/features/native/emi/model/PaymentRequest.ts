import { JsonText } from '../../../../utility/model/JsonText';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { roundToTwoDecimals } from '../amounts';

/** The body of the EMI payment call. */
export const PaymentRequest = model({
  paymentMode: f.text,
  amount: f.number,
  feeType: f.text,
  category: f.text,
  prospectCode: f.text,
  schemeType: f.text,
});
export type PaymentRequest = RecordOf<typeof PaymentRequest.shape>;

/** The payment of `amount` rupees (rounded to paise) through the gateway. */
export function emiPaymentRequest(amount: number, prospectCode: string, schemeType: string): PaymentRequest {
  return {
    paymentMode: 'WORLDLINE',
    amount: roundToTwoDecimals(amount),
    feeType: 'EMI',
    category: 'EMI',
    prospectCode,
    schemeType,
  };
}

/** The body as sent: the amount always with a fractional part (1250 goes out as 1250.0). */
export function paymentRequestText(request: PaymentRequest): JsonText {
  return JsonText.withDecimals(PaymentRequest.toJson(request), ['amount']);
}
