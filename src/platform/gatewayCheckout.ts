/** The order handed to the payment-gateway checkout. */
export interface CheckoutRequest {
  features: {
    enableAbortResponse: boolean;
    enableExpressPay: boolean;
    enableInstrumentDeRegistration: boolean;
    enableMerTxnDetails: boolean;
  };
  consumerData: {
    deviceId: string;
    token: string;
    paymentMode: string;
    merchantLogoUrl: string;
    merchantId: string;
    currency: string;
    consumerId: string;
    txnId: string;
    consumerMobileNo: string;
    items: { itemId: string; amount: string; comAmt: string }[];
    customStyle: Record<string, string>;
  };
}

/** The checkout's one answer, as the gateway writes it ("msg", "merchant_code", "error_code", "error_desc"). */
export type CheckoutResult = Record<string, unknown>;

export type CheckoutResultHandler = (result: CheckoutResult) => void;

/** The payment-gateway checkout. */
export interface GatewayCheckout {
  /**
   * Keeps a result handler. At registration the checkout is asked, without waiting, for a result
   * it still holds from an interrupted checkout; one that belongs to the order being opened is
   * passed on as soon as it is found.
   */
  onResult(handler: CheckoutResultHandler): void;
  /** Takes over the screen with the order; its one result goes to every handler, then all are removed. */
  open(request: CheckoutRequest): void;
  removeAllHandlers(): void;
}
