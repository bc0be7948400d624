import { translations } from '../../framework/translations';
import { en_US } from './en_US';
import type { LanguageCode, LanguageTable } from './languageChoices';

/** English comes with the app; the other tables are fetched the first time they are needed. */
const loaders: Readonly<Record<LanguageCode, () => Promise<LanguageTable>>> = {
  en_US: () => Promise.resolve(en_US),
  // Telugu and Kannada bring the face that draws their letters.
  tel_IN: async () => (await Promise.all([import('./tel_IN'), import('../theme/teluguFont')]))[0].tel_IN,
  kan_IN: async () => (await Promise.all([import('./kan_IN'), import('../theme/kannadaFont')]))[0].kan_IN,
  hi_IN: async () => (await import('./hi_IN')).hi_IN,
};

/** Makes sure a language's table is there; resolves once it is. */
export async function loadLanguage(code: LanguageCode): Promise<void> {
  if (translations.hasTable(code)) return;
  translations.addTable(code, await loaders[code]());
}

/** Fetches every table in the background (when the language sheet opens), so Save switches at once. */
export function preloadLanguages(): void {
  for (const code of Object.keys(loaders) as LanguageCode[]) void loadLanguage(code).catch(() => undefined);
}
