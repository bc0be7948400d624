/*
 * Reads the device position from the key-value store and gives it as text, always as a complete
 * pair.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import { doubleText } from '../function/numberText';
import { StorageKeys } from './StorageKeys';

export interface LocationHeaders {
  latitude: string;
  longitude: string;
}

/** The stored position as header texts; both "0.0" while either is missing. */
export function readLocationHeaders(store: KeyValueStore): LocationHeaders {
  const latitude = store.read(StorageKeys.latitude);
  const longitude = store.read(StorageKeys.longitude);
  // A stored 0 is a number and is kept; a coordinate stored as text counts as missing and resets
  // both.
  if (typeof latitude !== 'number' || typeof longitude !== 'number')
    return { latitude: '0.0', longitude: '0.0' };
  return { latitude: doubleText(latitude), longitude: doubleText(longitude) };
}
