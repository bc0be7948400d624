/*
 * Builds the nested records of a tranche detail from the leaves up: attachments go into a
 * document, documents into the payload, EMI and charge lines into the EMI bean. The order of
 * declaration matters, since each model call reads constants that must already be initialised.
 * Property names double as the keys of the received JSON, so their mixed spelling has to stay as
 * it is.
 */
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

// The smaller records of a tranche detail: fee lines, verifications, the property, documents,
// EMI details and OTC/PDD entries (the last two read and kept; no screen shows them).

export const TrancheFeeDetails = model({
  appFeeDetailsKey: f.number,
  chargeName: f.text,
  chargeAmt: f.number,
  gst: f.number,
  totalChargeAmt: f.number,
  waivedAmt: f.number,
  lmsReceiptId: f.text,
  balancedChargeAmt: f.number,
  status: f.text,
  feeAdjusted: f.boolean,
});
export type TrancheFeeDetails = RecordOf<typeof TrancheFeeDetails.shape>;

/**
 * Not interchangeable with the fee details above: it has the name, charge and waived amount in
 * common with them, but carries no key, GST or status.
 */
export const TrancheFeeTable = model({
  chargeName: f.text,
  chargeAmt: f.number,
  imdReceived: f.number,
  waivedAmt: f.number,
  deduct: f.number,
});
export type TrancheFeeTable = RecordOf<typeof TrancheFeeTable.shape>;

export const VerificationId = model({ verificationid: f.text, ismanualverification: f.boolean });
export type VerificationId = RecordOf<typeof VerificationId.shape>;

/** The property the tranche concerns. */
export const InsuranceCollaterals = model({
  propertyRefKey: f.number,
  address: f.text,
  isSelected: f.any,
  pinCode: f.number,
  isPrimaryCollateral: f.boolean,
});
/**
 * Of these fields the draft form uses only propertyRefKey; when the whole record is absent, that
 * part is still sent, as an empty text.
 */
export type InsuranceCollaterals = RecordOf<typeof InsuranceCollaterals.shape>;

export const DocumentAttachments = model({
  attachmentKey: f.number,
  documentName: f.text,
  documentFormat: f.text,
  documentLink: f.text,
  documentSize: f.number,
  appdocstorekey: f.number,
  adsstoredt: f.any,
  domain: f.any,
  subdomain: f.any,
  deleted: f.boolean,
  categorization: f.any,
  categorizationid: f.any,
});
export type DocumentAttachments = RecordOf<typeof DocumentAttachments.shape>;

/**
 * One entry is a single document in spite of the name; the list itself is DocPayload.documentList,
 * and the files of a document are in documentAttachments.
 */
export const DocumentList = model({
  documentKey: f.number,
  description: f.text,
  regnNumber: f.any,
  documentDate: f.any,
  targetDate: f.any,
  documentType: f.text,
  documentTypeKey: f.number,
  documentTypeCode: f.text,
  documentCatKey: f.number,
  documentCatCode: f.text,
  policyDocFormat: f.text,
  policyDocStatus: f.text,
  isDeviant: f.boolean,
  isDiscrepant: f.boolean,
  isManual: f.boolean,
  docCurrentStsCode: f.any,
  docCurrentRemark: f.any,
  docCurrentFormat: f.any,
  documentStatus: f.anyList,
  documentComments: f.anyList,
  documentAttachments: f.list(DocumentAttachments),
  disableDelete: f.any,
  disableUpload: f.boolean,
  barcodeValue: f.any,
  isPhotoCheckin: f.boolean,
  isGeoTagging: f.boolean,
  isCreditApproved: f.boolean,
});
export type DocumentList = RecordOf<typeof DocumentList.shape>;

/**
 * Adds one level around the documents, so a file is reached as
 * docPayload.documentList[i].documentAttachments[j].
 */
export const DocPayload = model({ documentList: f.list(DocumentList) });
export type DocPayload = RecordOf<typeof DocPayload.shape>;

/** The tranche copies of the EMI records, apart from those of the EMI payment. */
export const OverdueEmi = model({
  overdue_PRINCIPAL: f.number,
  overdue_INSURANCE_PRE_EMI: f.number,
  overdue_INSURANCE_INTEREST: f.number,
  overdue_INTEREST: f.number,
  due_DATE: f.text,
  overdue_INSURANCE_PRINCIPAL: f.number,
  overdue_PRE_EMI: f.number,
});

/**
 * Splits an instalment as OverdueEmi does, without the "overdue_" prefix: overdue_PRE_EMI there is
 * pre_EMI here. Only due_DATE has the same key in both, so code for one cannot read the amounts of
 * the other.
 */
export const NextEmi = model({
  principal: f.number,
  insurance_PRE_EMI: f.number,
  insurance_INTEREST: f.number,
  interest: f.number,
  due_DATE: f.text,
  insurance_PRINCIPAL: f.number,
  pre_EMI: f.number,
});

export const OtherOverdueCharges = model({ charge_AMOUNT: f.number, chargename: f.text });

/**
 * due_CHARGES is a text although the amounts in the lists below it are numbers, so it needs
 * converting before any sum.
 */
export const GetEmiDetailsResponseBean = model({
  prpspect_CODE: f.text,
  due_CHARGES: f.text,
  overdue_EMI: f.list(OverdueEmi),
  next_EMI: f.list(NextEmi),
  other_OVERDUE_CHARGES: f.list(OtherOverdueCharges),
  status: f.text,
  message: f.text,
});

/**
 * dueDays is a text too, and it stands beside the bean rather than inside it.
 */
export const EmiDetailsWithDueDays = model({
  getEmiDetailsResponseBean: f.record(GetEmiDetailsResponseBean),
  dueDays: f.text,
});

/** An OTC/PDD entry of a tranche detail (not the offline-document item of the tranche list). */
export const Technical = model({
  type: f.text,
  documentType: f.text,
  actionStatus: f.any,
  createdDate: f.text,
  targetDate: f.text,
  approvalDate: f.any,
});

/** OPS entries carry the same six keys. */
export const Ops = Technical;

/**
 * Both lists hold the same record, because Ops is the very object Technical is; a field added for
 * one appears in the other.
 */
export const OtcPddDetailsMap = model({
  OPS: f.list(Ops),
  TECHNICAL: f.list(Technical),
});

export const OtcPddDetailResponse = model({
  otcPddDetailsMap: f.record(OtcPddDetailsMap),
  isOtcApplicable: f.boolean,
});
