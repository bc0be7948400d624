/** Keys of the key-value store. */
export const StorageKeys = {
  authToken: 'authtoken',
  loginResponse: 'loginResponseObject',
  latitude: 'latitude',
  longitude: 'longitude',
  selectedLang: 'selectedLang',
  name: 'name',
} as const;

/** Kept in protected storage, never in plain preferences. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.authToken, StorageKeys.loginResponse]);
