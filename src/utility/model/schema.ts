import {
  any,
  asObject,
  decimal,
  flag,
  integer,
  isJsonObject,
  list,
  ReadError,
  record,
  text,
  type JsonObject,
} from './json';

/**
 * Records described by a table of their keys, for wire models with many plain fields: one table
 * gives the reading (strict types, a missing key and null both absent, records and lists only
 * when present) and the written JSON form (the table's key order; a plain key always, null when
 * absent; a record or list key only when present, unless the field says it is always written).
 */
export interface Field<T> {
  /** The value at `key`, or absent; a value of the wrong type throws a `ReadError`. */
  read(json: JsonObject, key: string): T | undefined;
  /** The value's JSON form. */
  write(value: T): unknown;
  /** Records and lists are left out of the written form when absent. */
  readonly container: boolean;
  /** A field of the app's own, never read from JSON nor written back. */
  readonly client?: true;
}

export type Shape = Record<string, Field<unknown>>;

/** A record read with `S`: every field optional. */
export type RecordOf<S extends Shape> = { readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

function plainField<T>(read: (json: JsonObject, key: string) => T | undefined): Field<T> {
  return { read, write: (value) => value, container: false };
}

/** The field kinds of the wire tables. */
export const fields = {
  text: plainField(text),
  /** Any JSON number, held as received (a whole number stays whole). */
  number: plainField(decimal),
  /** A whole JSON number; a fraction is refused. */
  integer: plainField(integer),
  boolean: plainField(flag),
  /** Any JSON value, held as received without a check. */
  any: plainField<unknown>((json, key) => {
    const value = any(json, key);
    return value === null ? undefined : value;
  }),
  record<T>(kind: RecordKind<T>): Field<T> {
    return {
      read: (json, key) => record(json, key, kind.fromJson),
      write: (value) => kind.toJson(value),
      container: true,
    };
  },
  /** A list of records; `element` names an item that is not an object in the error (the key's item by default). */
  list<T>(kind: RecordKind<T>, element?: string): Field<T[]> {
    return {
      read: (json, key) => list(json, key, (item) => kind.fromJson(asObject(item, element ?? `${key} item`))),
      write: (value) => value.map((item) => kind.toJson(item)),
      container: true,
    };
  },
  /** A list whose items are held as received. */
  anyList: {
    read: (json: JsonObject, key: string) => list(json, key, (item) => item),
    write: (value: unknown[]) => value,
    container: true,
  } satisfies Field<unknown[]>,
  /** The app's own state on a record: starts as `initial` on every read, never written. */
  client<T>(initial?: T): Field<T> {
    return { read: () => initial, write: (value) => value, container: true, client: true };
  },
  /** A record or list key that the written form carries also when absent (as null). */
  alwaysWritten<T>(field: Field<T>): Field<T> {
    return { ...field, container: false };
  },
};

/** How a nested record is read and written: a table, or a class over one. */
export interface RecordKind<T> {
  fromJson(json: JsonObject): T;
  toJson(value: NoInfer<T>): unknown;
}

/** Reading and writing of one record type. */
export interface Model<S extends Shape> {
  readonly shape: S;
  fromJson(json: JsonObject): RecordOf<S>;
  /** Reads a reply body that must be an object. */
  fromBody(body: unknown): RecordOf<S>;
  toJson(value: RecordOf<S>): JsonObject;
  /**
   * A reader of a reply that must be a list of these records: `refusal` is the error of one that
   * is not a list, `element` names an item that is not an object.
   */
  listReader(refusal: string, element?: string): (value: unknown) => RecordOf<S>[];
}

export function model<S extends Shape>(shape: S): Model<S> {
  const keys = Object.keys(shape);
  const fromJson = (json: JsonObject): RecordOf<S> => {
    const read: Record<string, unknown> = {};
    for (const key of keys) {
      const value = shape[key]?.read(json, key);
      if (value !== undefined) read[key] = value;
    }
    // Each key holds what its own field read, which is what `RecordOf` says of it.
    return read as RecordOf<S>;
  };
  return {
    shape,
    fromJson,
    fromBody: (body) => {
      if (!isJsonObject(body)) throw new ReadError('reply: expected an object');
      return fromJson(body);
    },
    toJson: (value) => {
      const written: JsonObject = {};
      const values: Record<string, unknown> = value;
      for (const key of keys) {
        const field = shape[key];
        const item = values[key];
        if (!field || field.client) continue;
        if (item === undefined) {
          if (!field.container) written[key] = null;
        } else {
          written[key] = field.write(item);
        }
      }
      return written;
    },
    listReader:
      (refusal, element = 'list element') =>
      (value) => {
        if (!Array.isArray(value)) throw new ReadError(refusal);
        return value.map((item) => fromJson(asObject(item, element)));
      },
  };
}

/** The fields of a record read with `S`, open to the app's own edits. */
export type FieldsOf<S extends Shape> = { -readonly [K in keyof RecordOf<S>]: RecordOf<S>[K] };

/**
 * A base class whose instances carry the table's fields and write the table's JSON form, for a
 * record that is told apart by its class (a route argument) or that the app fills in step by step.
 */
export function recordClass<S extends Shape>(table: Model<S>): RecordClass<S> {
  class TableRecord {
    constructor(fields: RecordOf<S> = {}) {
      Object.assign(this, fields);
    }

    /** Writes a record of the class, so that the class serves as a table's nested record kind. */
    static toJson(value: { toJson(): JsonObject }): JsonObject {
      return value.toJson();
    }

    toJson(): JsonObject {
      // Its own fields are the table's (see the constructor's type below).
      return table.toJson(this as RecordOf<S>);
    }
  }
  // The constructor assigns exactly the fields the table read, which is what the type says of them.
  return TableRecord as RecordClass<S>;
}

type RecordClass<S extends Shape> = (new (fields?: RecordOf<S>) => FieldsOf<S> & { toJson(): JsonObject }) & {
  toJson(value: { toJson(): JsonObject }): JsonObject;
};
