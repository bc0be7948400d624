/*
 * Holds the translation tables to the English one, which is the model for keys, key order, outer
 * blanks, line breaks, numbers and currency signs. One group looks at the tables together and at
 * the English texts themselves; the other repeats its checks per language over entries that pair
 * an English text with its translation. That second group collects the offending keys and compares
 * them with an empty list, so a failure names the keys to mend.
 */
import { describe, expect, it } from 'vitest';
import { en_US } from './en_US';
import { Languages, type LanguageCode } from './Languages';

const englishKeys = Object.keys(en_US);
const otherCodes = ['tel_IN', 'kan_IN', 'hi_IN'] as const satisfies readonly LanguageCode[];

// The script each translation is written in; a text in another script is a pasting slip.
const scripts: Record<(typeof otherCodes)[number], RegExp> = {
  tel_IN: /\p{Script=Telugu}/u,
  kan_IN: /\p{Script=Kannada}/u,
  hi_IN: /\p{Script=Devanagari}/u,
};
/**
 * A text can hold its own script and still have a stray word of another pasted in, which the
 * patterns above would accept; these catch the mix. Latin letters are in neither set, so an
 * abbreviation may stay inside a translated text.
 */
const wrongScripts: Record<(typeof otherCodes)[number], RegExp> = {
  tel_IN: /[\p{Script=Devanagari}\p{Script=Kannada}]/u,
  kan_IN: /[\p{Script=Devanagari}\p{Script=Telugu}]/u,
  hi_IN: /[\p{Script=Telugu}\p{Script=Kannada}]/u,
};
// Texts with nothing to translate: abbreviations, a date pattern, amounts and the empty join text.
const sameInEveryLanguage = new Set([
  'date_format',
  'lan',
  'emi',
  'loan_default_amount',
  'loan_top_up_amount',
  'total_entered_amount_exceeds1',
]);

describe('translation tables', () => {
  it('lists the four languages in table order', () => {
    expect(Object.keys(Languages)).toEqual(['en_US', 'tel_IN', 'kan_IN', 'hi_IN']);
  });

  it.each(Object.entries(Languages))(
    '%s holds exactly the English keys, in the same order',
    (_code, table) => {
      // Arrays compare position by position, so a key in the wrong place fails just as a missing
      // one does.
      expect(Object.keys(table)).toEqual(englishKeys);
    },
  );

  it('has no empty text except the join text that is empty by design', () => {
    for (const [code, table] of Object.entries(Languages)) {
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      // Fails both ways: when another text is blank and when this one gets filled in. A text of
      // nothing but spaces counts as blank because of the trim.
      expect(empty.map(([key]) => `${code}.${key}`)).toEqual([`${code}.total_entered_amount_exceeds1`]);
    }
  });

  it('keeps the English blanks that callers rely on when joining texts', () => {
    const trailing = [
      'please_enter_valid_email',
      'did_not_Receive_Otp',
      'oto_registered_mobile_number',
      'total_entered_amount_exceeds',
      'overdue_emi_message_1',
      'loan_top_up_create_message',
      'txt_hi',
    ] as const;
    // Wants a visible character and then a single blank at the end, so two trailing blanks fail
    // just as none do.
    for (const key of trailing) expect(en_US[key]).toMatch(/\S $/);
    expect(en_US.overdue_emi_message_2).toMatch(/^ \S/);
    expect(en_US['something_went_wrong.']).toBe('Something went wrong.');
    expect(en_US.despond).toBe('Respond');
    expect(en_US.refer_friend_sub_title).toBe('Refer your friends to get the exciting\ndeals and offers');
  });

  describe.each(otherCodes)('%s', (code) => {
    const table = Languages[code];
    const entries = englishKeys.map((key) => {
      const english = en_US[key as keyof typeof en_US];
      return { key, english, text: table[key as keyof typeof en_US] };
    });

    it('starts and ends with a blank, and breaks lines, exactly where English does', () => {
      // Compares whether a blank or line break is there, not how many; a break at another point of
      // the sentence passes.
      const differing = entries.filter(
        ({ english, text }) =>
          english.startsWith(' ') !== text.startsWith(' ') ||
          english.endsWith(' ') !== text.endsWith(' ') ||
          english.includes('\n') !== text.includes('\n'),
      );
      expect(differing.map(({ key }) => key)).toEqual([]);
    });

    it('is written in its own script, leaving only untranslatable texts as in English', () => {
      const untranslated = entries.filter(
        ({ key, english, text }) => text === english && !sameInEveryLanguage.has(key),
      );
      expect(untranslated.map(({ key }) => key)).toEqual([]);
      const foreign = entries.filter(
        ({ key, text }) =>
          !sameInEveryLanguage.has(key) && (!scripts[code].test(text) || wrongScripts[code].test(text)),
      );
      expect(foreign.map(({ key }) => key)).toEqual([]);
    });

    it('keeps every number, the rupee sign and the "Rs." of the English text', () => {
      const lost = entries.filter(({ english, text }) => {
        // Whole runs of digits are compared, so an English 10 is not met by a 100 in the
        // translation. \d matches ASCII digits alone, so a number written in the language's own
        // digits counts as lost. Order and repetition are not checked.
        const numbers = english.match(/\d+/g) ?? [];
        const theirs: string[] = text.match(/\d+/g) ?? [];
        return (
          numbers.some((number) => !theirs.includes(number)) ||
          (english.includes('₹') && !text.includes('₹')) ||
          (english.includes('Rs.') && !text.includes('Rs.'))
        );
      });
      expect(lost.map(({ key }) => key)).toEqual([]);
    });
  });
});
