/*
 * Pins down the registration rules with tables of inputs and expected results: names, e-mails,
 * dates of birth, date conversion and the input filters. Filters and validators are tested apart,
 * since a filter shapes what is typed while a validator judges the finished text. The day is
 * passed in as a fixed date, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue } from '../../../../utility/custom/TextInputFormatter';
import {
  ADDRESS_FORMATTERS,
  EMAIL_FORMATTERS,
  isAllowedDateOfBirth,
  isValidEmail,
  isValidName,
  NAME_FORMATTERS,
  toRecordDate,
  toSignInDate,
} from './registrationRules';

/**
 * Applies the text as one edit to an empty field, as a paste would, and returns what the filters
 * leave.
 */
const typed = (formatters: Parameters<typeof applyFormatters>[2], text: string) =>
  applyFormatters(textValue(''), textValue(text), formatters).text;

// At least two words are needed. The first may have 200 letters, the last 35, and the words
// between them 35 characters together, counting blanks.
describe('the name rule', () => {
  it.each([
    ['Asha', false],
    ['Asha Rao', true],
    ['Asha Devi Rao', true],
    [`${'a'.repeat(200)} Rao`, true],
    [`${'a'.repeat(201)} Rao`, false],
    [`Asha ${'r'.repeat(35)}`, true],
    [`Asha ${'r'.repeat(36)}`, false],
    // Inner words with their blanks: 17 + 1 + 17 = 35 passes, one more letter does not.
    [`Asha ${'d'.repeat(17)} ${'e'.repeat(17)} Rao`, true],
    [`Asha ${'d'.repeat(18)} ${'e'.repeat(17)} Rao`, false],
    // A trailing blank leaves the last name empty.
    ['Asha ', false],
  ])('%s: %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it('types letters and single blanks only', () => {
    // The double blank shrinks to one, the digit goes, and the tab becomes a blank.
    expect(typed(NAME_FORMATTERS, 'Asha  R4ao\tDevi')).toBe('Asha Rao Devi');
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['asha@example.in', true],
    ['asha.rao+loans@mail.example.co.in', true],
    ['asha@[10.0.0.1]', true],
    ['asha@example', false],
    ['asha@example.c', false],
    ['a,b@example.in', false],
    ['asha..rao@example.in', false],
    ['asha@example.in ', false],
    ['@example.in', false],
  ])('%s: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('the input filter lets the characters from "+" to "@" through, comma included, but no blank or "#"', () => {
    expect(typed(EMAIL_FORMATTERS, 'a,b c#d@x.in')).toBe('a,bcd@x.in');
    expect(typed(EMAIL_FORMATTERS, 'a:b;<=>?/@x.in')).toBe('a:b;<=>?/@x.in');
  });
});

describe('the date-of-birth rule follows the calendar, as the picker does', () => {
  // Months count from 0, so this is 1 March 2024. The afternoon hour matters: midnight on 1 March
  // 1934 must still pass, so the time of day may not enter the comparison.
  const today = new Date(2024, 2, 1, 15, 30);
  it.each([
    [new Date(2006, 2, 1), true],
    [new Date(2006, 2, 2), false],
    [new Date(1934, 2, 1), true],
    // Nine days after the picker's earliest day: a count of 365-day years would call this over 90.
    [new Date(1934, 2, 10), true],
    [new Date(1934, 1, 28), false],
  ])('%s', (date, allowed) => {
    expect(isAllowedDateOfBirth(date, today)).toBe(allowed);
  });

  it('accepts every day between the earliest and latest the picker offers', () => {
    const earliest = new Date(1934, 2, 1);
    // Covers 1 March to 9 April 1934. Between 1934 and 2024 lie 23 leap days, so counting 365-day
    // years would go wrong on the first 23 of these days. Day numbers past 31 roll over into
    // April.
    for (let day = 0; day < 40; day += 1) {
      const date = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate() + day);
      expect(isAllowedDateOfBirth(date, today), date.toDateString()).toBe(true);
    }
  });
});

describe('dates between the form, the record and the sign-in calls', () => {
  // Day and month need two digits, and 29 February 1999 gives undefined instead of rolling over to
  // 1 March. `buildRecord` relies on that undefined to build no record.
  it.each([
    ['05-03-1990', '1990-03-05'],
    ['29-02-2000', '2000-02-29'],
    ['29-02-1999', undefined],
    ['5-3-1990', undefined],
    ['', undefined],
  ])('%s is written %s in the record', (typed, record) => {
    expect(toRecordDate(typed)).toBe(record);
  });

  // The way back is just as strict: a date already in the form's day-first order is refused, not
  // passed through.
  it.each([
    ['1990-03-05', '05-03-1990'],
    ['1990-02-30', undefined],
    ['05-03-1990', undefined],
    ['', undefined],
  ])('the record date %s is sent as %s', (record, sent) => {
    expect(toSignInDate(record)).toBe(sent);
  });
});

describe('address lines as typed', () => {
  it('drop ".", "/" and "#" but keep a backslash, and single the blanks', () => {
    // The slash is removed without leaving a blank, so "12/3" closes up to "123".
    expect(typed(ADDRESS_FORMATTERS, 'No. 12/3')).toBe('No 123');
    expect(typed(ADDRESS_FORMATTERS, 'Flat #4\\B,  MG Road: Ward-2')).toBe('Flat 4\\B, MG Road: Ward-2');
    // A tab is dropped here, while the name filter turns it into a blank.
    expect(typed(ADDRESS_FORMATTERS, 'a\tb')).toBe('ab');
  });
});
