import { tr as lookUp } from '../../framework/translations';
import { en_US, type TranslationKey } from './en_US';

/** The active language's text of a key; an unknown literal key fails the type check. */
export function tr(key: TranslationKey): string {
  return lookUp(key);
}

/** Whether a text built at run time (a menu name, a title passed as a route argument) is a key. */
export function isTranslationKey(key: string): key is TranslationKey {
  return Object.hasOwn(en_US, key);
}

/**
 * The lookup for keys that only exist at run time: the text of a known key, otherwise the text
 * itself, as the framework shows any missing key.
 */
export function trDynamic(key: string): string {
  return isTranslationKey(key) ? tr(key) : key;
}
