/*
 * Declares the runtime model of a tranche detail reply and derives its static type from the same
 * declaration. The nested records come from the smaller models imported here, so a change in one
 * of those shapes reaches this type too. The form code reads amounts, dates and the property key
 * from such a record and turns them into the text parts of a draft, where an absent field is sent
 * as an empty text.
 */
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';
import { BankList } from './BankList';
import { BeneficiaryDetail } from './BeneficiaryDetail';
import {
  DocPayload,
  EmiDetailsWithDueDays,
  InsuranceCollaterals,
  OtcPddDetailResponse,
  TrancheFeeDetails,
  TrancheFeeTable,
  VerificationId,
} from './trancheRecords';

/**
 * Everything the tranche forms need about a tranche: the bare reply of the tranche detail calls.
 * Keys in the written order ("docPayload" before "isTechnicalDecisionRequired", always written).
 */
export const PartDisbursementResponse = model({
  trancheDetKey: f.number,
  sanctionedAmount: f.number,
  insuranceAmount: f.number,
  grossDisbursableAmount: f.number,
  grossDisbursedAmount: f.number,
  grossDisbursementRequested: f.number,
  emiType: f.text,
  dateOfDisbursement: f.text,
  emiOn: f.text,
  installmentDueDate: f.text,
  netDisbursementAmount: f.number,
  remarks: f.anyList,
  loginDocLink: f.any,
  disbursementDocLink: f.any,
  beneficiaryDetails: f.list(BeneficiaryDetail),
  trancheFeeDetails: f.list(TrancheFeeDetails),
  trancheFeeTable: f.list(TrancheFeeTable),
  bankList: f.list(BankList),
  message: f.any,
  status: f.text,
  isPaymentRelease: f.any,
  loanAgreementDate: f.text,
  emiDetailsWithDueDays: f.record(EmiDetailsWithDueDays),
  overDueMessage: f.text,
  sumOfAllOverDueAmount: f.number,
  otcPddDetailResponse: f.record(OtcPddDetailResponse),
  insuranceCollaterals: f.record(InsuranceCollaterals),
  typeOfLoan: f.text,
  docPayload: f.alwaysWritten(f.record(DocPayload)),
  isTechnicalDecisionRequired: f.boolean,
  verificationId: f.list(VerificationId),
});
/**
 * Shares the model's name, so one import serves both as value and as type; a key added to the
 * shape above appears here without a second edit.
 */
export type PartDisbursementResponse = RecordOf<typeof PartDisbursementResponse.shape>;
