import type { TranslationKey } from './en_US';

export type LanguageCode = 'en_US' | 'tel_IN' | 'kan_IN' | 'hi_IN';

export type LanguageTable = Readonly<Record<TranslationKey, string>>;

/** The language sheet's entries: each name in its own script, in the order the sheet lists them. */
export const languageChoices: ReadonlyArray<{ readonly name: string; readonly code: LanguageCode }> = [
  { name: 'English', code: 'en_US' },
  { name: 'ಕನ್ನಡ', code: 'kan_IN' },
  { name: 'తెలుగు', code: 'tel_IN' },
  { name: 'हिन्दी', code: 'hi_IN' },
];
