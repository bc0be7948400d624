import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { registry } from '../../framework/registry';
import { pinning as platformPinning, type PinningCheck } from '../../platform/pinning';
import { settings } from '../../flavors';
import { KeyValueStore } from '../../platform/keyValueStore';
import { ApiEndpoint } from './ApiEndpoint';
import { DioInterceptor } from './DioInterceptor';
import { JsonText } from '../model/JsonText';
import { TransportError } from './TransportError';
import { isHttpsOrLoopback } from '../function/secureAddress';

export type ApiReply = AxiosResponse<unknown>;
export type Query = Record<string, unknown>;
export type Headers = Record<string, string>;

/** To connect, send and receive: 60 seconds unless the build says otherwise. */
export const TIME_LIMIT_MS = settings.httpTimeLimitMs;

/** Links the bare client may fetch: https, and plain http only on this machine (the demo server). */
export function isFetchableLink(link: string): boolean {
  try {
    return isHttpsOrLoopback(new URL(link));
  } catch {
    return false;
  }
}

/** The address the pinning check tests: the base address, or the path when it is itself an address. */
export function pinnedAddress(baseURL: string | undefined, path: string | undefined): string {
  if (!baseURL || (path ?? '').includes('http')) return path ?? '';
  return baseURL;
}

/**
 * The exchange's own failures (HTTP error replies, time-outs, refused connections, the pinning
 * gate) as the transport error; anything else is a fault of the app and is thrown on unchanged.
 */
function toTransportError(error: unknown, path?: string): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof AxiosError) {
    const response = error.response
      ? { status: error.response.status, data: emptyToAbsent(error.response.data as unknown) }
      : undefined;
    return new TransportError({
      message: error.message,
      response,
      path: path ?? error.config?.url,
      sentToken: sentToken(error.config?.headers),
      cause: error,
    });
  }
  throw error;
}

function sentToken(headers: AxiosHeaders | undefined): string | undefined {
  const token = headers?.get('authtoken');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function emptyToAbsent(data: unknown): unknown {
  return data === '' ? undefined : data;
}

function stripColons(fingerprint: string): string {
  return fingerprint.replaceAll(':', '');
}

export interface ApiClientOptions {
  baseURL?: string;
  pinning?: PinningCheck;
  fingerprints?: readonly string[];
  interceptor?: DioInterceptor;
}

/**
 * The one client of the app. The main client talks to the API with the sign-in and location
 * headers and the pinning check on every request; the bare one fetches document links.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;
  readonly _dio: AxiosInstance;
  readonly _dio1: AxiosInstance;

  constructor(options: ApiClientOptions = {}) {
    const interceptor = options.interceptor ?? new DioInterceptor(() => registry.find(KeyValueStore));
    const pinning = options.pinning ?? platformPinning;
    const fingerprints = (options.fingerprints ?? settings.pinnedFingerprints).map(stripColons);

    this._dio = axios.create({ baseURL: options.baseURL ?? ApiEndpoint.baseUrl, timeout: TIME_LIMIT_MS });
    // Axios runs request interceptors last-added first; one step keeps headers before the pin check.
    this._dio.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const withHeaders = await interceptor.onRequest(config);
      const address = pinnedAddress(withHeaders.baseURL, withHeaders.url);
      // A check that cannot be made counts as a failed one.
      const secure = await pinning.isSecure(address, fingerprints).catch(() => false);
      if (!secure) {
        throw new TransportError({
          message: 'The server certificate was not verified',
          path: withHeaders.url,
        });
      }
      // A stalled connect is not covered by axios' own limit everywhere; the signal is.
      withHeaders.signal ??= AbortSignal.timeout(TIME_LIMIT_MS);
      return withHeaders;
    });
    this._dio.interceptors.response.use((response) => DioInterceptor.onResponse(response));

    this._dio1 = axios.create({ timeout: TIME_LIMIT_MS });
    this._dio1.interceptors.request.use((config) => {
      if (!isFetchableLink(config.url ?? '')) {
        throw new TransportError({ message: 'Only https links are fetched', path: config.url });
      }
      config.signal ??= AbortSignal.timeout(TIME_LIMIT_MS);
      return config;
    });
  }

  /** The process-wide client, made at the first repository construction. */
  static get instance(): ApiClient {
    return (ApiClient.shared ??= new ApiClient());
  }

  /** Replaces the shared client (tests). */
  static setInstance(client: ApiClient | undefined): void {
    ApiClient.shared = client;
  }

  get(path: string, query?: Query, headers?: Headers): Promise<ApiReply> {
    return this.send(path, () => this._dio.get(path, { params: query, headers }));
  }

  post(path: string, body: Record<string, unknown> | JsonText, query: Query = {}): Promise<ApiReply> {
    return this.send(path, () =>
      this._dio.post(path, body instanceof JsonText ? body.text : JSON.stringify(body), {
        params: query,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  put(path: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.send(path, () =>
      this._dio.put(path, JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  delete(path: string, map: Query = {}): Promise<ApiReply> {
    return this.send(path, () => this._dio.delete(path, { params: map }));
  }

  uploadImage(path: string, form: FormData, headers: Headers = {}): Promise<ApiReply> {
    return this.send(path, () =>
      this._dio.post(path, form, { headers: new AxiosHeaders(headers), onUploadProgress: logProgress }),
    );
  }

  uploadFileWithPut(
    path: string,
    form: FormData,
    query: Query = {},
    headers: Headers = {},
  ): Promise<ApiReply> {
    return this.send(path, () =>
      this._dio.put(path, form, {
        params: query,
        headers: new AxiosHeaders(headers),
        onUploadProgress: logProgress,
      }),
    );
  }

  getBytes(link: string): Promise<AxiosResponse<ArrayBuffer>> {
    return this._dio1
      .get<ArrayBuffer>(link, { responseType: 'arraybuffer' })
      .catch((error: unknown) => Promise.reject(toTransportError(error, link)));
  }

  private async send(path: string, request: () => Promise<ApiReply>): Promise<ApiReply> {
    try {
      return await request();
    } catch (error) {
      throw toTransportError(error, path);
    }
  }
}

function logProgress(event: { loaded: number; total?: number }): void {
  console.debug(`upload ${event.loaded}/${event.total ?? '?'}`);
}
