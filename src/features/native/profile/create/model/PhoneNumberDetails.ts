import { text, type JsonObject } from '../../../../../utility/model/json';

/** A telephone number of the applicant; the app always sends its mobile number as "MOBILE". */
export class PhoneNumberDetails {
  constructor(
    readonly mobileNumber?: string,
    readonly type: string | undefined = 'MOBILE',
  ) {}

  /** As the profile details carry it. */
  static fromJson(json: JsonObject): PhoneNumberDetails {
    return new PhoneNumberDetails(text(json, 'mobileNumber'), text(json, 'type'));
  }

  toJson(): { mobileNumber: string | null; type: string | null } {
    return { mobileNumber: this.mobileNumber ?? null, type: this.type ?? null };
  }
}
