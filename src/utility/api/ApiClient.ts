import type { AxiosHeaders, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { registry } from '../../framework/registry';
import { pinning as platformPinning, type PinningCheck } from '../../platform/pinning';
import { settings } from '../../flavors';
import { KeyValueStore } from '../../platform/keyValueStore';
import { debugLog } from '../../platform/debugLog';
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

type Axios = typeof import('axios');
let axiosModule: Promise<Axios> | undefined;

/**
 * The HTTP client's code, fetched at the first request rather than with the first screen. A fetch
 * that fails (no network yet) is a failed exchange like any other; the next request asks again.
 */
function loadAxios(): Promise<Axios> {
  axiosModule ??= import('axios').catch((error: unknown) => {
    axiosModule = undefined;
    throw new TransportError({
      message: error instanceof Error ? error.message : 'The HTTP client could not be loaded',
    });
  });
  return axiosModule;
}

/** Fetches the HTTP client's code ahead of the first request (tests, to keep its cost out of their calls). */
export async function preloadHttpClient(): Promise<void> {
  await loadAxios();
}

/**
 * The exchange's own failures (HTTP error replies, time-outs, refused connections, the pinning
 * gate) as the transport error; anything else is a fault of the app and is thrown on unchanged.
 */
function toTransportError(error: unknown, { isAxiosError }: Axios, path?: string): TransportError {
  if (error instanceof TransportError) return error;
  if (isAxiosError(error)) {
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
  private readonly options: Required<ApiClientOptions>;
  private main: Promise<AxiosInstance> | undefined;
  private bare: Promise<AxiosInstance> | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.options = {
      baseURL: options.baseURL ?? ApiEndpoint.baseUrl,
      interceptor: options.interceptor ?? new DioInterceptor(() => registry.find(KeyValueStore)),
      pinning: options.pinning ?? platformPinning,
      fingerprints: (options.fingerprints ?? settings.pinnedFingerprints).map(stripColons),
    };
  }

  /** The client of the API, made at its first request: sign-in and location headers, then the pin check. */
  mainClient(): Promise<AxiosInstance> {
    this.main ??= loadAxios().then(({ default: axios }) => {
      const { baseURL, interceptor, pinning, fingerprints } = this.options;
      const dio = axios.create({ baseURL, timeout: TIME_LIMIT_MS });
      // Axios runs request interceptors last-added first; one step keeps headers before the pin check.
      dio.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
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
      dio.interceptors.response.use((response) => DioInterceptor.onResponse(response));
      return dio;
    });
    return this.main;
  }

  /** The bare client, for document links: https (or this machine) only, no headers of ours. */
  private bareClient(): Promise<AxiosInstance> {
    this.bare ??= loadAxios().then(({ default: axios }) => {
      const dio = axios.create({ timeout: TIME_LIMIT_MS });
      dio.interceptors.request.use((config) => {
        if (!isFetchableLink(config.url ?? '')) {
          throw new TransportError({ message: 'Only https links are fetched', path: config.url });
        }
        config.signal ??= AbortSignal.timeout(TIME_LIMIT_MS);
        return config;
      });
      return dio;
    });
    return this.bare;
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
    return this.send(path, (dio) => dio.get(path, { params: query, headers }));
  }

  post(path: string, body: Record<string, unknown> | JsonText, query: Query = {}): Promise<ApiReply> {
    return this.send(path, (dio) =>
      dio.post(path, body instanceof JsonText ? body.text : JSON.stringify(body), {
        params: query,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  put(path: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.send(path, (dio) =>
      dio.put(path, JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  delete(path: string, map: Query = {}): Promise<ApiReply> {
    return this.send(path, (dio) => dio.delete(path, { params: map }));
  }

  uploadImage(path: string, form: FormData, headers: Headers = {}): Promise<ApiReply> {
    return this.send(path, (dio, { AxiosHeaders }) =>
      dio.post(path, form, { headers: new AxiosHeaders(headers), onUploadProgress: logProgress }),
    );
  }

  uploadFileWithPut(
    path: string,
    form: FormData,
    query: Query = {},
    headers: Headers = {},
  ): Promise<ApiReply> {
    return this.send(path, (dio, { AxiosHeaders }) =>
      dio.put(path, form, {
        params: query,
        headers: new AxiosHeaders(headers),
        onUploadProgress: logProgress,
      }),
    );
  }

  async getBytes(link: string): Promise<AxiosResponse<ArrayBuffer>> {
    const [module, dio] = await Promise.all([loadAxios(), this.bareClient()]);
    try {
      return await dio.get<ArrayBuffer>(link, { responseType: 'arraybuffer' });
    } catch (error) {
      throw toTransportError(error, module, link);
    }
  }

  private async send(
    path: string,
    request: (dio: AxiosInstance, module: Axios) => Promise<ApiReply>,
  ): Promise<ApiReply> {
    const [module, dio] = await Promise.all([loadAxios(), this.mainClient()]);
    try {
      return await request(dio, module);
    } catch (error) {
      throw toTransportError(error, module, path);
    }
  }
}

function logProgress(event: { loaded: number; total?: number }): void {
  debugLog(`upload ${event.loaded}/${event.total ?? '?'}`);
}
