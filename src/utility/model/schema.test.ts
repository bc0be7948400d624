/*
 * Checks the table-driven reading and writing of JSON records, using two small tables that the
 * cases share. Plain objects go through `fromJson` or a list reader, and refusals are compared by
 * the exact `ReadError` text, so rewording a message breaks these cases. Written forms are checked
 * from `toJson`, first for bare records and then for classes built over a table, alone and nested
 * in another record.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './json';
import { fields as f, model, recordClass } from './schema';

const Line = model({ id: f.integer, label: f.text });
/**
 * `lines` and `extra` differ only in the element name, which decides how a bad item is reported:
 * "list element" as given, or "extra item" built from the key.
 */
const Sheet = model({
  title: f.text,
  lines: f.list(Line, 'list element'),
  extra: f.list(Line),
  owner: f.record(Line),
  note: f.client('kept'),
});
const lines = Line.listReader('reply: expected a list of lines', 'line');

describe('a key table', () => {
  it.each([
    {
      name: 'a fraction where a whole number belongs',
      json: { id: 1.5 },
      error: '"id": expected an integer, got number',
    },
    {
      name: 'a text where a whole number belongs',
      json: { id: '1' },
      error: '"id": expected an integer, got string',
    },
  ])('refuses $name', ({ json, error }) => {
    expect(() => Line.fromJson(json)).toThrow(new ReadError(error));
  });

  it('reads whole numbers and leaves null and missing keys absent', () => {
    // `toEqual` treats an undefined property like a missing one, so this holds for either form of
    // an absent `label`.
    expect(Line.fromJson({ id: 7, label: null })).toEqual({ id: 7 });
  });

  it.each([
    { name: 'a named list', json: { lines: [3] }, error: '"list element": expected an object, got number' },
    {
      name: 'a list of the default name',
      json: { extra: ['x'] },
      error: '"extra item": expected an object, got string',
    },
  ])('names the item of $name that is not an object', ({ json, error }) => {
    expect(() => Sheet.fromJson(json)).toThrow(new ReadError(error));
  });

  it('writes plain keys as null when absent, containers only when present, in the table order', () => {
    const sheet = Sheet.fromJson({ owner: { id: 1 }, lines: [{ label: 'a' }], title: 'T' });
    expect(sheet.note).toBe('kept');
    // Compared as a string because `toEqual` ignores key order: the input had `owner` first, yet
    // `title` leads as in the table. `extra` is an absent container and `note` a client field, so
    // neither is written.
    expect(JSON.stringify(Sheet.toJson(sheet))).toBe(
      '{"title":"T","lines":[{"id":null,"label":"a"}],"owner":{"id":1,"label":null}}',
    );
  });
});

describe('a list reply of records', () => {
  it('reads each element in order', () => {
    expect(lines([{ id: 1 }, { id: 2, label: 'b' }])).toEqual([{ id: 1 }, { id: 2, label: 'b' }]);
  });

  it.each([
    { name: 'a reply that is not a list', reply: { id: 1 }, error: 'reply: expected a list of lines' },
    {
      name: 'an element that is not an object',
      reply: [{ id: 1 }, null],
      error: '"line": expected an object, got null',
    },
    {
      name: 'an element of the wrong shape',
      reply: [{ id: 'one' }],
      error: '"id": expected an integer, got string',
    },
  ])('refuses $name', ({ reply, error }) => {
    // The last case passes the object check and fails inside the record, so the error names the
    // key "id" and not "line".
    expect(() => lines(reply)).toThrow(new ReadError(error));
  });

  it('names an element "list element" unless told otherwise', () => {
    expect(() => Line.listReader('no list')([1])).toThrow(
      new ReadError('"list element": expected an object, got number'),
    );
  });
});

describe('a record class over a table', () => {
  class Entry extends recordClass(Line) {
    get shown(): string {
      return `${this.id ?? 0}: ${this.label ?? ''}`;
    }
  }

  it('carries the fields it was given, is known by its class and writes the table form', () => {
    const entry = new Entry(Line.fromJson({ label: 'a' }));
    entry.id = 4;
    expect(entry).toBeInstanceOf(Entry);
    expect(entry.shown).toBe('4: a');
    // `label` was set before `id`, but the table's order decides the output.
    expect(JSON.stringify(entry.toJson())).toBe('{"id":4,"label":"a"}');
    expect(new Entry().toJson()).toEqual({ id: null, label: null });
  });

  it('serves as a nested record kind: read into its class, written in its form', () => {
    class Owner extends recordClass(Line) {
      /**
       * `f.record` passes this function on detached from its class, so it must not use `this`.
       * `recordClass` supplies only the static `toJson`.
       */
      static fromJson(json: Record<string, unknown>): Owner {
        return new Owner(Line.fromJson(json));
      }
    }
    const Holder = model({ owner: f.record(Owner), owners: f.list(Owner) });
    const read = Holder.fromJson({ owner: { id: 2 }, owners: [{ label: 'b' }] });
    expect(read.owner).toBeInstanceOf(Owner);
    expect(read.owners?.[0]).toBeInstanceOf(Owner);
    expect(Holder.toJson(read)).toEqual({
      owner: { id: 2, label: null },
      owners: [{ id: null, label: 'b' }],
    });
  });
});
