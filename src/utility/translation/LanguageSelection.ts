import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../framework/registry';
import { translations } from '../../framework/translations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { languageChoices, type LanguageCode } from './Languages';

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

  /** Makes the language active everywhere at once and stores its code; a failed write goes unreported. */
  updateLang(code: LanguageCode): void {
    translations.updateLocale(code);
    void this.store().write(StorageKeys.selectedLang, code);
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
