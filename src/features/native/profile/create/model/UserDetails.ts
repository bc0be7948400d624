import { text, type JsonObject } from '../../../../../utility/model/json';
import { fields as f, model, recordClass, type Field } from '../../../../../utility/model/schema';
import { AddressDetails1 } from './AddressDetails1';
import { EmailDetails } from './EmailDetails';
import { EmploymentDetails } from './EmploymentDetails';
import { PhoneNumberDetails } from './PhoneNumberDetails';

/** The gender code is left out, not written as null, until one is chosen. */
const chosenCode: Field<string> = { read: text, write: (value) => value, container: true };

/** The server expects the keys spelt exactly so ("genederCode", "residencetypekey"). */
const table = model({
  addressDetails: f.list(AddressDetails1),
  /** "yyyy-MM-dd" as the registration writes it. */
  dateOfBirth: f.text,
  emailDetails: f.list(EmailDetails),
  employmentDetails: f.list(EmploymentDetails),
  /** The code of a gender of the gender master. */
  genederCode: chosenCode,
  name: f.text,
  netSalary: f.number,
  /** Only the profile edits set it. */
  applicantKey: f.text,
  phoneNumberDetails: f.alwaysWritten(f.list(PhoneNumberDetails)),
  residencetypekey: f.number,
});

/**
 * The applicant-details record. Each registration step fills in its part and posts the whole
 * record; the profile edits send the same record. Written only, never read.
 */
export class UserDetails extends recordClass(table) {
  /** Every record has one, set when it is made. */
  declare phoneNumberDetails: PhoneNumberDetails[];

  constructor(phoneNumberDetails: PhoneNumberDetails[]) {
    super({ phoneNumberDetails });
  }

  override toJson(): JsonObject {
    const written = super.toJson();
    if (this.genederCode === '') delete written.genederCode;
    return written;
  }
}
