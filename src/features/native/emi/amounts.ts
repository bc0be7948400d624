/**
 * Rounds to two decimals the way the server's doubles are rounded: x × 100 to the nearest whole
 * number, halves away from zero, then back. Being double arithmetic, 1.005 gives 1.0.
 */
export function roundToTwoDecimals(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** A decimal text as a number; 0 for an empty text or one that is not a number. */
export function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
