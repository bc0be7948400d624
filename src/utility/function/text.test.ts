/*
 * Checks the text helpers with tables of input and expected result, mostly at the edges: short,
 * empty, absent or malformed texts.
 */
import { describe, expect, it } from 'vitest';
import { fileName, formatDate, FormatError, getValue, maskPhoneNumber, validateDecimal } from './text';

describe('formatDate', () => {
  // Single digits are padded to two, and the pattern is anchored only at the start, so a time
  // after the day is ignored.
  it.each([
    ['1990-05-17', '17-05-1990'],
    ['1990-5-7', '07-05-1990'],
    ['1990-05-17T00:00:00.000Z', '17-05-1990'],
    // The middle group is carried over, not checked against the day.
    ['1990-02-30', '30-02-1990'],
  ])('turns %s into %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // The middle group may be at most 59 and the day must lie in 1 to 31, so 75, 00 and 32 fail.
  it.each(['', '17-05', 'abcd-ef-gh', '1990/05/17', '1990-75-10', '1990-05-00', '1990-05-32'])(
    'fails on %j',
    (text) => {
      expect(() => formatDate(text)).toThrow(FormatError);
    },
  );
});

describe('maskPhoneNumber', () => {
  // The mask is six X whatever the length, so 5 and 12 characters both come out as ten.
  it.each([
    ['9876543210', 'XXXXXX3210'],
    ['1234', '1234'],
    ['', ''],
    ['12345', 'XXXXXX2345'],
    ['987654321012', 'XXXXXX1012'],
  ])('masks %j as %j', (text, masked) => {
    expect(maskPhoneNumber(text)).toBe(masked);
  });
});

describe('validateDecimal', () => {
  // The last row holds digits of another script, which \d does not match.
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0', true],
    ['', false],
    ['.5', false],
    ['12.', false],
    ['12.505', false],
    ['1,200', false],
    ['-1', false],
    ['١٢', false],
  ])('%j is %s', (text, valid) => {
    expect(validateDecimal(text)).toBe(valid);
  });
});

describe('small text helpers', () => {
  it.each<[string | null | undefined, string]>([
    ['abc', 'abc'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [' ', ' '],
  ])('getValue(%j) is %j', (text, shown) => {
    expect(getValue(text)).toBe(shown);
  });

  it.each([
    ['/tmp/docs/statement.pdf', 'statement.pdf'],
    ['statement.pdf', 'statement.pdf'],
    ['/tmp/docs/', ''],
  ])('the file name of %s is %j', (path, name) => {
    expect(fileName(path)).toBe(name);
  });
});
