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

// One fetch per language at a time; a failed one is forgotten, so the next need tries again.
const fetching = new Map<LanguageCode, Promise<void>>();

/** Makes sure a language's table is there; resolves once it is, rejects when it cannot be fetched. */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (translations.hasTable(code)) return Promise.resolve();
  let fetch = fetching.get(code);
  if (!fetch) {
    fetch = loaders[code]().then(
      (table) => {
        fetching.delete(code);
        translations.addTable(code, table);
      },
      (error: unknown) => {
        fetching.delete(code);
        throw error;
      },
    );
    fetching.set(code, fetch);
  }
  return fetch;
}
