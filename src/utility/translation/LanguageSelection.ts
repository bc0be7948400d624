import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../framework/registry';
import { translations } from '../../framework/translations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { languageChoices, type LanguageCode } from './languageChoices';
import { loadLanguage } from './loadLanguage';

/**
 * How a save ended: the language is active, a later save took its place, or its table could not
 * be fetched (offline) and the language is as it was.
 */
export type LanguageSwitch = 'applied' | 'overtaken' | 'unavailable';

/**
 * The language sheet's state: which entry is highlighted, and the switch of the app's language.
 * The highlight outlives a sheet closed without saving, so reopening shows the last tap.
 */
export class LanguageSelection {
  readonly languages = languageChoices;
  selectedLangIndex = 0;
  // Each save takes the next number; a table that arrives after a later save applies nothing.
  private lastSave = 0;

  constructor(
    private readonly store: () => KeyValueStore = () => registry.find(KeyValueStore),
    private readonly load: (code: LanguageCode) => Promise<void> = loadLanguage,
  ) {
    makeObservable(this, { selectedLangIndex: observable, select: action });
  }

  /** Fetches every table in the background (when the sheet opens), so that Save switches at once. */
  preload(): void {
    for (const { code } of this.languages) void this.load(code).catch(() => undefined);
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
   * unreported. A table already there switches before this returns; one not fetched yet is
   * fetched first. Only the last save counts: an earlier one still fetching is dropped.
   */
  async updateLang(code: LanguageCode): Promise<LanguageSwitch> {
    const save = ++this.lastSave;
    if (!translations.hasTable(code)) {
      try {
        await this.load(code);
      } catch {
        return save === this.lastSave ? 'unavailable' : 'overtaken';
      }
      if (save !== this.lastSave) return 'overtaken';
    }
    runInAction(() => translations.updateLocale(code));
    // A screen reader reads the page in the language its root names.
    const tag = this.languages.find((language) => language.code === code)?.tag;
    if (tag) document.documentElement.lang = tag;
    void this.store()
      .write(StorageKeys.selectedLang, code)
      .catch(() => undefined);
    return 'applied';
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
