import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, type Limits } from './limits';

/** Seed data the demo server starts from; each area adds its own fixture file. */
export type Fixtures = Record<string, unknown>;

const fixtureDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Reads `server/fixtures/<name>.json`. */
export function loadFixture(name: string): unknown {
  return JSON.parse(readFileSync(`${fixtureDir}${name}.json`, 'utf8'));
}

/**
 * The demo lender's data, in memory. Areas keep their state in named slots made from the seed,
 * so a reset brings every area back to its seeded state at once.
 */
export class Store {
  /** Milliseconds since the epoch, from the server's clock (tests pass their own). */
  readonly now: () => number;
  /** The server's guards (counts, lifetimes, bounds), read by the areas that enforce them. */
  readonly limits: Limits;
  private slots = new Map<string, unknown>();
  private readonly makers = new Map<string, () => unknown>();

  constructor(now: () => number = Date.now, limits: Partial<Limits> = {}) {
    this.now = now;
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** Declares a slot and how it is seeded; returns an accessor for the current value. */
  define<T>(name: string, seed: () => T): () => T {
    this.makers.set(name, seed);
    return () => {
      if (!this.slots.has(name)) this.slots.set(name, seed());
      return this.slots.get(name) as T;
    };
  }

  /** Back to the seed: every slot is made anew on its next read. */
  reset(): void {
    this.slots = new Map();
  }
}

/** A named slot of every store, for modules that reach their state from a store alone. */
export function storeSlot<T>(name: string, seed: (store: Store) => T): (store: Store) => T {
  const accessors = new WeakMap<Store, () => T>();
  return (store) => {
    let accessor = accessors.get(store);
    if (!accessor) {
      accessor = store.define(name, () => seed(store));
      accessors.set(store, accessor);
    }
    return accessor();
  };
}

/** What a refused entry is told when a bounded collection holds only live entries. */
export const STORE_FULL_MESSAGE = 'We cannot take more requests right now. Please try again after some time.';

/**
 * Makes room for `needed` new entries in a collection bounded at `max` without erasing a live
 * one: when it is full, the entries `expired` names go (through `drop`, for collections that
 * keep an index beside them); what is left stays. Answers whether the new entries now fit; when
 * they do not, the caller refuses them.
 */
export function roomFor<K, V>(
  map: Map<K, V>,
  max: number,
  expired: (value: V, key: K) => boolean,
  needed = 1,
  drop: (key: K) => void = (key) => map.delete(key),
): boolean {
  if (map.size + needed <= max) return true;
  for (const [key, value] of [...map]) if (expired(value, key)) drop(key);
  return map.size + needed <= max;
}
