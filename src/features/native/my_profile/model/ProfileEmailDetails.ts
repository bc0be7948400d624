/*
 * Reads one e-mail entry of the profile from JSON and writes it back under the same keys.
 */
import { integer, text, type JsonObject } from '../../../../utility/model/json';

/** One e-mail entry of the profile; only `emailAddress` is used. */
export class ProfileEmailDetails {
  constructor(
    readonly key?: number,
    readonly emailAddress?: string,
    readonly isVerified?: number,
    readonly idPriority?: number,
    readonly type?: string,
    readonly applicantKey?: number,
  ) {}

  static fromJson(json: JsonObject): ProfileEmailDetails {
    // The arguments go by position and several share a type, so their order must follow the
    // constructor: swapping isVerified and idPriority would still compile.
    return new ProfileEmailDetails(
      integer(json, 'key'),
      text(json, 'emailAddress'),
      integer(json, 'isVerified'),
      integer(json, 'idPriority'),
      text(json, 'type'),
      integer(json, 'applicantKey'),
    );
  }

  /**
   * Absent values are written as null, so each key is present.
   */
  toJson(): Record<string, string | number | null> {
    return {
      key: this.key ?? null,
      emailAddress: this.emailAddress ?? null,
      isVerified: this.isVerified ?? null,
      idPriority: this.idPriority ?? null,
      type: this.type ?? null,
      applicantKey: this.applicantKey ?? null,
    };
  }
}
