/** Comparisons of two moments, both bounds included. */
export const DateTimeExtension = {
  // Compares epoch milliseconds, so the time of day counts; an invalid date gives NaN and false.
  isAfterOrEqual: (moment: Date, other: Date): boolean => moment.getTime() >= other.getTime(),
  isBeforeOrEqual: (moment: Date, other: Date): boolean => moment.getTime() <= other.getTime(),
  // Reversed bounds match nothing.
  isBetween: (moment: Date, start: Date, end: Date): boolean =>
    DateTimeExtension.isAfterOrEqual(moment, start) && DateTimeExtension.isBeforeOrEqual(moment, end),
};
