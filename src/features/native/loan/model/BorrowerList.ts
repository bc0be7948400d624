import { text, type JsonObject } from '../../../../utility/model/json';

/** One borrower of a loan; `applicantType` "1" is the applicant, "2" a co-applicant. */
export class BorrowerList {
  constructor(
    readonly borrowerName?: string,
    readonly applicantType?: string,
  ) {}

  static fromJson(json: JsonObject): BorrowerList {
    return new BorrowerList(text(json, 'borrowerName'), text(json, 'applicantType'));
  }

  toJson(): { borrowerName: string | null; applicantType: string | null } {
    return { borrowerName: this.borrowerName ?? null, applicantType: this.applicantType ?? null };
  }
}
