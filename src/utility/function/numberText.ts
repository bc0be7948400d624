/**
 * A number as decimal text the way the server expects doubles: the shortest text that reads back
 * as the same number, with one decimal kept when it is whole ("12.0", "1250.0").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  return Number.isInteger(value) && !/e/i.test(shortest) ? `${shortest}.0` : shortest;
}
