/*
 * Starts a real HTTPS server on the loopback interface and sends requests to it through ApiClient
 * with chosen fingerprints. The server counts what it handles, so a test can tell a call that
 * failed before the request was sent from one that was answered. The server and its counter are
 * shared by the tests, and each test sets the counter back to zero before it calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createServer, Agent, type Server } from 'node:https';
import { X509Certificate } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { createNodePinning } from '../../platform/pinning.node';
import { startAppServices } from '../../test/serverHarness';
import { ApiClient } from './ApiClient';
import { isTransportError } from './TransportError';

const tls = (name: string) => readFileSync(new URL(`../../platform/testing/tls/${name}`, import.meta.url));
const cert = tls('server-cert.pem');
const key = tls('server-key.pem');
const fingerprint = new X509Certificate(cert).fingerprint256;

let server: Server;
let handled = 0;
let base = '';

beforeAll(async () => {
  server = createServer({ cert, key }, (_request, response) => {
    handled += 1;
    response.setHeader('content-type', 'application/json');
    response.end('{"status":"SUCCESS"}');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `https://localhost:${(server.address() as AddressInfo).port}/app01/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function clientFor(baseURL: string, pins: string[]): Promise<ApiClient> {
  await startAppServices(baseURL);
  const client = new ApiClient({
    baseURL,
    pinning: createNodePinning({ ca: cert, timeoutMs: 2000 }),
    fingerprints: pins,
  });
  // Set before the first get, since requests take their agent from these defaults.
  (await client.mainClient()).defaults.httpsAgent = new Agent({ ca: cert });
  return client;
}

describe('certificate pinning against a TLS server', () => {
  it('lets the request through when the presented certificate matches the pin (colons and case ignored)', async () => {
    handled = 0;
    const client = await clientFor(base, [fingerprint.toLowerCase()]);
    const reply = await client.get('echo');
    expect(reply.data).toEqual({ status: 'SUCCESS' });
    expect(handled).toBe(1);
  });

  it.each([
    ['another fingerprint', () => base, ['00'.repeat(32)]],
    ['an unreachable host', () => 'https://localhost:1/app01/', [fingerprint]],
  ])(
    'fails with a transport error without response for %s, and the request never arrives',
    async (_name, url, pins) => {
      handled = 0;
      const client = await clientFor(url(), pins);
      // The rejection becomes a value; a call that wrongly succeeded would leave the reply here
      // and fail the next check.
      const failure: unknown = await client.get('echo').catch((error: unknown) => error);
      expect(isTransportError(failure)).toBe(true);
      // For anything but a transport error the left side gives false, which is not undefined, so
      // this cannot pass by accident.
      expect(isTransportError(failure) && failure.response).toBeUndefined();
      expect(handled).toBe(0);
    },
  );
});
