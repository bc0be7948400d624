import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { BaseService } from '../base/BaseService';
import { StorageKeys } from '../base/StorageKeys';
import { readStoredLoginKeys } from '../base/storedLogin';

/** Adds the sign-in and location headers to every request of the main client. */
export class DioInterceptor {
  constructor(private readonly baseService: BaseService) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const location = await this.baseService.getLocationHeaders();
    const store = this.baseService.box;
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
