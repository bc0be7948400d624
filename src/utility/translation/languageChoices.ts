import type { TranslationKey } from './en_US';

export type LanguageCode = 'en_US' | 'tel_IN' | 'kan_IN' | 'hi_IN';

export type LanguageTable = Readonly<Record<TranslationKey, string>>;

/**
 * The language sheet's entries: each name in its own script, in the order the sheet lists them,
 * with the language tag a screen reader reads it by (the stored codes are not language tags).
 */
export const languageChoices: ReadonlyArray<{
  readonly name: string;
  readonly code: LanguageCode;
  readonly tag: string;
}> = [
  { name: 'English', code: 'en_US', tag: 'en-US' },
  { name: 'ಕನ್ನಡ', code: 'kan_IN', tag: 'kn-IN' },
  { name: 'తెలుగు', code: 'tel_IN', tag: 'te-IN' },
  { name: 'हिन्दी', code: 'hi_IN', tag: 'hi-IN' },
];
