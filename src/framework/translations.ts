import { action, makeObservable, observable } from 'mobx';

export type TranslationTable = Readonly<Record<string, string>>;

/** The active language's table; a key the table lacks is shown as the key itself. */
export class Translations {
  locale = 'en_US';
  private tables: Readonly<Record<string, TranslationTable>> = {};

  constructor() {
    makeObservable(this, { locale: observable, updateLocale: action });
  }

  setTables(tables: Readonly<Record<string, TranslationTable>>): void {
    this.tables = tables;
  }

  /** Adds a table fetched later (the languages other than the first load lazily). */
  addTable(locale: string, table: TranslationTable): void {
    this.tables = { ...this.tables, [locale]: table };
  }

  hasTable(locale: string): boolean {
    return locale in this.tables;
  }

  updateLocale(locale: string): void {
    this.locale = locale;
  }

  tr(key: string): string {
    return this.tables[this.locale]?.[key] ?? key;
  }
}

export const translations = new Translations();

/** Looks a text up in the active language (observer components re-render when it changes). */
export function tr(key: string): string {
  return translations.tr(key);
}
