import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/**
 * One exposure line of a loan, kept only to be written back: no screen shows it. Numbers are
 * real numbers, the rest texts, under upper-case keys in the server's order.
 */
export const ExposureSummary = model({
  COMPLETED_TENURE: f.number,
  TOTAL_EMI_BOUNCE: f.number,
  PROSPECT_CODE: f.text,
  TENURE: f.number,
  DISBURSAL_DATE: f.text,
  APPLICANT_TYPE: f.text,
  OTHER_DUES: f.number,
  EMI_BOUNCE_IN_LAST_6_MONTHS: f.number,
  LAST_EMI_RECEIVED_DATE: f.text,
  LAST_PAYMENT_DATE: f.text,
  SANCTION_AMOUNT: f.number,
  SCHEME: f.text,
  SANCTION_REJECT_DATE: f.text,
  PRINCIPAL_OUTSTANDING: f.number,
  DPD_STRING: f.text,
  GROSS_DISBURSED_AMOUNT: f.number,
  DPD: f.number,
  CURRENT_EMI_AMOUNT: f.number,
  CUSTOMER_CODE: f.text,
  LOAN_STATUS: f.text,
  CURRENT_ROI: f.number,
  NPA_STAGE: f.text,
  BALANCE_TENURE: f.number,
  OVERDUE_EMI: f.number,
});
export type ExposureSummary = RecordOf<typeof ExposureSummary.shape>;
