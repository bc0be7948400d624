import { format, isValid, parse, startOfDay, subYears } from 'date-fns';

/** How dates of birth are shown and sent by sign-in. */
export const DOB_FORMAT = 'dd-MM-yyyy';
const DOB_PATTERN = /^\d{2}-\d{2}-\d{4}$/;

export const MIN_AGE_YEARS = 18;
export const MAX_AGE_YEARS = 90;

export function formatDob(date: Date): string {
  return format(date, DOB_FORMAT);
}

/** The day `years` years before `today`, same month and day. */
export function yearsBefore(today: Date, years: number): Date {
  return subYears(startOfDay(today), years);
}

/** A real calendar day written "dd-MM-yyyy", or undefined. */
export function parseDob(text: string): Date | undefined {
  if (!DOB_PATTERN.test(text)) return undefined;
  const date = parse(text, DOB_FORMAT, new Date(0));
  return isValid(date) ? date : undefined;
}
