import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { readLocationHeaders, type LocationHeaders } from '../base/locationHeaders';
import { StorageKeys } from '../base/StorageKeys';
import { readStoredLoginKeys } from '../base/storedLogin';

/**
 * Adds the sign-in and location headers to every request of the main client. It needs only the
 * store (looked up at each request, so a store replaced at sign-out is the one read) and the
 * position headers, which by default come from the same store.
 */
export class DioInterceptor {
  constructor(
    private readonly store: () => KeyValueStore,
    private readonly locationHeaders: () => Promise<LocationHeaders> = () =>
      Promise.resolve(readLocationHeaders(store())),
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const location = await this.locationHeaders();
    const store = this.store();
    const token = store.read(StorageKeys.authToken);
    if (typeof token === 'string' && token !== '') config.headers.set('authtoken', token);

    const keys = readStoredLoginKeys(store.read(StorageKeys.loginResponse));
    if (keys) {
      if (keys.applicantKey !== '') config.headers.set('applicantKey', keys.applicantKey);
      if (keys.customerId !== '') config.headers.set('customerId', keys.customerId);
    }
    config.headers.set('latitude', location.latitude);
    config.headers.set('longitude', location.longitude);
    return config;
  }

  /** An empty text body becomes no body. */
  static onResponse<T>(response: AxiosResponse<T>): AxiosResponse<T | undefined> {
    if (response.data === '') return { ...response, data: undefined };
    return response;
  }
}
