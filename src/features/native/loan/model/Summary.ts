/*
 * Maps the upper-case server keys to camel-case fields and back, leaving the exposure lines to
 * ExposureSummary in both directions.
 */
import { items, list, text, type JsonObject } from '../../../../utility/model/json';
import { ExposureSummary } from './ExposureSummary';

/** The exposure summary of a loan; read and written back, shown nowhere. */
export class Summary {
  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly exposureSummary?: ExposureSummary[],
  ) {}

  static fromJson(json: JsonObject): Summary {
    return new Summary(
      text(json, 'MESSAGE'),
      text(json, 'STATUS'),
      list(json, 'EXPOSURE_SUMMARY', items.object(ExposureSummary.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    // The two texts are written as null when missing, but a missing list leaves its key out. An
    // empty list counts as present and is written as [].
    return {
      MESSAGE: this.message ?? null,
      STATUS: this.status ?? null,
      ...(this.exposureSummary
        ? { EXPOSURE_SUMMARY: this.exposureSummary.map((item) => item.toJson()) }
        : {}),
    };
  }
}
