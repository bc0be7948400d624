import { type JsonObject } from '../../../../utility/model/json';
import { fields as f, model, recordClass } from '../../../../utility/model/schema';

const table = model({
  dateFirstDisbursement: f.text,
  prospectCode: f.text,
  /** Spelt so by the server. */
  sanctionAmout: f.text,
  remainingDisbursable: f.text,
  overdueAmount: f.text,
  appStatus: f.text,
  applicationId: f.number,
  applicanttype: f.number,
  incmconsdforcoapplicant: f.number,
  losAppStatus: f.text,
});
const readList = table.listReader('"payload": expected a list of loan accounts', 'loan account');

/**
 * One loan account the customer may pick for a disbursement request, a payment history or a
 * top-up; handed on as the route argument of the chosen feature, known by its class.
 */
export class LoanAccountDisbursementResponse extends recordClass(table) {
  static fromJson(json: JsonObject): LoanAccountDisbursementResponse {
    return new LoanAccountDisbursementResponse(table.fromJson(json));
  }

  static listFromJson(value: unknown): LoanAccountDisbursementResponse[] {
    return readList(value).map((fields) => new LoanAccountDisbursementResponse(fields));
  }

  /**
   * The same account without its amounts and first-disbursement date: a rejected application
   * shows none of them, and the screen it is handed to receives none.
   */
  withoutAmounts(): LoanAccountDisbursementResponse {
    return new LoanAccountDisbursementResponse({
      prospectCode: this.prospectCode,
      appStatus: this.appStatus,
      applicationId: this.applicationId,
      applicanttype: this.applicanttype,
      incmconsdforcoapplicant: this.incmconsdforcoapplicant,
      losAppStatus: this.losAppStatus,
    });
  }
}
