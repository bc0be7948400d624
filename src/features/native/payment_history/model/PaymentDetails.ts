import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

const table = model({
  reciept_ID: f.text,
  payment_MODE: f.text,
  payment_AMOUNT: f.text,
  payment_DATE: f.text,
  payment_STATUS: f.text,
  payment_TRANSACTIONID: f.text,
  payment_UTR: f.text,
});

/** One payment of a loan; every field as the server writes it ("reciept_ID" spelt so). */
export const PaymentDetails = {
  ...table,
  /** The history call's payload: one payment per element, in the server's order. */
  listFromJson: table.listReader('"payload": expected a list', 'payload element'),
};
export type PaymentDetails = RecordOf<typeof table.shape>;
