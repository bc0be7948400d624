import type { KeyValueStore } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import type { ApiResult } from './BaseRepository';
import { isTransportError } from './TransportError';

/**
 * Whether the server refused the session this device holds: a 401 to a call that carried the token
 * still stored. A refusal of a token that has since been replaced (a newer sign-in) is not one.
 */
export function isSessionRefused(result: ApiResult, store: KeyValueStore): boolean {
  if (!isTransportError(result) || result.response?.status !== 401) return false;
  const stored = store.read(StorageKeys.authToken);
  return result.sentToken !== undefined && result.sentToken === stored;
}

let ending: Promise<void> | undefined;

/**
 * The customer is signed out on the server already: after the refusal's dialog, sign out on the
 * device too. Calls refused while that dialog shows join it instead of stacking dialogs.
 */
export function endRefusedSession(
  showDialog: () => Promise<void>,
  signOut: () => Promise<void>,
): Promise<void> {
  ending ??= (async () => {
    try {
      await showDialog();
      await signOut();
    } finally {
      ending = undefined;
    }
  })();
  return ending;
}
