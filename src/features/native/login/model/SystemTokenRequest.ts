/** The system-token call's body; the product is always the customer portal. */
export class SystemTokenRequest {
  readonly productCode = 'CP';

  toJson(): { productCode: string } {
    return { productCode: this.productCode };
  }
}
