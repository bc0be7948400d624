import { integer, type JsonObject } from '../model/json';

/** The customer's keys: the applicant key goes out as a header, the user key names the customer in some calls. */
export class UserKeys {
  constructor(
    readonly applicantKey?: number,
    readonly userApplicantKey?: number,
    readonly userKey?: number,
  ) {}

  static fromJson(json: JsonObject): UserKeys {
    return new UserKeys(
      integer(json, 'applicantKey'),
      integer(json, 'userApplicantKey'),
      integer(json, 'userKey'),
    );
  }

  toJson(): { applicantKey: number | null; userApplicantKey: number | null; userKey: number | null } {
    return {
      applicantKey: this.applicantKey ?? null,
      userApplicantKey: this.userApplicantKey ?? null,
      userKey: this.userKey ?? null,
    };
  }
}
