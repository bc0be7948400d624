/*
 * Reads one rejection entry from JSON and writes it back under the same keys, with null for a
 * missing text.
 */
import { text, type JsonObject } from '../../../../utility/model/json';

/** One reason of a rejection; `rejectcodedesc` is the text shown to the customer. */
export class RejectedReason {
  constructor(
    readonly rejectionDate?: string,
    readonly rejecode?: string,
    readonly rejectcodedesc?: string,
    readonly rejectedbyuserkey?: string,
  ) {}

  static fromJson(json: JsonObject): RejectedReason {
    // The four arguments are texts passed by position, so the compiler cannot notice a swap; keep
    // them in the constructor's order.
    return new RejectedReason(
      text(json, 'rejectionDate'),
      text(json, 'rejecode'),
      text(json, 'rejectcodedesc'),
      text(json, 'rejectedbyuserkey'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      rejectionDate: this.rejectionDate ?? null,
      rejecode: this.rejecode ?? null,
      rejectcodedesc: this.rejectcodedesc ?? null,
      rejectedbyuserkey: this.rejectedbyuserkey ?? null,
    };
  }
}
