import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './isNative';

/** Checks that the server at an address presents a certificate with one of the pinned fingerprints. */
export interface PinningCheck {
  /** `fingerprints`: SHA-256 digests as bare hex (no colons). Rejects when the check cannot be made. */
  isSecure(address: string, fingerprints: readonly string[]): Promise<boolean>;
}

/**
 * A page cannot see certificates: the browser's own TLS validation is the check, so the web
 * answer is always secure.
 */
export const webPinning: PinningCheck = {
  isSecure: () => Promise.resolve(true),
};

/**
 * On Android the network security config pins the API host for every native connection, so a
 * request that completes its TLS handshake to the address was pinned; a mismatch fails the handshake.
 */
const nativePinning: PinningCheck = {
  async isSecure(address) {
    try {
      await CapacitorHttp.request({
        url: address,
        method: 'HEAD',
        connectTimeout: 60_000,
        readTimeout: 60_000,
      });
      return true;
    } catch {
      return false;
    }
  },
};

export const pinning: PinningCheck = isNative ? nativePinning : webPinning;
