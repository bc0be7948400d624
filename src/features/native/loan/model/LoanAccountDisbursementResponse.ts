/*
 * Turns a payload of loan accounts into immutable objects and back into plain JSON. listFromJson
 * checks the array and its elements, fromJson reads the fields, and the constructor copies them
 * onto the instance. withoutAmounts derives a reduced account from an existing one, and toJson
 * writes either kind with the same set of keys.
 */
import { asObject, decimal, ReadError, text, type JsonObject } from '../../../../utility/model/json';

export interface LoanAccountFields {
  dateFirstDisbursement?: string;
  prospectCode?: string;
  /** Spelt so by the server. */
  sanctionAmout?: string;
  remainingDisbursable?: string;
  overdueAmount?: string;
  appStatus?: string;
  applicationId?: number;
  applicanttype?: number;
  incmconsdforcoapplicant?: number;
  losAppStatus?: string;
}

/**
 * One loan account the customer may pick for a disbursement request, a payment history or a
 * top-up; handed on as the route argument of the chosen feature.
 */
export class LoanAccountDisbursementResponse implements LoanAccountFields {
  readonly dateFirstDisbursement?: string;
  readonly prospectCode?: string;
  readonly sanctionAmout?: string;
  readonly remainingDisbursable?: string;
  readonly overdueAmount?: string;
  readonly appStatus?: string;
  readonly applicationId?: number;
  readonly applicanttype?: number;
  readonly incmconsdforcoapplicant?: number;
  readonly losAppStatus?: string;

  constructor(fields: LoanAccountFields = {}) {
    // The fields are copied in one go, which is why they are optional and the compiler asks for no
    // single assignments. With no argument the account is empty and toJson writes null under every
    // key.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoanAccountDisbursementResponse {
    // Amounts stay texts and are formatted where they are shown; the id and the two applicant
    // fields are read as numbers.
    return new LoanAccountDisbursementResponse({
      dateFirstDisbursement: text(json, 'dateFirstDisbursement'),
      prospectCode: text(json, 'prospectCode'),
      sanctionAmout: text(json, 'sanctionAmout'),
      remainingDisbursable: text(json, 'remainingDisbursable'),
      overdueAmount: text(json, 'overdueAmount'),
      appStatus: text(json, 'appStatus'),
      applicationId: decimal(json, 'applicationId'),
      applicanttype: decimal(json, 'applicanttype'),
      incmconsdforcoapplicant: decimal(json, 'incmconsdforcoapplicant'),
      losAppStatus: text(json, 'losAppStatus'),
    });
  }

  static listFromJson(value: unknown): LoanAccountDisbursementResponse[] {
    // Checked before map, so an object or a null payload fails with the ReadError used for bad
    // data and not with a TypeError. An empty array passes and gives an empty list.
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list of loan accounts');
    // An error thrown for one element leaves map at once, so one malformed account fails the whole
    // list and no shorter list is returned.
    return value.map((element) =>
      LoanAccountDisbursementResponse.fromJson(asObject(element, 'loan account')),
    );
  }

  /**
   * The same account without its amounts and first-disbursement date: a rejected application
   * shows none of them, and the screen it is handed to receives none.
   */
  withoutAmounts(): LoanAccountDisbursementResponse {
    // The fields are readonly, so a new account is built and this one keeps its amounts. The four
    // fields left out are undefined on the copy, and toJson writes them as null.
    return new LoanAccountDisbursementResponse({
      prospectCode: this.prospectCode,
      appStatus: this.appStatus,
      applicationId: this.applicationId,
      applicanttype: this.applicanttype,
      incmconsdforcoapplicant: this.incmconsdforcoapplicant,
      losAppStatus: this.losAppStatus,
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      dateFirstDisbursement: this.dateFirstDisbursement ?? null,
      prospectCode: this.prospectCode ?? null,
      sanctionAmout: this.sanctionAmout ?? null,
      remainingDisbursable: this.remainingDisbursable ?? null,
      overdueAmount: this.overdueAmount ?? null,
      appStatus: this.appStatus ?? null,
      applicationId: this.applicationId ?? null,
      applicanttype: this.applicanttype ?? null,
      incmconsdforcoapplicant: this.incmconsdforcoapplicant ?? null,
      losAppStatus: this.losAppStatus ?? null,
    };
  }
}
