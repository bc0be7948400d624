import type { AddressDetails1 } from './AddressDetails1';
import type { EmailDetails } from './EmailDetails';
import type { EmploymentDetails } from './EmploymentDetails';
import type { PhoneNumberDetails } from './PhoneNumberDetails';

/**
 * The applicant-details record. Each registration step fills in its part and posts the whole
 * record; the profile edits send the same record. Written only, never read.
 */
export class UserDetails {
  addressDetails?: AddressDetails1[];
  /** "yyyy-MM-dd" as the registration writes it. */
  dateOfBirth?: string;
  emailDetails?: EmailDetails[];
  employmentDetails?: EmploymentDetails[];
  /** The code of a gender of the gender master. */
  genederCode?: string;
  name?: string;
  netSalary?: number;
  /** Only the profile edits set it. */
  applicantKey?: string;
  phoneNumberDetails: PhoneNumberDetails[];
  residencetypekey?: number;

  constructor(phoneNumberDetails: PhoneNumberDetails[]) {
    this.phoneNumberDetails = phoneNumberDetails;
  }

  /** The server expects the keys spelt exactly so ("genederCode", "residencetypekey"). */
  toJson(): Record<string, unknown> {
    return {
      ...(this.addressDetails === undefined
        ? {}
        : { addressDetails: this.addressDetails.map((item) => item.toJson()) }),
      dateOfBirth: this.dateOfBirth ?? null,
      ...(this.emailDetails === undefined
        ? {}
        : { emailDetails: this.emailDetails.map((item) => item.toJson()) }),
      ...(this.employmentDetails === undefined
        ? {}
        : { employmentDetails: this.employmentDetails.map((item) => item.toJson()) }),
      ...(this.genederCode === undefined || this.genederCode === '' ? {} : { genederCode: this.genederCode }),
      name: this.name ?? null,
      netSalary: this.netSalary ?? null,
      applicantKey: this.applicantKey ?? null,
      phoneNumberDetails: this.phoneNumberDetails.map((item) => item.toJson()),
      residencetypekey: this.residencetypekey ?? null,
    };
  }
}
