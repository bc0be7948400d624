/**
 * Typed readers for server JSON. A value of the wrong type fails the whole reply with a
 * `ReadError`, which the standard outcome reading turns into the generic error text.
 */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `ReadError`. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** A text field: a JSON string, or absent for null or a missing key. */
export function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** An integer field: a whole JSON number, or absent for null or a missing key. */
export function integer(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** A decimal field: any JSON number, or absent for null or a missing key. */
export function decimal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** A flag field: a JSON boolean, or absent for null or a missing key. */
export function flag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** A list field, each element read by `item`; absent for null or a missing key. */
export function list<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element) => item(element));
}

/** A nested object field read by `reader`; absent for null or a missing key. */
export function record<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return reader(asObject(value, key));
}

/** Any JSON value, kept as it came (absent for a missing key; null stays null). */
export function any(json: JsonObject, key: string): unknown {
  return json[key];
}

/** A scalar JSON value converted to text, as a loosely typed field is read ("status", ids). */
export function scalarText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fail(key, 'a text', value);
}

/** Element readers for `list`. */
export const items = {
  object<T>(reader: (value: JsonObject) => T): (value: unknown) => T {
    return (value) => reader(asObject(value, 'list element'));
  },
  text(value: unknown): string {
    if (typeof value !== 'string') fail('list element', 'a text', value);
    return value;
  },
};
