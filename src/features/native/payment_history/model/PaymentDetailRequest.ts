/** The body of the payment history call. */
export class PaymentDetailRequest {
  constructor(readonly prospectCode: string) {}

  toJson(): { prospectCode: string } {
    return { prospectCode: this.prospectCode };
  }
}
