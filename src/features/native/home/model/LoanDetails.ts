/*
 * Maps an overdue row between JSON and a readonly object, reusing the TrancheDetails model for its
 * nested events.
 */
import { items, list, text, type JsonObject } from '../../../../utility/model/json';
import { TrancheDetails } from './TrancheDetails';

/** One row of the overdue card: the loan's number and its overdue amount in rupees. */
export class LoanDetails {
  constructor(
    readonly prospectCode?: string,
    readonly overdueAmount?: string,
    readonly appStatus?: string,
    readonly trancheDetails?: TrancheDetails[],
  ) {}

  static fromJson(json: JsonObject): LoanDetails {
    return new LoanDetails(
      text(json, 'prospectCode'),
      text(json, 'overdueAmount'),
      text(json, 'appStatus'),
      list(json, 'trancheDetails', items.object(TrancheDetails.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent texts become null, whereas an absent trancheDetails drops its key. A row with just
    // the prospectCode "A1" gives that code, two nulls and no trancheDetails.
    return {
      prospectCode: this.prospectCode ?? null,
      overdueAmount: this.overdueAmount ?? null,
      appStatus: this.appStatus ?? null,
      ...(this.trancheDetails ? { trancheDetails: this.trancheDetails.map((item) => item.toJson()) } : {}),
    };
  }
}
