/** A request body already written as JSON text, sent exactly as it is. */
export class JsonText {
  constructor(readonly text: string) {}

  /**
   * Writes a flat object as JSON, with the named number fields always carrying a fractional part
   * (1250 is written 1250.0): a lender server may read a decimal field apart from a whole number.
   */
  static withDecimals(body: Record<string, unknown>, decimals: readonly string[]): JsonText {
    const fields = Object.entries(body).flatMap(([name, value]) => {
      const text =
        decimals.includes(name) && typeof value === 'number' ? decimalText(value) : JSON.stringify(value);
      return text === undefined ? [] : [`${JSON.stringify(name)}:${text}`];
    });
    return new JsonText(`{${fields.join(',')}}`);
  }
}

function decimalText(value: number): string {
  // Beyond 1e21 a number is written in exponent notation, which is a decimal already.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : JSON.stringify(value);
}
