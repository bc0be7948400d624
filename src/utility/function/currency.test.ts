/*
 * Runs tables of amounts through the currency formatters and compares the exact strings that come
 * back. A value is split into sign and digits, rounded on those digits, then grouped, so the
 * tables cover each step through the public functions.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountText, formatCurrency, formatter, groupIndian } from './currency';

describe('formatCurrency', () => {
  // A fraction of nothing but zeros is dropped, while any other is padded or cut to two digits:
  // 1234.5 gives "50". Negative zero gets no sign because it is not below zero.
  it.each<[number | bigint | string, string]>([
    [100, '₹100'],
    [100.0, '₹100'],
    [1500.0, '₹1,500'],
    [100.25, '₹100.25'],
    [1234.5, '₹1,234.50'],
    [1_000_000, '₹10,00,000'],
    [1_234_567, '₹12,34,567'],
    [0, '₹0'],
    [-0, '₹0'],
    [-500, '-₹500'],
    [-1234.5, '-₹1,234.50'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [12_34_56_78_901, '₹12,34,56,78,901'],
  ])('shows %s as %s', (value, shown) => {
    expect(formatCurrency(value)).toBe(shown);
  });

  // For 1.005 the kept digits are "00" and the next is 5, so 100 becomes 101 and reads 1.01. The
  // choice of two decimals is made before rounding, which is why 0.995 gives ₹1.00 and not ₹1.
  it.each<[number | string, string]>([
    // Half away from zero, on the digits as written (binary doubles would round 1.005 down).
    [1.005, '₹1.01'],
    [2.675, '₹2.68'],
    [-2.675, '-₹2.68'],
    [0.125, '₹0.13'],
    [0.994, '₹0.99'],
    [0.995, '₹1.00'],
    [999.995, '₹1,000.00'],
    [100.001, '₹100.00'],
    [-0.001, '₹0.00'],
    [0.1 + 0.2, '₹0.30'],
    [1e-7, '₹0.00'],
  ])('rounds %s to %s', (value, shown) => {
    expect(formatCurrency(value)).toBe(shown);
  });

  it('keeps every digit of amounts beyond the safe integer range', () => {
    expect(formatCurrency(9_223_372_036_854_775_807n)).toBe('₹92,23,37,20,36,85,47,75,807');
    expect(formatCurrency('12345678901234567.89')).toBe('₹12,34,56,78,90,12,34,567.89');
    // Printed directly, this number would read "1e+21"; whole numbers go through BigInt to get
    // plain digits.
    expect(formatCurrency(1e21)).toBe('₹1,00,00,00,00,00,00,00,00,00,000');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('shows %s as "-"', (value) => {
    expect(formatCurrency(value)).toBe('-');
  });
});

describe('formatAmountText', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['   ', '-'],
    ['abc', '-'],
    ['1,200', '-'],
    ['12.5.1', '-'],
    ['1500', '₹1,500'],
    ['1500.00', '₹1,500'],
    [' 2500.5 ', '₹2,500.50'],
    ['-75', '-₹75'],
    ['.5', '₹0.50'],
    ['5.', '₹5'],
    ['1e3', '₹1,000'],
    ['00012', '₹12'],
  ])('shows the server text %j as %s', (text, shown) => {
    expect(formatAmountText(text)).toBe(shown);
  });
});

describe('formatter and grouping', () => {
  it('shows whole rupees', () => {
    expect(formatter.format(2_500_000)).toBe('₹25,00,000');
    expect(formatter.format(2_500_000.5)).toBe('₹25,00,001');
  });

  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['12345', '12,345'],
    ['123456', '1,23,456'],
  ])('groups %s as %s', (digits, grouped) => {
    expect(groupIndian(digits)).toBe(grouped);
  });
});
