import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

export const DisbursementDetails = model({
  disbursementKey: f.number,
  applicationkey: f.number,
  prospectCode: f.text,
  referenceId: f.any,
  grossDisbursementAmount: f.number,
  netDisbursementAmount: f.number,
  grossDisbursedAmount: f.number,
  totalfees: f.number,
  emiType: f.text,
  emiOn: f.text,
  installmentDueDate: f.text,
  loanAgreementDate: f.text,
});

/** The stored tranche of a store reply (not the home screen's timeline entry). */
export const TrancheDetails = model({
  trancheDetKey: f.number,
  requestedAmt: f.number,
  disbursalAmt: f.number,
  disbursalDate: f.text,
  feeAdjustedAmt: f.number,
  status: f.text,
  currentOwner: f.text,
  previousOwner: f.text,
  createdDt: f.text,
  remarks: f.anyList,
  disbursementDocId: f.any,
  loginDocId: f.any,
  businessDate: f.text,
  isPaymentRelease: f.any,
  lastUpdatedDt: f.any,
  trancheSource: f.text,
  verificationId: f.any,
  isTechnicalCompleted: f.boolean,
});

/** A beneficiary of a store reply: carries "accHolderName", not "nameMatchMsg". */
export const BeneficiaryDetails = model({
  beneficiaryDetKey: f.number,
  trancheDetKey: f.number,
  beneficiaryName: f.text,
  beneficiaryType: f.text,
  disbursementMode: f.text,
  netAmount: f.number,
  accHolderName: f.any,
  lenderName: f.text,
  accNumber: f.text,
  ifscCode: f.text,
  appAttrbKey: f.number,
});

/** The bare reply when a tranche is stored or submitted. */
export const PostTrancheResponse = model({
  disbursementDetails: f.record(DisbursementDetails),
  trancheDetails: f.record(TrancheDetails),
  trancheFeesDetails: f.any,
  beneficiaryDetails: f.list(BeneficiaryDetails),
  errorMsg: f.any,
});
export type PostTrancheResponse = RecordOf<typeof PostTrancheResponse.shape>;
