import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
  private slots = new Map<string, unknown>();
  private readonly makers = new Map<string, () => unknown>();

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
