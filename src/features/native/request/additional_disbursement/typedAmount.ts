/** Digits kept of a typed amount: more would lose precision as a number. */
export const MAX_AMOUNT_DIGITS = 15;

/** The digits of a typed amount as a number; absent when there are none. */
export function typedAmount(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_AMOUNT_DIGITS);
  return digits === '' ? undefined : Number(digits);
}
