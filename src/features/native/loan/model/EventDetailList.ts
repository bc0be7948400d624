/*
 * Carries one event entry from the parsed reply to its written form and back. fromJson reads the
 * keys through typed readers and hands the results on by position, and toJson writes the same keys
 * with null for a value that is undefined.
 */
import { any, integer, text, type JsonObject } from '../../../../utility/model/json';

/** One processing event of a loan; `createddt` is an ISO 8601 date-time. */
export class EventDetailList {
  constructor(
    readonly businesssevntdetkey?: number,
    readonly referenceid?: string,
    readonly evnttype?: string,
    readonly evntbusinessdate?: string,
    readonly createddt?: string,
    readonly isactive?: number,
    /** Held as received. */
    readonly triggersource?: unknown,
    readonly createdby?: string,
    /** Held as received. */
    readonly remark?: unknown,
  ) {}

  static fromJson(json: JsonObject): EventDetailList {
    // The arguments go by position and several neighbours are texts, so two swapped lines would
    // still compile and silently exchange their fields. Keep this order the same as the
    // constructor's.
    return new EventDetailList(
      integer(json, 'businesssevntdetkey'),
      text(json, 'referenceid'),
      text(json, 'evnttype'),
      text(json, 'evntbusinessdate'),
      text(json, 'createddt'),
      integer(json, 'isactive'),
      any(json, 'triggersource'),
      text(json, 'createdby'),
      any(json, 'remark'),
    );
  }

  toJson(): Record<string, unknown> {
    // Both unknown fields go out unconverted, so an object in remark is written as that same
    // object.
    return {
      businesssevntdetkey: this.businesssevntdetkey ?? null,
      referenceid: this.referenceid ?? null,
      evnttype: this.evnttype ?? null,
      evntbusinessdate: this.evntbusinessdate ?? null,
      createddt: this.createddt ?? null,
      isactive: this.isactive ?? null,
      triggersource: this.triggersource ?? null,
      createdby: this.createdby ?? null,
      remark: this.remark ?? null,
    };
  }
}
