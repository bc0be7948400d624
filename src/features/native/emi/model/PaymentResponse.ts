/*
 * Reads the payment call's reply into typed, optional fields.
 */
import { asObject, decimal, text } from '../../../../utility/model/json';

/** The reply of the payment call, bare JSON: the gateway order to open. */
export class PaymentResponse {
  /**
   * Nine texts in a row share one type, so a changed order must be made in fromJson too.
   */
  constructor(
    readonly sessionKey?: string,
    readonly encryptedRequest?: string,
    readonly feeType?: string,
    readonly merchantCode?: string,
    readonly orderId?: string,
    readonly paymentId?: string,
    readonly customerName?: string,
    readonly mobile?: string,
    readonly status?: string,
    readonly amount?: number,
  ) {}

  /**
   * Takes an unknown value and passes it through asObject before any field is read, since the
   * reply arrives without a surrounding payload.
   */
  static fromJson(value: unknown): PaymentResponse {
    const json = asObject(value);
    return new PaymentResponse(
      text(json, 'sessionKey'),
      text(json, 'encryptedRequest'),
      text(json, 'feeType'),
      text(json, 'merchantCode'),
      text(json, 'orderId'),
      text(json, 'paymentId'),
      text(json, 'customerName'),
      text(json, 'mobile'),
      text(json, 'status'),
      decimal(json, 'amount'),
    );
  }
}
