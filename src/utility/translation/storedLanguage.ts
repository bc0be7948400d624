import type { KeyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { languageChoices } from './languageChoices';

/**
 * The language code stored under "selectedLang"; the first language of the list when nothing is
 * stored. Screens with content of their own per language pick it by this code.
 */
export function storedLanguageCode(box: KeyValueStore): string {
  const stored = box.read(StorageKeys.selectedLang);
  if (stored === undefined || stored === null) return languageChoices[0]?.code ?? 'en_US';
  return typeof stored === 'string' ? stored : JSON.stringify(stored);
}
