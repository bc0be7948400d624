import { preloader } from '../../framework/preloading';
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
    response: { data: ErrorResponse.toJson({ errorMessage: NO_INTERNET_MESSAGE }) },
  });
}

/**
 * Base of every feature repository: seven verbs over the shared client, each failing with the
 * no-internet error when the probe finds no internet. A write waits for the probe and sends
 * nothing offline; a read (GET, the document bytes, a POST that only reads) goes out beside its
 * probe, since the probe's answer still decides what it yields. Feature repositories call
 * `result(...)` so a transport error comes back as a value; other errors propagate.
 */
export abstract class BaseRepository {
  protected readonly apiClient: ApiClient;
  protected readonly connectivity: MyConnectivity;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
    this.connectivity = registry.find(MyConnectivity);
  }

  get(path: string, query?: Query, options: { headers?: Headers } = {}): Promise<ApiReply> {
    return this.reading(() => this.apiClient.get(path, query, options.headers));
  }

  /** `onlyReads`: the server changes nothing for this call, so it may go out beside its probe. */
  post(
    path: string,
    body: Record<string, unknown> | JsonText,
    options: { onlyReads?: boolean } = {},
  ): Promise<ApiReply> {
    const send = () => this.apiClient.post(path, body, {});
    return options.onlyReads ? this.reading(send) : this.online(send);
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
    return this.reading(() => this.apiClient.getBytes(link));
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
    // The background fetch of screens' code waits while a call has the link.
    const release = preloader.hold();
    try {
      if (!(await this.connectivity.checkInternetConnection())) throw noInternetError();
      return await send();
    } finally {
      release();
    }
  }

  /**
   * Probe and read side by side, one round trip instead of two. The probe still has the last
   * word: offline, the read's reply or failure is dropped and the no-internet error is all the
   * caller sees, as if nothing had been sent.
   */
  private async reading<T>(send: () => Promise<T>): Promise<T> {
    const release = preloader.hold();
    try {
      return await this.readBesideProbe(send);
    } finally {
      release();
    }
  }

  private async readBesideProbe<T>(send: () => Promise<T>): Promise<T> {
    const reachable = this.connectivity.checkInternetConnection();
    // Settled here, so a read failing before an offline answer is no unhandled rejection.
    const read = Promise.resolve()
      .then(send)
      .then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
    if (!(await reachable)) throw noInternetError();
    const outcome = await read;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }
}
