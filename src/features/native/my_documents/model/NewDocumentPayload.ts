import { asObject, ReadError, text, type JsonObject } from '../../../../utility/model/json';

export interface NewDocumentFields {
  documentName?: string;
  documentLink?: string;
  documentFormat?: string;
  documentCategory?: string;
  documentType?: string;
  /** An ISO-8601 date or date-time. */
  createdDate?: string;
}

/**
 * One document of a loan as the documents list gives it. The selection flag is the screen's,
 * not the server's: a freshly read document is never selected.
 */
export class NewDocumentPayload implements NewDocumentFields {
  readonly documentName?: string;
  readonly documentLink?: string;
  readonly documentFormat?: string;
  readonly documentCategory?: string;
  readonly documentType?: string;
  readonly createdDate?: string;
  isSelected = false;

  constructor(fields: NewDocumentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NewDocumentPayload {
    return new NewDocumentPayload({
      documentName: text(json, 'documentName'),
      documentLink: text(json, 'documentLink'),
      documentFormat: text(json, 'documentFormat'),
      documentCategory: text(json, 'documentCategory'),
      documentType: text(json, 'documentType'),
      createdDate: text(json, 'createdDate'),
    });
  }

  /** The reply's payload: a list of documents, in the order received. */
  static listFromJson(value: unknown): NewDocumentPayload[] {
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list of documents');
    return value.map((element) => NewDocumentPayload.fromJson(asObject(element, 'document')));
  }

  /** The same document with its selection flag set to `selected`. */
  withSelection(selected: boolean): NewDocumentPayload {
    const copy = new NewDocumentPayload(this);
    copy.isSelected = selected;
    return copy;
  }

  toJson(): Record<string, string | null> {
    return {
      documentName: this.documentName ?? null,
      documentLink: this.documentLink ?? null,
      documentFormat: this.documentFormat ?? null,
      documentCategory: this.documentCategory ?? null,
      documentType: this.documentType ?? null,
      createdDate: this.createdDate ?? null,
    };
  }
}
