import {
  asObject,
  flag,
  isJsonObject,
  ReadError,
  type JsonObject,
} from '../../../../../../utility/model/json';
import { Technical } from './Technical';

/**
 * The bare reply of the offline-documents call: items by category, in the reply's order. A
 * category that is null or not a list is skipped; without a map there are no items. The categories
 * are whatever keys the map has, which a key table (of fixed keys) cannot say.
 */
export class OtcPddResponse {
  constructor(
    readonly otcPddDetailsMap: ReadonlyMap<string, readonly Technical[]>,
    readonly isOtcApplicable: boolean,
  ) {}

  static fromJson(json: JsonObject): OtcPddResponse {
    const map = new Map<string, Technical[]>();
    const value = json.otcPddDetailsMap;
    if (value !== undefined && value !== null) {
      for (const [category, entries] of Object.entries(asObject(value, 'otcPddDetailsMap'))) {
        if (!Array.isArray(entries)) continue;
        map.set(
          category,
          entries.map((item) => Technical.fromJson(asObject(item, `${category} item`))),
        );
      }
    }
    return new OtcPddResponse(map, flag(json, 'isOtcApplicable') ?? false);
  }

  static fromBody(body: unknown): OtcPddResponse {
    if (!isJsonObject(body)) throw new ReadError('reply: expected an object');
    return OtcPddResponse.fromJson(body);
  }

  /** Every item: the categories one after another, each in its own order. */
  get allItems(): Technical[] {
    return [...this.otcPddDetailsMap.values()].flat();
  }

  toJson(): JsonObject {
    return {
      otcPddDetailsMap: Object.fromEntries(
        [...this.otcPddDetailsMap].map(([category, entries]) => [
          category,
          entries.map((entry) => Technical.toJson(entry)),
        ]),
      ),
      isOtcApplicable: this.isOtcApplicable,
    };
  }
}
