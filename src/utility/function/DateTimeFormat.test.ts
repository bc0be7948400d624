/*
 * Checks the parsing of ISO texts into dates and the formatting of dates into display text.
 * Results must hold in whatever time zone the tests run, so expected values are built from local
 * date parts, or from a UTC instant where the text names a zone. Checks with a fixed clock time
 * for a zoned text run only when TZ is set to that zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormat, parseIsoDateTime } from './DateTimeFormat';

const EVENT = 'dd MMM yyyy, hh:mm a';

/** The expected text of a local wall-clock time, built the same way in every zone. */
function two(value: number): string {
  return String(value).padStart(2, '0');
}
/**
 * Builds the event text without date-fns, so that the formatter is not checked against itself.
 */
function eventText(date: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // On a 12-hour clock both 0 and 12 are shown as 12; 13 becomes 1.
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${two(date.getDate())} ${months[date.getMonth()] ?? ''} ${date.getFullYear()}, ${two(hour)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('parseIsoDateTime', () => {
  it('reads a text without a zone as local time, a bare date as local midnight', () => {
    expect(parseIsoDateTime('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(parseIsoDateTime('2024-03-05T14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(parseIsoDateTime('2024-03-05 14:07')).toEqual(new Date(2024, 2, 5, 14, 7));
    // Digits past the millisecond are cut, not rounded: .1234 gives 123. Months count from 0 in
    // the Date constructor, so 2 is March.
    expect(parseIsoDateTime('2024-03-05T14:07:09.1234')).toEqual(new Date(2024, 2, 5, 14, 7, 9, 123));
    expect(parseIsoDateTime('20240305T140709')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
  });

  it('reads zones as the instant they name', () => {
    // Each text below names this same instant: 16:00 at +05:30 is 10:30 UTC, and so is 05:30 at
    // -0500, where the offset is added back.
    const instant = Date.UTC(2024, 2, 5, 10, 30);
    expect(parseIsoDateTime('2024-03-05T10:30:00Z')?.getTime()).toBe(instant);
    expect(parseIsoDateTime('2024-03-05T10:30:00.000z')?.getTime()).toBe(instant);
    expect(parseIsoDateTime('2024-03-05T16:00:00+05:30')?.getTime()).toBe(instant);
    expect(parseIsoDateTime('2024-03-05T05:30:00-0500')?.getTime()).toBe(instant);
    expect(parseIsoDateTime('2024-03-05T11:30:00+01')?.getTime()).toBe(instant);
  });

  // Some texts fail the pattern, such as the one that starts with the day; others fit it but hold
  // a field out of range. The Date constructor would turn 30 February 2024 into 1 March, and 24:00
  // into the next midnight.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '05-03-2024',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('accepts the 29th of February in a leap year', () => {
    expect(parseIsoDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });
});

describe('DateTimeFormat.dateTimeFormatWithStringGivenFormat', () => {
  it('shows a UTC time in the device zone', () => {
    const shown = DateTimeFormat.dateTimeFormatWithStringGivenFormat('2024-03-05T10:30:00Z', EVENT);
    expect(shown).toBe(eventText(new Date(Date.UTC(2024, 2, 5, 10, 30))));
    // 10:30 UTC is 16:00 in Kolkata, and 05:30 in New York, which is still on standard time on 5
    // March.
    if (process.env.TZ === 'Asia/Kolkata') expect(shown).toBe('05 Mar 2024, 04:00 PM');
    if (process.env.TZ === 'America/New_York') expect(shown).toBe('05 Mar 2024, 05:30 AM');
  });

  // These texts carry no zone, so they are read and shown in the same local time and the fixed
  // strings hold everywhere. The first two rows cover midnight and noon, both shown as 12.
  it.each([
    ['2024-03-05T00:05:00', EVENT, '05 Mar 2024, 12:05 AM'],
    ['2024-03-05T12:45:00', EVENT, '05 Mar 2024, 12:45 PM'],
    ['2024-12-31', 'dd MMM yyyy', '31 Dec 2024'],
    ['2024-01-09T23:59:59', 'dd-MM-yyyy', '09-01-2024'],
    ['2024-01-09', 'dd/MM/yyyy', '09/01/2024'],
  ])('shows the local time %s in %s as %s in any zone', (text, pattern, shown) => {
    expect(DateTimeFormat.dateTimeFormatWithStringGivenFormat(text, pattern)).toBe(shown);
  });

  it.each([
    ['not a date', EVENT],
    ['2024-02-30T10:00:00', EVENT],
    // date-fns refuses letters that are not date fields: the answer is empty, not a crash.
    ['2024-03-05', 'yyyy-jj'],
  ])('gives the empty text for %j in %j', (text, pattern) => {
    expect(DateTimeFormat.dateTimeFormatWithStringGivenFormat(text, pattern)).toBe('');
  });
});

describe('DateTimeFormat.dateTimeFormatWithDateTime', () => {
  it('formats the date as it is', () => {
    // A Date passes straight to the formatter with no parsing; month 6 is July.
    expect(DateTimeFormat.dateTimeFormatWithDateTime(new Date(2024, 6, 4, 9, 3), EVENT)).toBe(
      '04 Jul 2024, 09:03 AM',
    );
  });
});
