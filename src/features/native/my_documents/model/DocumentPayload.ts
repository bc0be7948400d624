import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { Documents } from './Documents';

const table = model({
  /** Absent when the reply has no "documents" key; an empty list is a list. */
  documents: f.list(Documents, 'list element'),
  pdfFILE: f.text,
});

/** The payload of the documents call: document links, or one PDF as base64. */
export const DocumentPayload = {
  ...table,
  /** Reads the envelope's payload value. */
  read: (value: unknown): DocumentPayload => table.fromJson(asObject(value, 'payload')),
};
export type DocumentPayload = RecordOf<typeof table.shape>;
