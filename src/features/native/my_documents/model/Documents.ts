/*
 * Carries one entry of a documents reply between JSON and a read-only object with the same seven
 * keys. DocumentPayload passes `fromJson` to its list reader as a bare function, so it must not
 * rely on `this`.
 */
import { flag, text, type JsonObject } from '../../../../utility/model/json';

/** One document of a documents reply: its name is the file name, its link the file's absolute address. */
export class Documents {
  constructor(
    readonly documentType?: string,
    readonly documentTypeCode?: string,
    readonly documentName?: string,
    readonly documentLink?: string,
    readonly createdDate?: string,
    readonly documentFormat?: string,
    readonly kycDocument?: boolean,
  ) {}

  static fromJson(json: JsonObject): Documents {
    // Arguments are positional and the first six share a type, so a swapped pair would still
    // compile.
    return new Documents(
      text(json, 'documentType'),
      text(json, 'documentTypeCode'),
      text(json, 'documentName'),
      text(json, 'documentLink'),
      text(json, 'createdDate'),
      text(json, 'documentFormat'),
      flag(json, 'kycDocument'),
    );
  }

  toJson(): Record<string, string | boolean | null> {
    // `??` keeps a false flag as false.
    return {
      documentType: this.documentType ?? null,
      documentTypeCode: this.documentTypeCode ?? null,
      documentName: this.documentName ?? null,
      documentLink: this.documentLink ?? null,
      createdDate: this.createdDate ?? null,
      documentFormat: this.documentFormat ?? null,
      kycDocument: this.kycDocument ?? null,
    };
  }
}
