/*
 * Maps a document's address and name from JSON and back; both are optional, and an absent one is
 * written as null.
 */
import { text, type JsonObject } from '../../../../utility/model/json';

/** A document attached to a history entry. */
export class ServiceRequestDocumentBean {
  constructor(
    readonly url?: string,
    readonly fileName?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceRequestDocumentBean {
    return new ServiceRequestDocumentBean(text(json, 'url'), text(json, 'fileName'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, fileName: this.fileName ?? null };
  }
}
