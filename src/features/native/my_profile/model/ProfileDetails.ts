/*
 * Turns the profile payload into typed, read-only fields and back into JSON. fromPayload checks
 * that the value is an object and hands it to fromJson, which reads each field by its key and
 * leaves the list entries to their own classes. toJson writes the profile in a form that
 * fromPayload accepts again.
 */
import { any, asObject, integer, items, list, text, type JsonObject } from '../../../../utility/model/json';
import { AddressDetails } from '../../profile/create/model/AddressDetails';
import { PhoneNumberDetails } from '../../profile/create/model/PhoneNumberDetails';
import { ProfileEmailDetails } from './ProfileEmailDetails';
import { ProfileEmploymentDetails } from './ProfileEmploymentDetails';

export interface ProfileFields {
  applicantKey?: number;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string;
  /**
   * Like the other unknown fields, this passes through unconverted, be it a number, a text or an
   * object, so narrow it before use.
   */
  apltempid?: unknown;
  name?: string;
  panNumber?: unknown;
  /** Spelt so by the server; matches a gender master's "genderCode". */
  genederCode?: string;
  genderDesc?: string;
  netSalary?: number;
  residencetypekey?: number;
  occupationtype?: unknown;
  addressDetails?: AddressDetails[];
  emailDetails?: ProfileEmailDetails[];
  phoneNumberDetails?: PhoneNumberDetails[];
  employmentDetails?: ProfileEmploymentDetails[];
}

/**
 * The customer's profile as the server holds it. Lists are absent when their key is; only the
 * first entry of each is used by the screens.
 */
export class ProfileDetails implements ProfileFields {
  readonly applicantKey?: number;
  readonly dateOfBirth?: string;
  readonly apltempid?: unknown;
  readonly name?: string;
  readonly panNumber?: unknown;
  readonly genederCode?: string;
  readonly genderDesc?: string;
  readonly netSalary?: number;
  readonly residencetypekey?: number;
  readonly occupationtype?: unknown;
  readonly addressDetails?: AddressDetails[];
  readonly emailDetails?: ProfileEmailDetails[];
  readonly phoneNumberDetails?: PhoneNumberDetails[];
  readonly employmentDetails?: ProfileEmploymentDetails[];

  /**
   * Copies the given fields onto the instance. The lists are shared with the caller, not cloned,
   * so changing a passed array would change the profile too.
   */
  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * One field of the wrong type makes the whole read throw, so no half-filled profile comes out: a
   * netSalary of "50000" as text fails it, and so does an employmentType of "2" inside a list
   * entry.
   */
  static fromJson(json: JsonObject): ProfileDetails {
    return new ProfileDetails({
      applicantKey: integer(json, 'applicantKey'),
      dateOfBirth: text(json, 'dateOfBirth'),
      apltempid: any(json, 'apltempid'),
      name: text(json, 'name'),
      panNumber: any(json, 'panNumber'),
      genederCode: text(json, 'genederCode'),
      genderDesc: text(json, 'genderDesc'),
      netSalary: integer(json, 'netSalary'),
      residencetypekey: integer(json, 'residencetypekey'),
      occupationtype: any(json, 'occupationtype'),
      addressDetails: list(json, 'addressDetails', items.object(AddressDetails.fromJson)),
      emailDetails: list(json, 'emailDetails', items.object(ProfileEmailDetails.fromJson)),
      phoneNumberDetails: list(json, 'phoneNumberDetails', items.object(PhoneNumberDetails.fromJson)),
      employmentDetails: list(json, 'employmentDetails', items.object(ProfileEmploymentDetails.fromJson)),
    });
  }

  /** The profile call's payload. */
  static fromPayload(value: unknown): ProfileDetails {
    // A payload that is not an object, a list included, throws a ReadError here before any field
    // is read.
    return ProfileDetails.fromJson(asObject(value, 'payload'));
  }

  /**
   * Undefined when the list is absent, is empty or its first entry has no address; later entries
   * are not tried.
   */
  get firstEmailAddress(): string | undefined {
    return this.emailDetails?.[0]?.emailAddress;
  }

  get firstMobileNumber(): string | undefined {
    return this.phoneNumberDetails?.[0]?.mobileNumber;
  }

  /**
   * Absent plain fields are written as null, but an absent list leaves its key out. An empty list
   * is truthy in JavaScript, so it is written as []. Reading the result back therefore keeps the
   * difference between no list and an empty one.
   */
  toJson(): Record<string, unknown> {
    return {
      applicantKey: this.applicantKey ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      apltempid: this.apltempid ?? null,
      name: this.name ?? null,
      panNumber: this.panNumber ?? null,
      genederCode: this.genederCode ?? null,
      genderDesc: this.genderDesc ?? null,
      netSalary: this.netSalary ?? null,
      residencetypekey: this.residencetypekey ?? null,
      occupationtype: this.occupationtype ?? null,
      ...(this.addressDetails ? { addressDetails: this.addressDetails.map((item) => item.toJson()) } : {}),
      ...(this.emailDetails ? { emailDetails: this.emailDetails.map((item) => item.toJson()) } : {}),
      ...(this.phoneNumberDetails
        ? { phoneNumberDetails: this.phoneNumberDetails.map((item) => item.toJson()) }
        : {}),
      ...(this.employmentDetails
        ? { employmentDetails: this.employmentDetails.map((item) => item.toJson()) }
        : {}),
    };
  }
}
