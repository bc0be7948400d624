import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../framework/registry';
import { translations } from '../../framework/translations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { languageChoices, type LanguageCode } from './languageChoices';
import { loadLanguage } from './loadLanguage';

/**
 * The language sheet's state: which entry is highlighted, and the switch of the app's language.
 * The highlight outlives a sheet closed without saving, so reopening shows the last tap.
 */
export class LanguageSelection {
  readonly languages = languageChoices;
  selectedLangIndex = 0;

  constructor(private readonly store: () => KeyValueStore = () => registry.find(KeyValueStore)) {
    makeObservable(this, { selectedLangIndex: observable, select: action, updateLang: action });
  }

  select(index: number): void {
    if (index >= 0 && index < this.languages.length) this.selectedLangIndex = index;
  }

  /** The highlighted entry's code. */
  get selectedCode(): LanguageCode {
    return this.languages[this.selectedLangIndex]?.code ?? 'en_US';
  }

  /**
   * Makes the language active everywhere at once and stores its code; a failed write goes
   * unreported. A table not fetched yet is fetched first; one that cannot be fetched (offline)
   * leaves the language as it was.
   */
  updateLang(code: LanguageCode): void {
    const apply = (): void => {
      translations.updateLocale(code);
      void this.store().write(StorageKeys.selectedLang, code);
    };
    if (translations.hasTable(code)) apply();
    else void loadLanguage(code).then(() => runInAction(apply), () => undefined);
  }
}

/** One per run: every start shows English with the first entry highlighted. */
export const languageSelection = new LanguageSelection();

/**
 * Writes the active language's code under "selectedLang". The sign-in screen erases the store;
 * calling this right after keeps the screens that read the stored code in the language shown.
 */
export function rememberActiveLanguage(store: KeyValueStore = registry.find(KeyValueStore)): Promise<void> {
  return store.write(StorageKeys.selectedLang, translations.locale);
}
