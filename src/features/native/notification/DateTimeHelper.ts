import { differenceInCalendarDays, format } from 'date-fns';

/** A notification's moment as the screen shows it: always in the device's own time zone. */
export const DateTimeHelper = {
  formatDate: (date: Date): string => format(date, 'dd MMMM y'),
  formatTime: (date: Date): string => format(date, 'hh:mm a'),
  /** Same local calendar day. */
  isSameDate: (a: Date, b: Date): boolean => differenceInCalendarDays(a, b) === 0,
  /** Local calendar days from the date to now: 0 today, 1 yesterday, negative ahead. */
  getDifferenceInDaysWithNow: (date: Date, now: Date): number => differenceInCalendarDays(now, date),
};
