/** A class (or abstract class) used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists are contravariant; `any[]` is the only key type every class fits.
export type Key<T> = abstract new (...args: any[]) => T;

/** Life-cycle hooks the registry and the navigator call when present. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  /** When present, called instead of `onClose` (the controller base marks itself closed first). */
  dispose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

function hooks(value: unknown): Lifecycle {
  return typeof value === 'object' && value !== null ? value : {};
}

/**
 * The dependency registry: one instance per key. Route bindings register through it while the
 * navigator records what they added, so leaving the route removes exactly that.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly recordings: Key<unknown>[][] = [];
  private pendingReady: Lifecycle[] = [];

  /** Registers an instance and runs its `onInit`. A key already registered keeps its instance. */
  put<T>(key: Key<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(key, { instance, permanent: options.permanent ?? false });
    this.recordings.at(-1)?.push(key);
    this.started(instance);
    return instance;
  }

  /** Registers a factory; the instance is made (and its `onInit` run) on the first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, permanent: options.permanent ?? false });
    this.recordings.at(-1)?.push(key);
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Removes a registration and closes its instance; permanent ones stay unless forced. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(key);
    this.pendingReady = this.pendingReady.filter((item) => item !== entry.instance);
    if (entry.instance !== undefined) {
      const lifecycle = hooks(entry.instance);
      if (lifecycle.dispose) lifecycle.dispose();
      else lifecycle.onClose?.();
    }
    return true;
  }

  /** Runs `fn` and returns the keys it registered (a route binding). */
  record(fn: () => void): Key<unknown>[] {
    const keys: Key<unknown>[] = [];
    this.recordings.push(keys);
    try {
      fn();
    } finally {
      this.recordings.pop();
    }
    return keys;
  }

  /** Runs `onReady` of everything started since the last call; the host calls it after a paint. */
  flushReady(): void {
    const ready = this.pendingReady;
    this.pendingReady = [];
    for (const item of ready) item.onReady?.();
  }

  /** Removes everything, permanent entries too (tests and a full restart). */
  reset(): void {
    for (const key of [...this.entries.keys()].reverse()) this.delete(key, { force: true });
    this.pendingReady = [];
  }

  private started(instance: unknown): void {
    const lifecycle = hooks(instance);
    lifecycle.onInit?.();
    if (lifecycle.onReady) this.pendingReady.push(lifecycle);
  }
}

export const registry = new Registry();
