/** How dates of birth are shown and sent by sign-in. */
export const DOB_FORMAT = 'dd-MM-yyyy';
const DOB_PATTERN = /^(\d{2})-(\d{2})-(\d{4})$/;

export const MIN_AGE_YEARS = 18;
export const MAX_AGE_YEARS = 90;

// Written by hand: the sign-in screen loads with the app, and a date library would load with it.
const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatDob(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Midnight of a calendar day; the year is set apart so that years below 100 stay themselves. */
function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The day `years` years before `today`, same month and day (29 February falls back to the 28th). */
export function yearsBefore(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  const lastDay = calendarDay(year, month + 1, 0).getDate();
  return calendarDay(year, month, Math.min(today.getDate(), lastDay));
}

/** A real calendar day written "dd-MM-yyyy", or undefined. */
export function parseDob(text: string): Date | undefined {
  const parts = DOB_PATTERN.exec(text);
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = calendarDay(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}
