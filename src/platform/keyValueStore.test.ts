/*
 * Runs the store over in-memory fakes to check the order of saves, the separation of secret keys
 * and the handling of storage that fails. Each test builds its own backends and calls init() to
 * load them before it writes, then looks at what the store reads back, what reached the backend,
 * or both. Awaited writes can be compared at once; the ordering test leaves its writes unawaited
 * and waits on flush() instead.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend, webStorageBackend, type DocumentBackend } from './keyValueStore';

/** A backend whose saves finish in reverse order of their start, as slow writes might. */
function slowBackend(): DocumentBackend & { saved: Record<string, unknown> } {
  // Lowered by 10 as each save starts, so the saves wait 20, 10 and then 0 ms; three started
  // together would finish last to first.
  let delay = 30;
  const backend = {
    saved: {} as Record<string, unknown>,
    load: () => Promise.resolve({}),
    save: (doc: Record<string, unknown>) =>
      new Promise<void>((resolve) => {
        delay = Math.max(0, delay - 10);
        setTimeout(() => {
          backend.saved = doc;
          resolve();
        }, delay);
      }),
  };
  return backend;
}

describe('KeyValueStore', () => {
  it('a storage area that refuses every use leaves the values in memory for the visit', async () => {
    // getItem throws inside load() and setItem inside save(). The backend catches both, so init()
    // yields empty documents and the writes still resolve.
    const refusing = {
      getItem: (): string | null => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem: (): void => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const store = new KeyValueStore(
      webStorageBackend(refusing, 'plain'),
      webStorageBackend(refusing, 'secret'),
      new Set(['authToken']),
    );
    await store.init();
    await store.write('authToken', 'T0K3N');
    await store.write('name', 'Asha');
    expect(store.read('authToken')).toBe('T0K3N');
    expect(store.read('name')).toBe('Asha');
  });

  it('keeps an erase and a following unawaited write in order', async () => {
    const plain = slowBackend();
    const store = new KeyValueStore(plain, memoryBackend(), new Set());
    await store.init();
    // Memory changes at once, but each save waits for the one before it. Started together, the 20
    // ms save of the name would land last and undo the erase.
    void store.write('name', 'Asha');
    void store.erase();
    void store.write('latitude', 17.4);
    await store.flush();
    expect(plain.saved).toEqual({ latitude: 17.4 });
    expect(store.read('name')).toBeUndefined();
  });

  it('keeps secret keys out of the plain document', async () => {
    const plain = memoryBackend();
    const secrets = memoryBackend();
    const store = new KeyValueStore(plain, secrets, new Set(['authtoken']));
    await store.init();
    await store.write('authtoken', 'tok');
    await store.write('selectedLang', 'hi_IN');
    expect(plain.saved).toEqual({ selectedLang: 'hi_IN' });
    expect(secrets.saved).toEqual({ authtoken: 'tok' });
    expect(store.read('authtoken')).toBe('tok');
  });

  it('starts empty from a damaged document', async () => {
    // The text stops inside a string, so JSON.parse throws and load() answers an empty document;
    // the next write replaces the damaged text whole.
    const items = new Map([['doc', '{"name": "As']]);
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } satisfies Pick<Storage, 'getItem' | 'setItem'>;
    const store = new KeyValueStore(webStorageBackend(storage, 'doc'), memoryBackend(), new Set());
    await store.init();
    expect(store.read('name')).toBeUndefined();
    await store.write('name', 'Asha');
    expect(items.get('doc')).toBe('{"name":"Asha"}');
  });
});
