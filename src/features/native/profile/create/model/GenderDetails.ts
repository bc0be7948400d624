/*
 * Turns the gender master reply into objects for the registration form. The form remembers a
 * choice by `genderKey`, and the record is later given the matching `genderCode`.
 */
import { integer, items, ReadError, text, type JsonObject } from '../../../../../utility/model/json';

/** One gender of the gender master; "genderValue" is the name shown. */
export class GenderDetails {
  constructor(
    readonly genderKey?: number,
    readonly genderCode?: string,
    readonly genderValue?: string,
    readonly isactive?: number,
  ) {}

  static fromJson(json: JsonObject): GenderDetails {
    return new GenderDetails(
      integer(json, 'genderKey'),
      text(json, 'genderCode'),
      text(json, 'genderValue'),
      integer(json, 'isactive'),
    );
  }

  /** The gender master reply: a bare JSON list. */
  static listFromJson(value: unknown): GenderDetails[] {
    // Without this check a reply such as `{}` would fail in `map` with a TypeError instead of a
    // `ReadError`. An empty list passes and gives an empty list.
    if (!Array.isArray(value)) throw new ReadError('gender master: expected a list');
    return value.map(items.object(GenderDetails.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      genderKey: this.genderKey ?? null,
      genderCode: this.genderCode ?? null,
      genderValue: this.genderValue ?? null,
      isactive: this.isactive ?? null,
    };
  }
}
