import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** One tranche of a loan's tranche list, in the server's order. */
export const TranchesDetails = model({
  trancheDetKey: f.number,
  creationDate: f.text,
  dateOfDisbursement: f.text,
  businessDate: f.text,
  grossDisbursementAmount: f.number,
  insuranceAmount: f.number,
  totalDeduction: f.number,
  netDisbursementAmount: f.number,
  remainingDisbursementAmount: f.number,
  status: f.text,
  createdDt: f.text,
  isPaymentRelease: f.boolean,
  trancheSource: f.text,
});
export type TranchesDetails = RecordOf<typeof TranchesDetails.shape>;

/** Tranche statuses the screens act on; any other text is shown as received. */
export const TrancheStatus = {
  draft: 'DRAFT',
  submitted: 'SUBMITTED',
  rejected: 'REJECTED',
  paidOut: 'DISBURSED_PAYMENT_DONE',
} as const;

/** Where a tranche was asked for. */
export const TrancheSource = { servicingApp: 'Servicing App', crmApp: 'CRM App' } as const;
