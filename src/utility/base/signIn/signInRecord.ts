import type { KeyValueStore } from '../../../platform/keyValueStore';
import { StorageKeys } from '../StorageKeys';
import { isJsonObject } from '../../model/json';
import { LoginResponse } from './LoginResponse';

/**
 * The signed-in customer's record, as stored at sign-in; absent before a sign-in and when the
 * stored value cannot be read.
 */
export function readSignInRecord(box: KeyValueStore): LoginResponse | undefined {
  const stored = box.read(StorageKeys.loginResponse);
  if (!isJsonObject(stored)) return undefined;
  try {
    return LoginResponse.fromJson(stored);
  } catch {
    return undefined;
  }
}

/**
 * Signs the customer in on this device: stores the record's token and the record together.
 * False, storing nothing, when the record carries no usable "authtoken".
 */
export async function saveSignInRecord(box: KeyValueStore, record: LoginResponse): Promise<boolean> {
  const token = record.authToken;
  if (token === undefined || token === '') return false;
  await box.write(StorageKeys.authToken, token);
  await box.write(StorageKeys.loginResponse, record.toJson());
  return true;
}
