import { text, type JsonObject } from '../../../../utility/model/json';

/** One tranche event of a home loan account; `date` is an ISO 8601 date-time. */
export class TrancheDetails {
  constructor(
    readonly trancheStatus?: string,
    readonly date?: string,
  ) {}

  static fromJson(json: JsonObject): TrancheDetails {
    return new TrancheDetails(text(json, 'trancheStatus'), text(json, 'date'));
  }

  toJson(): { trancheStatus: string | null; date: string | null } {
    return { trancheStatus: this.trancheStatus ?? null, date: this.date ?? null };
  }
}
