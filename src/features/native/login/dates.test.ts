/*
 * Checks how sign-in reads, writes and counts back dates. Expected days are local midnights
 * compared by getTime, so a stray time of day fails as surely as a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { formatDob, parseDob, yearsBefore } from './dates';

/**
 * Takes the month as written, 1 to 12: day(1985, 8, 16) passes month index 7.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('sign-in dates', () => {
  it.each([
    ['16-08-1985', day(1985, 8, 16)],
    ['29-02-2000', day(2000, 2, 29)],
    ['01-01-1936', day(1936, 1, 1)],
    ['31-12-2008', day(2008, 12, 31)],
  ])('%s is read as that day, at midnight, and written back the same', (text, expected) => {
    const parsed = parseDob(text);
    expect(parsed?.getTime()).toBe(expected.getTime());
    expect(parsed && formatDob(parsed)).toBe(text);
  });

  // 29-02-1999 fits the pattern but rolls over to 1 March, so the read-back comparison refuses it;
  // 1-01-2000 already fails the pattern.
  it.each([
    '29-02-1999',
    '31-04-2000',
    '00-01-2000',
    '15-13-2000',
    '15-00-2000',
    '1-01-2000',
    '01-01-20000',
    '',
    ' 01-01-2000',
  ])('%j is no day', (text) => {
    expect(parseDob(text)).toBeUndefined();
  });

  it.each([
    [day(2026, 1, 5), 18, day(2008, 1, 5)],
    [day(2024, 2, 29), 18, day(2006, 2, 28)],
    [day(2024, 2, 29), 4, day(2020, 2, 29)],
    [day(2026, 12, 31), 90, day(1936, 12, 31)],
  ])('%s minus %i years is %s', (today, years, expected) => {
    expect(yearsBefore(today, years).getTime()).toBe(expected.getTime());
  });

  it('a time of day is dropped', () => {
    const today = new Date(2026, 0, 5, 17, 45, 12);
    expect(yearsBefore(today, 18).getTime()).toBe(day(2008, 1, 5).getTime());
  });
});
