/*
 * Reads the loan counts out of the home payload and writes them back, keeping them as optional
 * texts without converting them to numbers.
 */
import { text, type JsonObject } from '../../../../utility/model/json';

/** The numbers of loans by stage, as texts holding whole numbers. */
export class HomePageCount {
  /**
   * The four parameters share one type, so the compiler would not notice fromJson passing them in
   * another order.
   */
  constructor(
    readonly inprogress?: string,
    readonly disbursed?: string,
    readonly rejected?: string,
    readonly old?: string,
  ) {}

  static fromJson(json: JsonObject): HomePageCount {
    return new HomePageCount(
      text(json, 'inprogress'),
      text(json, 'disbursed'),
      text(json, 'rejected'),
      text(json, 'old'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      inprogress: this.inprogress ?? null,
      disbursed: this.disbursed ?? null,
      rejected: this.rejected ?? null,
      old: this.old ?? null,
    };
  }
}
