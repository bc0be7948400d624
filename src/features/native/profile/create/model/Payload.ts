/*
 * Decodes in two steps, an object check labelled 'payload' and then the field table, before
 * building the record.
 */
import { asObject } from '../../../../../utility/model/json';
import { fields as f, model, recordClass } from '../../../../../utility/model/schema';

const table = model({ message: f.text });

/** The registration reply's payload. */
export class Payload extends recordClass(table) {
  static fromJson(value: unknown): Payload {
    return new Payload(table.fromJson(asObject(value, 'payload')));
  }
}
