/*
 * Tests the early fetch of the stamp worker's script with Worker and fetch replaced by stubs. Each
 * test stubs the globals, then loads its own copy of the module, because the promise of the first
 * fetch is kept at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module: it fetches the worker's script once per page. */
async function freshModule() {
  // Without the reset, a later test would get the promise kept by an earlier one and its own fetch
  // stub would not be called.
  vi.resetModules();
  return import('./stampPhoto');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readying the stamp', () => {
  it('fetches the worker script once however many screens open', async () => {
    const fetched = vi.fn((_url: string) => Promise.resolve(new Response('void 0;')));
    // An empty class is enough, since prepareStampPhoto only looks at whether Worker is defined.
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('fetch', fetched);
    const { prepareStampPhoto } = await freshModule();
    // The first two calls overlap and the third follows a finished fetch; all share one promise.
    await Promise.all([prepareStampPhoto(), prepareStampPhoto()]);
    await prepareStampPhoto();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]?.[0]).toMatch(/stampWorker/);
  });

  it.each([
    ['refused', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'cut off while read',
      () => Promise.resolve({ arrayBuffer: () => Promise.reject(new TypeError('aborted')) }),
    ],
  ])('leaves a %s fetch to the stamp itself to report', async (_name, fetcher) => {
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('fetch', vi.fn(fetcher));
    const { prepareStampPhoto } = await freshModule();
    await expect(prepareStampPhoto()).resolves.toBeUndefined();
  });

  it('does nothing where no worker can run', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('Worker', undefined);
    vi.stubGlobal('fetch', fetched);
    const { prepareStampPhoto } = await freshModule();
    await prepareStampPhoto();
    expect(fetched).not.toHaveBeenCalled();
  });
});
