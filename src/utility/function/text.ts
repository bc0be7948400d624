/** A text that does not parse in the expected format. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const YEAR_MIDDLE_DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/;

/**
 * A year-month-day text (as the server sends a date of birth) as day-month-year ("dd-MM-yyyy").
 * The middle group is carried over as it is, not checked against the day. Throws a `FormatError`
 * on a text that does not start with three such groups; callers catch it.
 */
export function formatDate(text: string): string {
  const match = YEAR_MIDDLE_DAY.exec(text);
  const [, year = '', middle = '', day = ''] = match ?? [];
  if (!match || Number(middle) > 59 || Number(day) < 1 || Number(day) > 31) {
    throw new FormatError(`Not a year-month-day date: "${text}"`);
  }
  return `${day.padStart(2, '0')}-${middle.padStart(2, '0')}-${year.padStart(4, '0')}`;
}

/** Six X and the last four characters; texts shorter than five characters stay as they are. */
export function maskPhoneNumber(text: string): string {
  if (text.length < 5) return text;
  return `XXXXXX${text.slice(-4)}`;
}

/** Digits, optionally a point and one or two digits: 12, 12.5 and 12.50 pass; .5, 12. and 1,200 fail. */
export function validateDecimal(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text);
}

/** The text, or "-" when it is absent or empty. */
export function getValue(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '-' : text;
}

/** The file's name: its path after the last "/". */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Takes the focus away from the focused input, which closes the on-screen keyboard. */
export function unFocusField(doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}
