import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

const table = model({
  sessionKey: f.text,
  encryptedRequest: f.text,
  feeType: f.text,
  merchantCode: f.text,
  orderId: f.text,
  paymentId: f.text,
  customerName: f.text,
  mobile: f.text,
  status: f.text,
  amount: f.number,
});

/** The reply of the payment call, bare JSON: the gateway order to open. */
export const PaymentResponse = {
  ...table,
  fromJson: (value: unknown): PaymentResponse => table.fromJson(asObject(value)),
};
export type PaymentResponse = RecordOf<typeof table.shape>;
