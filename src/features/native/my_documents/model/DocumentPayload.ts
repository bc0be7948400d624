import { asObject, items, list, text, type JsonObject } from '../../../../utility/model/json';
import { Documents } from './Documents';

/** The payload of the documents call: document links, or one PDF as base64. */
export class DocumentPayload {
  constructor(
    /** Absent when the reply has no "documents" key; an empty list is a list. */
    readonly documents?: Documents[],
    readonly pdfFILE?: string,
  ) {}

  static fromJson(json: JsonObject): DocumentPayload {
    return new DocumentPayload(
      list(json, 'documents', items.object(Documents.fromJson)),
      text(json, 'pdfFILE'),
    );
  }

  /** Reads the envelope's payload value. */
  static read(value: unknown): DocumentPayload {
    return DocumentPayload.fromJson(asObject(value, 'payload'));
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.documents ? { documents: this.documents.map((item) => item.toJson()) } : {}),
      pdfFILE: this.pdfFILE ?? null,
    };
  }
}
