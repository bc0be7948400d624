/*
 * Converts the apply-loan reply into typed lookup entries and back; a raw body enters through
 * fromBody, which hands it to fromJson as an object.
 */
import { asObject, items, list, type JsonObject } from '../../../../utility/model/json';
import { LookupValuesResponseList } from '../../profile/create/model/LookupValuesResponseList';

/** The apply-loan lookup, bare JSON: the first entry's "value" is the address of the apply-loan page. */
export class ApplyLoanResponse {
  constructor(readonly lookupValuesResponseList?: LookupValuesResponseList[]) {}

  static fromJson(json: JsonObject): ApplyLoanResponse {
    return new ApplyLoanResponse(
      list(json, 'lookupValuesResponseList', items.object(LookupValuesResponseList.fromJson)),
    );
  }

  static fromBody(body: unknown): ApplyLoanResponse {
    return ApplyLoanResponse.fromJson(asObject(body, 'reply'));
  }

  toJson(): Record<string, unknown> {
    // An absent list leaves the key out, while an empty one is truthy and is written as [].
    return this.lookupValuesResponseList
      ? { lookupValuesResponseList: this.lookupValuesResponseList.map((item) => item.toJson()) }
      : {};
  }
}
