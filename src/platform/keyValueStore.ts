import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './isNative';

export type Document = Record<string, unknown>;

/** Where one JSON document is kept. */
export interface DocumentBackend {
  load(): Promise<Document>;
  save(doc: Document): Promise<void>;
}

function parseDocument(text: string | null | undefined): Document {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Document) : {};
  } catch {
    // A damaged document is dropped: the app starts signed out anyway.
    return {};
  }
}

/**
 * The app's key-value store: one JSON document, read from memory once opened. Writes change the
 * document at once and are saved in order, so an erase followed by a write that nobody awaits
 * still ends with the write. Keys named secret live in a protected backend of their own.
 */
export class KeyValueStore {
  private doc: Document = {};
  private secrets: Document = {};
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: DocumentBackend,
    private readonly protectedBackend: DocumentBackend,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  async init(): Promise<void> {
    const [doc, secrets] = await Promise.all([this.plain.load(), this.protectedBackend.load()]);
    this.doc = doc;
    this.secrets = secrets;
  }

  read(key: string): unknown {
    return this.target(key)[key];
  }

  hasData(key: string): boolean {
    return this.read(key) !== undefined;
  }

  write(key: string, value: unknown): Promise<void> {
    // JSON round trip: what is read back is what a restart would read.
    const stored: unknown = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    const rest = Object.fromEntries(Object.entries(this.target(key)).filter(([name]) => name !== key));
    const next = stored === undefined ? rest : { ...rest, [key]: stored };
    if (this.secretKeys.has(key)) this.secrets = next;
    else this.doc = next;
    return this.persist(this.secretKeys.has(key));
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  erase(): Promise<void> {
    this.doc = {};
    this.secrets = {};
    return this.persist(true, true);
  }

  /** Resolves when every write so far is saved. */
  flush(): Promise<void> {
    return this.saving;
  }

  private target(key: string): Document {
    return this.secretKeys.has(key) ? this.secrets : this.doc;
  }

  private persist(secret: boolean, both = false): Promise<void> {
    const plain = both || !secret ? { ...this.doc } : undefined;
    const secrets = both || secret ? { ...this.secrets } : undefined;
    this.saving = this.saving
      .then(async () => {
        if (plain) await this.plain.save(plain);
        if (secrets) await this.protectedBackend.save(secrets);
      })
      .catch((error: unknown) => {
        // Memory stays right; the next write tries to save again.
        console.warn('key-value store: save failed', error instanceof Error ? error.name : 'error');
      });
    return this.saving;
  }
}

/**
 * A document in a Web Storage area (sessionStorage in the browser). A browser may refuse the area
 * at any time (storage blocked, full): the store's own copy then carries on, in memory only.
 */
export function webStorageBackend(
  storage: Pick<Storage, 'getItem' | 'setItem'>,
  name: string,
): DocumentBackend {
  return {
    load: () => {
      try {
        return Promise.resolve(parseDocument(storage.getItem(name)));
      } catch {
        return Promise.resolve({});
      }
    },
    save: (doc) => {
      try {
        storage.setItem(name, JSON.stringify(doc));
      } catch {
        // Refused: the value lives on in memory for this visit.
      }
      return Promise.resolve();
    },
  };
}

/**
 * The tab's session storage, or none where the browser refuses it: storage blocked by the
 * customer, or the app framed by another site. Merely reading `sessionStorage` throws there.
 */
function sessionArea(): Storage | undefined {
  try {
    const area = window.sessionStorage;
    area.getItem(DOCUMENT);
    return area;
  } catch {
    return undefined;
  }
}

/** Plain values in Android's preferences. */
function preferencesBackend(name: string): DocumentBackend {
  return {
    load: async () => parseDocument((await Preferences.get({ key: name })).value),
    save: (doc) => Preferences.set({ key: name, value: JSON.stringify(doc) }),
  };
}

/** Secrets in Keystore-backed storage. */
function secureBackend(name: string): DocumentBackend {
  return {
    load: async () => {
      const value = await SecureStorage.get(name);
      return typeof value === 'string' ? parseDocument(value) : {};
    },
    save: (doc) => SecureStorage.set(name, JSON.stringify(doc)),
  };
}

/** Memory only: tests, and a browser that refuses storage. */
export function memoryBackend(initial: Document = {}): DocumentBackend & { saved: Document } {
  const backend = {
    saved: { ...initial },
    load: () => Promise.resolve({ ...backend.saved }),
    save: (doc: Document) => {
      backend.saved = { ...doc };
      return Promise.resolve();
    },
  };
  return backend;
}

const DOCUMENT = 'GetStorage';
const SECRETS = 'GetStorageSecrets';

/**
 * The store for this platform. In a browser both documents live in sessionStorage: every start
 * begins signed out, so nothing needs to outlive the tab, and the token never sits in localStorage.
 */
export function createKeyValueStore(secretKeys: ReadonlySet<string>): KeyValueStore {
  if (isNative) return new KeyValueStore(preferencesBackend(DOCUMENT), secureBackend(SECRETS), secretKeys);
  const area = sessionArea();
  // Without storage the session is kept in memory: the app still starts, signed out as always.
  if (!area) return new KeyValueStore(memoryBackend(), memoryBackend(), secretKeys);
  return new KeyValueStore(webStorageBackend(area, DOCUMENT), webStorageBackend(area, SECRETS), secretKeys);
}
