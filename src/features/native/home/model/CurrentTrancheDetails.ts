import { items, list, text, type JsonObject } from '../../../../utility/model/json';
import { TrancheDetails } from './TrancheDetails';

/** A loan account being disbursed in tranches, with its tranche events in the server's order. */
export class CurrentTrancheDetails {
  constructor(
    readonly prospectCode?: string,
    readonly loanAmount?: string,
    /** Shown as the gross disbursed amount. */
    readonly requestedAmount?: string,
    readonly trancheDetails?: TrancheDetails[],
  ) {}

  static fromJson(json: JsonObject): CurrentTrancheDetails {
    return new CurrentTrancheDetails(
      text(json, 'prospectCode'),
      text(json, 'loanAmount'),
      text(json, 'requestedAmount'),
      list(json, 'trancheDetails', items.object(TrancheDetails.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      prospectCode: this.prospectCode ?? null,
      loanAmount: this.loanAmount ?? null,
      requestedAmount: this.requestedAmount ?? null,
      ...(this.trancheDetails ? { trancheDetails: this.trancheDetails.map((item) => item.toJson()) } : {}),
    };
  }
}
