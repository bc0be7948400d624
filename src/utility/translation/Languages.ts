import { en_US, type TranslationKey } from './en_US';
import { hi_IN } from './hi_IN';
import { kan_IN } from './kan_IN';
import { tel_IN } from './tel_IN';

export type { TranslationKey };
export { languageChoices, type LanguageCode, type LanguageTable } from './languageChoices';
import type { LanguageCode, LanguageTable } from './languageChoices';

/** All four tables at once, for tests and tools; the app fetches them through `loadLanguage`. */
export const Languages: Readonly<Record<LanguageCode, LanguageTable>> = Object.freeze({
  en_US,
  tel_IN,
  kan_IN,
  hi_IN,
});
