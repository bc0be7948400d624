import { asObject, ReadError, text, type JsonObject } from '../../../../utility/model/json';

/** One payment of a loan; every field as the server writes it ("reciept_ID" spelt so). */
export class PaymentDetails {
  constructor(
    readonly reciept_ID?: string,
    readonly payment_MODE?: string,
    readonly payment_AMOUNT?: string,
    readonly payment_DATE?: string,
    readonly payment_STATUS?: string,
    readonly payment_TRANSACTIONID?: string,
    readonly payment_UTR?: string,
  ) {}

  static fromJson(json: JsonObject): PaymentDetails {
    return new PaymentDetails(
      text(json, 'reciept_ID'),
      text(json, 'payment_MODE'),
      text(json, 'payment_AMOUNT'),
      text(json, 'payment_DATE'),
      text(json, 'payment_STATUS'),
      text(json, 'payment_TRANSACTIONID'),
      text(json, 'payment_UTR'),
    );
  }

  /** The history call's payload: one payment per element, in the server's order. */
  static listFromJson(value: unknown): PaymentDetails[] {
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list');
    return value.map((item) => PaymentDetails.fromJson(asObject(item, 'payload element')));
  }
}
