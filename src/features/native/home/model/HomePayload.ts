/*
 * Assembles the home payload from JSON by handing each nested part to its own model's fromJson,
 * and writes it back through their toJson methods. The result is readonly, so a refresh replaces
 * the payload rather than editing its fields.
 */
import { asObject, items, list, record, text, type JsonObject } from '../../../../utility/model/json';
import { CurrentTrancheDetails } from './CurrentTrancheDetails';
import { HomePageCount } from './HomePageCount';
import { LoanDetails } from './LoanDetails';

/** The home call's payload: the customer's name, the counts, the overdue rows and the tranche accounts. */
export class HomePayload {
  constructor(
    readonly name?: string,
    readonly homePageCount?: HomePageCount,
    readonly loanDetails?: LoanDetails[],
    readonly trancheDetailsList?: CurrentTrancheDetails[],
  ) {}

  static fromJson(json: JsonObject): HomePayload {
    return new HomePayload(
      text(json, 'name'),
      record(json, 'homePageCount', HomePageCount.fromJson),
      list(json, 'loanDetails', items.object(LoanDetails.fromJson)),
      list(json, 'trancheDetailsList', items.object(CurrentTrancheDetails.fromJson)),
    );
  }

  /**
   * Entry point for the payload taken out of the reply's envelope; asObject narrows the unknown
   * value before fromJson reads its fields.
   */
  static fromPayload(value: unknown): HomePayload {
    return HomePayload.fromJson(asObject(value, 'payload'));
  }

  toJson(): Record<string, unknown> {
    // An absent name is written as null, but absent nested parts lose their key: a payload with
    // nothing set becomes { name: null }.
    return {
      name: this.name ?? null,
      ...(this.homePageCount ? { homePageCount: this.homePageCount.toJson() } : {}),
      ...(this.loanDetails ? { loanDetails: this.loanDetails.map((item) => item.toJson()) } : {}),
      ...(this.trancheDetailsList
        ? { trancheDetailsList: this.trancheDetailsList.map((item) => item.toJson()) }
        : {}),
    };
  }
}
