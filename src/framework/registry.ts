/** A class (or abstract class) used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists are contravariant; `any[]` is the only key type every class fits.
export type Key<T> = abstract new (...args: any[]) => T;

/** Life-cycle hooks the registry and the navigator call when present. */
export interface Lifecycle {
  onInit?(): void;
  /** Returns the work it starts, so a caller (a test) can await it. */
  onReady?(): void | Promise<void>;
  onClose?(): void;
  /** When present, called instead of `onClose` (the controller base marks itself closed first). */
  dispose?(): void;
}

interface Entry {
  readonly key: Key<unknown>;
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

/** What one route's binding registered: exactly these entries go when the route leaves. */
export type Registrations = readonly Entry[];

function hooks(value: unknown): Lifecycle {
  return typeof value === 'object' && value !== null ? value : {};
}

/**
 * The dependency registry, keyed by class. Outside a route binding a key holds one instance. A
 * route's binding always makes its own: two routes on the stack that bind the same class each
 * keep theirs, `find` gives the one of the highest route (or of the route asked for), and a route
 * leaving removes exactly what its binding added.
 */
export class Registry {
  /** Per key, its entries from the oldest to the newest. */
  private readonly entries = new Map<Key<unknown>, Entry[]>();
  private readonly recordings: Entry[][] = [];
  private pendingReady: Lifecycle[] = [];

  /**
   * Registers an instance and runs its `onInit`. Outside a binding, a key already registered keeps
   * its instance; inside one, the binding's own instance stands above any other route's.
   */
  put<T>(key: Key<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.reusable(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.add({ key, instance, permanent: options.permanent ?? false });
    this.started(instance);
    return instance;
  }

  /** Registers a factory; the instance is made (and its `onInit` run) on the first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.reusable(key)) return;
    this.add({ key, factory, permanent: options.permanent ?? false });
  }

  /** The newest instance of `key`, or the one that `registrations` (a route's) holds when it holds one. */
  find<T>(key: Key<T>, registrations?: Registrations): T {
    const stack = this.entries.get(key);
    const entry = registrations?.find((item) => item.key === key && stack?.includes(item)) ?? stack?.at(-1);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return (this.entries.get(key)?.length ?? 0) > 0;
  }

  /** Removes the newest registration of `key` and closes its instance; permanent ones stay unless forced. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key)?.at(-1);
    return entry !== undefined && this.remove(entry, options.force ?? false);
  }

  /** Removes what a binding registered, newest first (a route leaving). */
  release(registrations: Registrations): void {
    for (const entry of [...registrations].reverse()) this.remove(entry, false);
  }

  /** Runs `fn` and returns what it registered (a route binding). */
  record(fn: () => void): Registrations {
    const added: Entry[] = [];
    this.recordings.push(added);
    try {
      fn();
    } finally {
      this.recordings.pop();
    }
    return added;
  }

  /** Runs `onReady` of everything started since the last call; the host calls it after a paint. */
  flushReady(): void {
    const ready = this.pendingReady;
    this.pendingReady = [];
    // The work each one starts runs on; it reports its own failures.
    for (const item of ready) void item.onReady?.();
  }

  /** Removes everything, permanent entries too (tests and a full restart). */
  reset(): void {
    const all = [...this.entries.values()].flat();
    for (const entry of all.reverse()) this.remove(entry, true);
    this.pendingReady = [];
  }

  /** The entry a put leaves alone: outside a binding the key's newest one, inside one its own. */
  private reusable(key: Key<unknown>): Entry | undefined {
    const recording = this.recordings.at(-1);
    if (recording) return recording.find((entry) => entry.key === key);
    return this.entries.get(key)?.at(-1);
  }

  private add(entry: Entry): void {
    const stack = this.entries.get(entry.key);
    if (stack) stack.push(entry);
    else this.entries.set(entry.key, [entry]);
    this.recordings.at(-1)?.push(entry);
  }

  private remove(entry: Entry, force: boolean): boolean {
    const stack = this.entries.get(entry.key);
    if (!stack?.includes(entry) || (entry.permanent && !force)) return false;
    const rest = stack.filter((item) => item !== entry);
    if (rest.length > 0) this.entries.set(entry.key, rest);
    else this.entries.delete(entry.key);
    this.pendingReady = this.pendingReady.filter((item) => item !== entry.instance);
    if (entry.instance !== undefined) {
      const lifecycle = hooks(entry.instance);
      if (lifecycle.dispose) lifecycle.dispose();
      else lifecycle.onClose?.();
    }
    return true;
  }

  private started(instance: unknown): void {
    const lifecycle = hooks(instance);
    lifecycle.onInit?.();
    if (lifecycle.onReady) this.pendingReady.push(lifecycle);
  }
}

export const registry = new Registry();
