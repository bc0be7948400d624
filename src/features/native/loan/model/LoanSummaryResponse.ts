import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { BorrowerList } from './BorrowerList';
import { EventDetailList } from './EventDetailList';
import { RejectedReason } from './RejectedReason';
import { Summary } from './Summary';

/** Amounts, tenures and dates arrive as texts. */
const table = model({
  borrowerName: f.text,
  applicationId: f.text,
  address: f.text,
  eventDetailList: f.list(EventDetailList, 'list element'),
  appStatus: f.text,
  dueDays: f.text,
  prosepctCode: f.text,
  source: f.text,
  rmname: f.text,
  contactnumber: f.text,
  appliedAmount: f.text,
  email: f.text,
  summary: f.record(Summary),
  loanType: f.text,
  currentROI: f.text,
  loanSchedule: f.text,
  balanceTerms: f.text,
  completedTerms: f.text,
  sanctionAmount: f.text,
  totalBounce: f.text,
  npaStage: f.text,
  disbursedAmount: f.text,
  borrowerList: f.list(BorrowerList, 'list element'),
  rejectedReason: f.list(RejectedReason, 'list element'),
  disbursalDate: f.text,
});

/**
 * One loan or loan application of the customer. Keys are the server's, misspellings included
 * ("prosepctCode" is the loan account number). A list is absent when its key is, empty when the
 * server sent [].
 */
export const LoanSummaryResponse = {
  ...table,
  /** A list call's payload: a JSON array of loans, kept in the server's order. */
  listFromJson: table.listReader('"payload": expected a list of loans', 'loan'),
};
export type LoanSummaryResponse = RecordOf<typeof table.shape>;
