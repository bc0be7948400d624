import { connect } from 'node:tls';
import type { PinningCheck } from './pinning';

/**
 * The pinning check as the native shell does it, in Node: open a TLS connection to the address's
 * host and compare the SHA-256 fingerprint of the presented certificate. `ca` lets tests trust a
 * loopback server's own certificate; the usual validation still applies.
 */
export function createNodePinning(options: { ca?: string | Buffer; timeoutMs?: number } = {}): PinningCheck {
  return {
    isSecure(address, fingerprints) {
      const url = new URL(address);
      return new Promise<boolean>((resolve, reject) => {
        const socket = connect({
          host: url.hostname,
          port: Number(url.port || 443),
          servername: /^[\d.]+$/.test(url.hostname) ? undefined : url.hostname,
          ca: options.ca,
          timeout: options.timeoutMs ?? 10_000,
        });
        socket.once('secureConnect', () => {
          const presented = socket.getPeerCertificate().fingerprint256.replaceAll(':', '').toUpperCase();
          socket.end();
          resolve(fingerprints.some((pin) => pin.toUpperCase() === presented));
        });
        socket.once('timeout', () => {
          socket.destroy();
          reject(new Error('pinning check timed out'));
        });
        socket.once('error', (error: Error) => {
          socket.destroy();
          reject(error);
        });
      });
    },
  };
}
