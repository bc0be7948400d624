import { asObject, type JsonObject } from '../../../../utility/model/json';
import { fields as f, model, recordClass, type RecordOf } from '../../../../utility/model/schema';
import { AddressDetails } from '../../profile/create/model/AddressDetails';
import { PhoneNumberDetails } from '../../profile/create/model/PhoneNumberDetails';
import { ProfileEmailDetails } from './ProfileEmailDetails';
import { ProfileEmploymentDetails } from './ProfileEmploymentDetails';

const table = model({
  applicantKey: f.integer,
  /** "yyyy-MM-dd". */
  dateOfBirth: f.text,
  apltempid: f.any,
  name: f.text,
  panNumber: f.any,
  /** Spelt so by the server; matches a gender master's "genderCode". */
  genederCode: f.text,
  genderDesc: f.text,
  netSalary: f.integer,
  residencetypekey: f.integer,
  occupationtype: f.any,
  addressDetails: f.list(AddressDetails, 'list element'),
  emailDetails: f.list(ProfileEmailDetails, 'list element'),
  phoneNumberDetails: f.list(PhoneNumberDetails, 'list element'),
  employmentDetails: f.list(ProfileEmploymentDetails, 'list element'),
});

export type ProfileFields = RecordOf<typeof table.shape>;

/**
 * The customer's profile as the server holds it. Lists are absent when their key is; only the
 * first entry of each is used by the screens.
 */
export class ProfileDetails extends recordClass(table) {
  static fromJson(json: JsonObject): ProfileDetails {
    return new ProfileDetails(table.fromJson(json));
  }

  /** The profile call's payload. */
  static fromPayload(value: unknown): ProfileDetails {
    return ProfileDetails.fromJson(asObject(value, 'payload'));
  }

  get firstEmailAddress(): string | undefined {
    return this.emailDetails?.[0]?.emailAddress;
  }

  get firstMobileNumber(): string | undefined {
    return this.phoneNumberDetails?.[0]?.mobileNumber;
  }
}
