import { en_US, type TranslationKey } from './en_US';
import { hi_IN } from './hi_IN';
import { kan_IN } from './kan_IN';
import { tel_IN } from './tel_IN';

export type { TranslationKey };

export type LanguageCode = 'en_US' | 'tel_IN' | 'kan_IN' | 'hi_IN';

export type LanguageTable = Readonly<Record<TranslationKey, string>>;

/** The translation tables, by language code; handed to the translations at start-up. */
export const Languages: Readonly<Record<LanguageCode, LanguageTable>> = Object.freeze({
  en_US,
  tel_IN,
  kan_IN,
  hi_IN,
});

/** The language sheet's entries: each name in its own script, in the order the sheet lists them. */
export const languageChoices: ReadonlyArray<{ readonly name: string; readonly code: LanguageCode }> = [
  { name: 'English', code: 'en_US' },
  { name: 'ಕನ್ನಡ', code: 'kan_IN' },
  { name: 'తెలుగు', code: 'tel_IN' },
  { name: 'हिन्दी', code: 'hi_IN' },
];
