/*
 * Checks the field formatters by running edits through applyFormatters and comparing text and
 * caret together. An edit is written as two strings, before and after, in which a bar marks the
 * caret; at turns each into an editing value, edit runs the chain, and shown turns the result back
 * into a marked string. The expected values therefore state in one string both what the field
 * holds and where the caret ends. An edit that is refused shows up as the before string returned
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../function/currency';
import { CurrencyInputFormatter } from './CurrencyInputFormatter';
import { CurrencyInputFormatter1 } from './CurrencyInputFormatter1';
import { DecimalInputFormatter } from './DecimalInputFormatter';
import { PhoneNumberTextInputFormatter } from './PhoneNumberTextInputFormatter';
import { SingleSpaceInputFormatter } from './SingleSpaceInputFormatter';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './TextInputFormatter';

/** A value written with "|" where the caret stands. */
function at(marked: string): TextEditingValue {
  // With no bar, indexOf gives -1 and the caret falls to the end of the text. Only the first bar
  // is removed, so a string should hold just one.
  const caret = marked.indexOf('|');
  return textValue(marked.replace('|', ''), caret < 0 ? marked.length : caret);
}

/**
 * Only baseOffset is shown, so a result whose selection covers a range would look the same as a
 * plain caret at its base.
 */
function shown(value: TextEditingValue): string {
  const { text, selection } = value;
  return `${text.slice(0, selection.baseOffset)}|${text.slice(selection.baseOffset)}`;
}

/** Runs a formatter chain on an edit from `before` to `after`, both with carets marked. */
function edit(formatters: TextInputFormatter[], before: string, after: string, maxLength?: number): string {
  return shown(applyFormatters(at(before), at(after), formatters, maxLength));
}

describe('mobile-number field (digits only, then the phone formatter, 11 characters)', () => {
  // The filter comes first so that the phone formatter receives bare digits and places the dash
  // afresh: "98765 43210" loses its blank, then gains a dash after the fifth digit. The limit of
  // 11 passed below is five digits, the dash and five digits.
  const phone = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()];

  it.each([
    [
      'typing the sixth digit inserts the dash and the caret lands after that digit',
      '12345|',
      '123456|',
      '12345-6|',
    ],
    ['five digits stay as they are', '1234|', '12345|', '12345|'],
    [
      'deleting only the dash leaves the text and the caret after the dash',
      '12345-|6789',
      '12345|6789',
      '12345-|6789',
    ],
    ['a digit typed before the dash keeps its place', '12|345-6789', '129|345-6789', '129|34-56789'],
    ['a letter is filtered out and the caret stays', '123|45', '123a|45', '123|45'],
    ['a pasted number with blanks comes out whole', '|', '98765 43210|', '98765-43210|'],
    ['deleting back to five digits drops the dash', '12345-6|', '12345-|', '12345|'],
  ])('%s', (_case, before, after, result) => {
    expect(edit(phone, before, after, 11)).toBe(result);
  });

  it('refuses a twelfth character', () => {
    // Cutting the 12 proposed characters to 11 would give 98765-43219 and lose the final 0.
    // Expecting the old text and caret proves that the edit is refused as a whole.
    expect(edit(phone, '98765-4321|0', '98765-43219|0', 11)).toBe('98765-4321|0');
  });
});

describe('SingleSpaceInputFormatter', () => {
  const single = [new SingleSpaceInputFormatter()];

  // The caret moves left by the number of blanks removed before it. In the last row the pasted
  // text has four blanks and its caret at 6; three blanks go, so the caret ends at 3.
  it.each([
    [
      'a second blank between two words becomes one and the caret stays after it',
      'John |Smith',
      'John  |Smith',
      'John |Smith',
    ],
    ['tabs and line breaks become one blank', 'a|', 'a\t\n|', 'a |'],
    ['leading and trailing runs become one blank, nothing is trimmed', '|', '   x   |', ' x |'],
    ['ordinary typing is untouched', 'Ra|', 'Rav|', 'Rav|'],
    ['a pasted run before the caret moves the caret left', 'a|b', 'a    b|', 'a b|'],
  ])('%s', (_case, before, after, result) => {
    expect(edit(single, before, after)).toBe(result);
  });
});

describe('CurrencyInputFormatter', () => {
  const currency = [new CurrencyInputFormatter()];

  // The fourth and fifth rows belong together: the result of one is the starting text of the
  // other. Both propose text without the sign, yet only the one with the caret at the very start
  // is left alone, so a missing sign by itself does not stop the formatting.
  it.each([
    ['typing a digit at the end formats the whole amount', '₹1,234|', '₹1,2345|', '₹12,345|'],
    [
      'a digit typed in the middle formats it and the caret goes to the end',
      '₹1,|234',
      '₹1,9|234',
      '₹19,234|',
    ],
    ['deleting every digit with the caret after the sign gives ₹0', '₹5|', '₹|', '₹0|'],
    [
      'deleting the sign with the caret after it leaves the digits as they are',
      '₹|1,234',
      '|1,234',
      '|1,234',
    ],
    ['the next edit formats again', '|1,234', '1,2345|', '₹12,345|'],
    ['blanks around the text are ignored', '|', ' 500 |', '₹500|'],
    ['an emptied field stays empty', '₹|', '|', '|'],
  ])('%s', (_case, before, after, result) => {
    expect(edit(currency, before, after)).toBe(result);
  });

  it('refuses digits beyond the 64-bit range and keeps the previous text', () => {
    // The starting amount is the largest signed 64-bit integer, so one more digit cannot fit and
    // the old value must come back.
    expect(edit(currency, '₹92,23,37,20,36,85,47,75,807|', '₹92,23,37,20,36,85,47,75,8079|')).toBe(
      '₹92,23,37,20,36,85,47,75,807|',
    );
    // The limit itself is allowed: reaching it exactly by typing the final 7 is accepted.
    expect(edit(currency, '₹92,23,37,20,36,85,47,75,80|', '₹92,23,37,20,36,85,47,75,807|')).toBe(
      '₹92,23,37,20,36,85,47,75,807|',
    );
  });
});

describe('CurrencyInputFormatter1', () => {
  it('uses the format it is given and the same caret rules', () => {
    const withFormat = [new CurrencyInputFormatter1(currencyFormat(0))];
    // The separators of the old text are ignored when the new one is grouped: 2,50,0000 is read as
    // 2500000 and comes out as 25,00,000.
    expect(edit(withFormat, '₹2,50,000|', '₹2,50,0000|')).toBe('₹25,00,000|');
    expect(edit(withFormat, '₹|12', '|12', undefined)).toBe('|12');
    // Blanks inside the number are dropped too, not just those around it.
    expect(edit(withFormat, '|', ' 1 2|')).toBe('₹12|');
  });
});

describe('DecimalInputFormatter', () => {
  // The pattern is anchored at both ends and each of its parts is optional, because it has to
  // accept the stages of typing as well as finished numbers: the empty text and "12." must pass,
  // or the user could never clear the field or reach the decimals.
  const decimal = [new DecimalInputFormatter(/^\d*\.?\d{0,2}$/)];

  it.each([
    ['digits pass', '12|', '123|', '123|'],
    ['one point passes', '12|', '12.|', '12.|'],
    ['two decimals pass', '12.5|', '12.50|', '12.50|'],
    ['the empty text passes', '1|', '|', '|'],
    ['a third decimal is refused and the caret stays', '12.50|', '12.505|', '12.50|'],
    ['a second point is refused', '1.|5', '1..|5', '1.|5'],
    ['a letter is refused', '1|', '1a|', '1|'],
  ])('%s', (_case, before, after, result) => {
    expect(edit(decimal, before, after)).toBe(result);
  });

  it('does not keep state between edits when given a global pattern', () => {
    // A global regular expression remembers in lastIndex where its last successful match ended.
    // After matching "12" it would start at index 2 on "123", where the leading anchor cannot
    // match, so both edits must go through the same formatter to show that this position is not
    // carried over.
    const global = [new DecimalInputFormatter(/^\d*$/g)];
    expect(edit(global, '1|', '12|')).toBe('12|');
    expect(edit(global, '12|', '123|')).toBe('123|');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('cuts a paste that is too long and refuses typing at the limit', () => {
    const limit = [new LengthLimitingTextInputFormatter(4)];
    expect(edit(limit, '|', '123456|')).toBe('1234|');
    // The text already has 4 characters, so cutting "12534" would keep the typed 5 and push out
    // the last 4. The old value is expected instead, unlike the paste above, which starts below
    // the limit and is shortened.
    expect(edit(limit, '12|34', '125|34')).toBe('12|34');
  });
});
