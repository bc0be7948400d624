/*
 * Checks that a failed load of axios rejects the call with an error isTransportError accepts.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

it('an HTTP client that cannot be fetched fails the call as a transport error instead of breaking the screen', async () => {
  vi.resetModules();
  vi.doMock('axios', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  // Imported only after doMock, which is not hoisted, so this fresh copy of the client meets the
  // throwing mock.
  const { ApiClient } = await import('./ApiClient');
  const { isTransportError } = await import('./TransportError');
  const pinning = { isSecure: () => Promise.resolve(false) };
  const client = new ApiClient({ baseURL: 'http://127.0.0.1:9/app01/', pinning, fingerprints: [] });

  const first: unknown = await client.get('anything').catch((error: unknown) => error);
  expect(isTransportError(first)).toBe(true);
});
