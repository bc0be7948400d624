import { fields as f, model, type RecordOf } from '../../../../../../utility/model/schema';

// The offline-document (OTC/PDD) item and its records. The six user records have the same
// three keys; one table serves them all.

export const ApprovingAuthority = model({ userName: f.text, roleName: f.text, loginId: f.text });
export const Actioner = ApprovingAuthority;
export const RaisedBy = ApprovingAuthority;
export const ApprovedBy = ApprovingAuthority;
export const ActionedBy = ApprovingAuthority;
export const VerifiedBy = ApprovingAuthority;

export const RemarkHistory = model({
  stage: f.text,
  status: f.text,
  remarkBy: f.text,
  time: f.text,
  remark: f.text,
});

/** One OTC/PDD item the lender still needs (not the tranche detail's entry of the same name). */
export const Technical = model({
  appOfflineDocKey: f.number,
  appOfflineDocApprovalKey: f.number,
  category: f.text,
  type: f.text,
  taskDetails: f.text,
  documentType: f.text,
  documentNature: f.text,
  approvalStatus: f.text,
  actionStatus: f.text,
  verificationStatus: f.text,
  approvingAuthority: f.record(ApprovingAuthority),
  actioner: f.record(Actioner),
  raisedBy: f.record(RaisedBy),
  approvedBy: f.record(ApprovedBy),
  actionedBy: f.record(ActionedBy),
  verifiedBy: f.record(VerifiedBy),
  reopenBy: f.any,
  raiseRemark: f.text,
  approveRemark: f.text,
  actionRemark: f.text,
  verifyRemark: f.text,
  reopenRemark: f.any,
  remarkHistory: f.list(RemarkHistory),
  createdDate: f.text,
  targetDate: f.text,
  approvalDate: f.text,
  actionDate: f.text,
  verifiedDate: f.text,
  reopenDate: f.text,
  lastUpdatedDate: f.text,
  /** Set by the pendencies list to the application the item was fetched under. */
  applicationId: f.client<string>(),
});
export type Technical = RecordOf<typeof Technical.shape>;
