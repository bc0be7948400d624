import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './isNative';

/** Asks whether the internet (or the app's own server) answers. */
export interface ReachabilityProbe {
  /** True as soon as one address answers 200 within `timeoutMs`; false when none does. */
  check(addresses: readonly string[], timeoutMs: number): Promise<boolean>;
}

type Head = (address: string, timeoutMs: number) => Promise<number>;

async function fetchHead(address: string, timeoutMs: number): Promise<number> {
  const response = await fetch(address, {
    method: 'HEAD',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  });
  return response.status;
}

async function nativeHead(address: string, timeoutMs: number): Promise<number> {
  const response = await CapacitorHttp.request({
    url: address,
    method: 'HEAD',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  return response.status;
}

/** All addresses at once; the first 200 wins, failures and other statuses count as no. */
export function createProbe(head: Head, isOnline: () => boolean = () => true): ReachabilityProbe {
  return {
    check(addresses, timeoutMs) {
      if (!isOnline() || addresses.length === 0) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        let pending = addresses.length;
        for (const address of addresses) {
          void head(address, timeoutMs)
            .then((status) => status === 200)
            .catch(() => false)
            .then((ok) => {
              pending -= 1;
              if (ok) resolve(true);
              else if (pending === 0) resolve(false);
            });
        }
      });
    },
  };
}

export const reachabilityProbe: ReachabilityProbe = isNative
  ? createProbe(nativeHead)
  : createProbe(fetchHead, () => typeof navigator === 'undefined' || navigator.onLine);
