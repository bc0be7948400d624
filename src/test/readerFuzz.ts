import fc from 'fast-check';
import { AxiosHeaders } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../framework/translations';
import type { ApiReply } from '../utility/api/ApiClient';
import { readOutcome } from '../utility/api/outcome';
import { isJsonObject, items, ReadError, type JsonObject } from '../utility/model/json';
import { Languages } from '../utility/translation/Languages';
import { tr } from '../utility/translation/tr';

export interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  /**
   * A reply the reader accepts, with every field filled. Decimal fields carry a fraction, so a
   * whole number in the sample marks a field that must stay whole.
   */
  sample: unknown;
  /** Fields kept as the server sent them, whatever their type: "a.b", "list[]" for elements. */
  keptAsIs?: readonly string[];
}
/** A reader of one object, as the list and nested-record helpers call it. */
export const objectOf = <T>(reader: (json: JsonObject) => T): ((value: unknown) => T) => items.object(reader);
/** The record's JSON form: its own `toJson` where it has one, otherwise its fields. */
export function plain(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object') return value;
  if ('toJson' in value && typeof value.toJson === 'function')
    return plain(Reflect.apply(value.toJson, value, []));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
}
export const child = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);
/**
 * Where `value` leaves the shape of `sample`, or undefined when it keeps it. An empty field is
 * always allowed; a filled one must hold what the sample's field holds.
 */
export function mismatch(
  value: unknown,
  sample: unknown,
  path: string,
  kept: ReadonlySet<string>,
): string | undefined {
  if (kept.has(path) || value === null) return undefined;
  const got = JSON.stringify(value);
  if (sample === null) return `${path}: filled (${got}) where the sample's record is empty`;
  if (Array.isArray(sample)) {
    if (!Array.isArray(value)) return `${path}: expected a list, got ${got}`;
    for (const element of value) {
      if (element === null) return `${path}: a list with an empty element`;
      const found = mismatch(element, sample[0], `${path}[]`, kept);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (isJsonObject(sample)) {
    if (!isJsonObject(value)) return `${path}: expected an object, got ${got}`;
    for (const [key, item] of Object.entries(value)) {
      if (!Object.hasOwn(sample, key)) return `${child(path, key)}: not a field of the record`;
      const found = mismatch(item, sample[key], child(path, key), kept);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (typeof value !== typeof sample) return `${path}: expected ${typeof sample}, got ${got}`;
  if (typeof value === 'number' && Number.isInteger(sample) && !Number.isInteger(value)) {
    return `${path}: expected a whole number, got ${got}`;
  }
  return undefined;
}
/** Fields of a plain record left empty (null, or a list without elements). */
export function emptyFields(value: unknown, path: string, kept: ReadonlySet<string>): string[] {
  if (kept.has(path)) return [];
  if (value === null) return [path];
  if (Array.isArray(value)) {
    return value.length === 0 ? [path] : value.flatMap((item) => emptyFields(item, `${path}[]`, kept));
  }
  if (isJsonObject(value)) {
    return Object.entries(value).flatMap(([key, item]) => emptyFields(item, child(path, key), kept));
  }
  return [];
}

// ---- arbitrary replies: any JSON, and the sample with some of its parts replaced ----
export const REMOVED = Symbol('removed');
export const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
export type Step = string | number;
export function nodePaths(value: unknown, at: readonly Step[] = []): Step[][] {
  const here = [[...at]];
  if (Array.isArray(value))
    return here.concat(...value.map((item, index) => nodePaths(item, [...at, index])));
  if (isJsonObject(value)) {
    return here.concat(...Object.entries(value).map(([key, item]) => nodePaths(item, [...at, key])));
  }
  return here;
}
/** `value` with the part at `path` replaced by `by`, or taken out; the original is left as it was. */
export function replaced(value: unknown, path: readonly Step[], by: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return by === REMOVED ? null : by;
  const removing = rest.length === 0 && by === REMOVED;
  if (isList(value) && typeof head === 'number') {
    const copy = [...value];
    if (removing) copy.splice(head, 1);
    else copy[head] = replaced(copy[head], rest, by);
    return copy;
  }
  if (isJsonObject(value) && typeof head === 'string') {
    const entries = Object.entries(value).filter(([key]) => !removing || key !== head);
    return Object.fromEntries(
      entries.map(([key, item]) => [key, key === head ? replaced(item, rest, by) : item] as const),
    );
  }
  return value;
}
/** Values a careless reader would let through: near misses of the right type, and empties. */
export const replacement: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>(
    REMOVED,
    null,
    '',
    '12',
    0,
    -1,
    1.5,
    2 ** 53,
    1e21,
    true,
    [],
    {},
    [null],
    [{}],
    ['x'],
  ),
);
/** The valid sample with one to four of its parts (or the whole) replaced or removed. */
export function mutatedFrom(sample: unknown): fc.Arbitrary<unknown> {
  return fc.array(fc.tuple(fc.nat(), replacement), { minLength: 1, maxLength: 4 }).map((steps) =>
    steps.reduce<unknown>((current, [pick, by]) => {
      const paths = nodePaths(current);
      return replaced(current, paths[pick % paths.length] ?? [], by);
    }, sample),
  );
}
export const replyFor = (sample: unknown) =>
  fc.oneof({ arbitrary: fc.jsonValue(), weight: 1 }, { arbitrary: mutatedFrom(sample), weight: 4 });
export const RUNS = { numRuns: 400 };
export type Read = { ok: true; record: unknown } | { ok: false; error: unknown };
export function attempt(read: (json: unknown) => unknown, json: unknown): Read {
  try {
    return { ok: true, record: read(json) };
  } catch (error) {
    return { ok: false, error };
  }
}
export const httpReply = (data: unknown) =>
  ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  }) satisfies ApiReply;
export const generic = () => ({ ok: false, title: tr('error'), message: tr('something_went_wrong.') });

/**
 * Fuzzes each reader of the table: its sample is read whole, any reply is read whole or refused
 * with the reader's own error, and as a payload it comes to the record or to the generic error.
 */
export function fuzzReaders(readers: readonly ReaderCase[]): void {
  beforeAll(() => translations.setTables(Languages));
  describe.each(readers)('the $name reader', ({ read, sample, keptAsIs = [] }) => {
    const kept = new Set(keptAsIs);
    const expected = (): unknown => plain(read(sample));

    it('reads its sample with every field filled', () => {
      expect(emptyFields(expected(), '', kept)).toEqual([]);
    });

    it('returns a whole record or fails with its own error, for any reply', () => {
      const shape = expected();
      fc.assert(
        fc.property(replyFor(sample), (json) => {
          const result = attempt(read, json);
          if (result.ok) expect(mismatch(plain(result.record), shape, '', kept)).toBeUndefined();
          else expect(result.error).toBeInstanceOf(ReadError);
        }),
        RUNS,
      );
    });

    it('as a payload, comes to the record or to the generic error, and the outcome never throws', () => {
      fc.assert(
        fc.property(replyFor(sample), (json) => {
          const outcome = readOutcome(httpReply({ status: 'SUCCESS', payload: json }), {
            errorTitleKey: 'message',
            payload: read,
          });
          const result = attempt(read, json);
          if (json === null) expect(outcome).toMatchObject({ ok: true, payload: undefined });
          else if (result.ok) expect(outcome).toMatchObject({ ok: true, payload: result.record });
          else expect(outcome).toEqual(generic());
        }),
        RUNS,
      );
    });
  });
}
