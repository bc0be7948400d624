/** An address the app sends; it is always the current address. */
export class AddressDetails1 {
  constructor(
    readonly line1?: string,
    readonly line2?: string,
    readonly line3?: string,
    readonly pinCode?: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      line1: this.line1 ?? null,
      line2: this.line2 ?? null,
      line3: this.line3 ?? null,
      pinCode: this.pinCode ?? null,
      type: 'CURRENT',
    };
  }
}
