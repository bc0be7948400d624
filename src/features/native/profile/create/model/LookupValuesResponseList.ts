import { asObject, integer, items, list, text, type JsonObject } from '../../../../../utility/model/json';

/** One value of a lookup code (monthly income bands, the apply-loan page address, ...). */
export class LookupValuesResponseList {
  constructor(
    /** For the monthly income, what the applicant record sends as its income. */
    readonly key?: number,
    readonly code?: string,
    /** The display text. */
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): LookupValuesResponseList {
    return new LookupValuesResponseList(integer(json, 'key'), text(json, 'code'), text(json, 'value'));
  }

  /** A lookup-codes reply: a bare JSON object with the values under "lookupValuesResponseList". */
  static listFromReply(value: unknown): LookupValuesResponseList[] {
    return (
      list(asObject(value), 'lookupValuesResponseList', items.object(LookupValuesResponseList.fromJson)) ?? []
    );
  }

  get displayText(): string {
    return this.value ?? '';
  }

  toJson(): { key: number | null; code: string | null; value: string | null } {
    return { key: this.key ?? null, code: this.code ?? null, value: this.value ?? null };
  }
}
