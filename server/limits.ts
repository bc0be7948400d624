/**
 * The demo server's guards against abuse and unbounded growth. The defaults are what a lender's
 * server would enforce; a test suite that signs the same numbers in all day passes looser ones.
 */
export interface Limits {
  /** Codes sent per window: sign-in codes to one number (any system token), consent codes to one customer. */
  otpSendsPerWindow: number;
  /** Wrong dates of birth for one number per window before the number is locked for the window. */
  dateOfBirthTriesPerWindow: number;
  /** The window of both counts above. */
  signInWindowMs: number;
  /** Sign-in calls (system tokens, user status, pre-registration) from one client address per minute. */
  clientCallsPerMinute: number;
  /** A system token is good for one sign-in attempt this long. */
  systemTokenLifetimeMs: number;
  /** A session ends after this long without a call... */
  sessionIdleMs: number;
  /** ...and this long after sign-in, whatever its use. */
  sessionLifetimeMs: number;
  /** The largest request body of a JSON route; upload routes take multipart forms under their own limits (`uploadRoute`). */
  bodyLimitBytes: number;
  /** A request must have arrived whole within this long (a trickled body is cut off)... */
  requestTimeoutMs: number;
  /** ...its headers within this long... */
  headersTimeoutMs: number;
  /** ...and its body at this many bytes a second at least, once it has had... */
  minBodyBytesPerSecond: number;
  /** ...this long to get going; */
  bodyGraceMs: number;
  /** a connection may sit silent this long. */
  idleTimeoutMs: number;
  /** Open connections at once; more are refused. */
  maxConnections: number;
  /** Open connections of one client address at once: its share of `maxConnections`. */
  connectionsPerClient: number;
  /** Requests of one client address in flight at once; more are answered 429. */
  requestsPerClient: number;
  /** The most entries any one collection (sessions, tokens, orders, leads, registrations) keeps. */
  maxEntries: number;
}

export const DEFAULT_LIMITS: Limits = {
  otpSendsPerWindow: 4,
  dateOfBirthTriesPerWindow: 5,
  signInWindowMs: 15 * 60 * 1000,
  clientCallsPerMinute: 60,
  systemTokenLifetimeMs: 30 * 60 * 1000,
  sessionIdleMs: 15 * 60 * 1000,
  sessionLifetimeMs: 8 * 60 * 60 * 1000,
  maxEntries: 20_000,
  bodyLimitBytes: 256 * 1024,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  // A phone on a poor network sends far faster; a client slower than this is holding the connection.
  minBodyBytesPerSecond: 1_000,
  bodyGraceMs: 10_000,
  // As long as a keep-alive socket may idle, so a socket a client reuses is not closed from under it.
  idleTimeoutMs: 72_000,
  maxConnections: 1_000,
  // A quarter of the whole: room for a load test's 200 connections from one machine, and for three
  // other addresses as busy. A browser opens a handful per origin.
  connectionsPerClient: 250,
  requestsPerClient: 250,
};

function isLimitName(name: string): name is keyof Limits {
  return Object.hasOwn(DEFAULT_LIMITS, name);
}

/** Reads "name=value" settings (the server's `--limit` option) over the defaults. */
export function readLimits(settings: readonly string[]): Partial<Limits> {
  const limits: Partial<Limits> = {};
  for (const setting of settings) {
    const [name = '', text = ''] = setting.split('=');
    const value = Number(text);
    if (!isLimitName(name) || !Number.isSafeInteger(value) || value <= 0) {
      throw new Error(
        `--limit ${setting}: expected one of ${Object.keys(DEFAULT_LIMITS).join(', ')} = a whole number above 0`,
      );
    }
    limits[name] = value;
  }
  return limits;
}

/** Adds an entry as the newest and drops the oldest ones beyond `max` (a Map keeps insertion order). */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

/** Counts calls per key in fixed windows; `allow` says whether one more call fits the current one. */
export class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly windowMs: number,
    private readonly max: number,
    private readonly maxKeys: number,
  ) {}

  allow(key: string, now: number): boolean {
    const current = this.windows.get(key);
    if (!current || now - current.start >= this.windowMs) {
      setBounded(this.windows, key, { start: now, count: 1 }, this.maxKeys);
      return true;
    }
    if (current.count >= this.max) return false;
    current.count += 1;
    return true;
  }
}

/** The times of recent events of one kind (sends, wrong dates) within a sliding window. */
export function recent(times: number[], now: number, windowMs: number): number[] {
  return times.filter((time) => now - time < windowMs);
}
