/**
 * The debug log: development builds only. A release build writes nothing to the console, since
 * what a debug line carries (addresses, sizes, progress) is of no use to a customer and may be
 * personal.
 */
export function debugLog(line: string): void {
  // eslint-disable-next-line no-console -- the one place a debug line is written
  if (import.meta.env.DEV) console.debug(line);
}
