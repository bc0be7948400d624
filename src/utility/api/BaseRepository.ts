import { registry } from '../../framework/registry';
import { MyConnectivity } from '../base/MyConnectivity';
import { ApiClient, type ApiReply, type Headers, type Query } from './ApiClient';
import { ErrorResponse } from './ErrorResponse';
import { NO_INTERNET_MESSAGE } from './noInternetMessage';
import { TransportError, isTransportError } from './TransportError';
import type { AxiosResponse } from 'axios';
import type { JsonText } from '../model/JsonText';

/** What a repository method yields: the response, or the transport error as a value. */
export type ApiResult = ApiReply | TransportError;

export { NO_INTERNET_MESSAGE };

/** The error a verb fails with when the reachability probe finds no internet; nothing is sent. */
export function noInternetError(): TransportError {
  return new TransportError({
    response: { data: new ErrorResponse(undefined, NO_INTERNET_MESSAGE).toJson() },
  });
}

/**
 * Base of every feature repository: seven verbs over the shared client, each refusing to touch
 * the network when the probe finds no internet. Feature repositories call `result(...)` so a
 * transport error comes back as a value; other errors propagate.
 */
export abstract class BaseRepository {
  protected readonly apiClient: ApiClient;
  protected readonly connectivity: MyConnectivity;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
    this.connectivity = registry.find(MyConnectivity);
  }

  get(path: string, query?: Query, options: { headers?: Headers } = {}): Promise<ApiReply> {
    return this.online(() => this.apiClient.get(path, query, options.headers));
  }

  post(path: string, body: Record<string, unknown> | JsonText): Promise<ApiReply> {
    return this.online(() => this.apiClient.post(path, body, {}));
  }

  put(path: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.online(() => this.apiClient.put(path, body));
  }

  delete(path: string, map: Query): Promise<ApiReply> {
    return this.online(() => this.apiClient.delete(path, map));
  }

  uploadImage(path: string, form: FormData, headers: Headers): Promise<ApiReply> {
    return this.online(() => this.apiClient.uploadImage(path, form, headers));
  }

  uploadFileWithPut(
    path: string,
    form: FormData,
    headers: Headers,
    options: { queryParameters?: Query } = {},
  ): Promise<ApiReply> {
    return this.online(() =>
      this.apiClient.uploadFileWithPut(path, form, options.queryParameters ?? {}, headers),
    );
  }

  getBytes(link: string): Promise<AxiosResponse<ArrayBuffer>> {
    return this.online(() => this.apiClient.getBytes(link));
  }

  /** Runs a verb and hands a transport error back as the result instead of throwing it. */
  protected async result(call: () => Promise<ApiReply>): Promise<ApiResult> {
    try {
      return await call();
    } catch (error) {
      if (isTransportError(error)) return error;
      throw error;
    }
  }

  private async online<T>(send: () => Promise<T>): Promise<T> {
    if (!(await this.connectivity.checkInternetConnection())) throw noInternetError();
    return send();
  }
}
