// The readers of tranches, pendencies and top-ups, fuzzed from their samples (see readerFuzz.ts).
import { BankList } from '../features/native/request/additional_disbursement/model/BankList';
import { BeneficiaryDetail } from '../features/native/request/additional_disbursement/model/BeneficiaryDetail';
import { PartDisbursementResponse } from '../features/native/request/additional_disbursement/model/PartDisbursementResponse';
import { PostTrancheResponse } from '../features/native/request/additional_disbursement/model/PostTrancheResponse';
import { readTrancheList } from '../features/native/request/disbursement/DisbursementController';
import {
  PostOtpConsentPayload,
  readConsentCheck,
} from '../features/native/request/disbursement/model/consent';
import { DistanceResponse } from '../features/native/request/disbursement/model/DistanceResponse';
import { OtcPddResponse } from '../features/native/request/disbursement/model/otc_pdd/OtcPddResponse';
import { Technical } from '../features/native/request/disbursement/model/otc_pdd/Technical';
import { TranchesDetails } from '../features/native/request/disbursement/model/TranchesDetails';
import { PendenciesSuccessResponse } from '../features/native/request/pendencies/model/PendenciesSuccessResponse';
import {
  POST_TOP_UP_ANY_KEYS,
  PostTopUpDetailsResponse,
} from '../features/native/request/loan_top_up/model/PostTopUpDetailsResponse';
import { ProductTypesList } from '../features/native/request/loan_top_up/model/TopupDetailsResponse';
import { fields } from '../utility/model/schema';
import { objectOf, fuzzReaders } from './readerFuzz';
import {
  overdueEmiSample,
  nextEmiSample,
  chargeSample,
  productTypeSample,
  productTypeKept,
} from './readerSamples';

// ---- disbursement tranches (numbers carry fractions: the wire keeps them as received) ----
const trancheListItemSample = {
  trancheDetKey: 9100601.5,
  creationDate: '2024-01-02',
  dateOfDisbursement: '2024-01-09',
  businessDate: '2024-01-02',
  grossDisbursementAmount: 1000000.5,
  insuranceAmount: 10.5,
  totalDeduction: 5900.5,
  netDisbursementAmount: 994100.5,
  remainingDisbursementAmount: 2000000.5,
  status: 'DISBURSED_PAYMENT_DONE',
  createdDt: '2024-01-02T10:00:00',
  isPaymentRelease: true,
  trancheSource: 'Servicing App',
};
/**
 * Fills six person fields of the offline document with the same object, so one edit here alters
 * all six. reopenBy is not among them: it holds plain text.
 */
const offlineUserSample = { userName: 'Kiran Rao', roleName: 'Credit Manager', loginId: 'kiran.rao' };
/**
 * Remarks run from r1 to r5 and the dates differ from one another, so a value read from the wrong
 * field can be told apart: approvalDate is 2024-03-05 and actionDate 2024-03-06, for example. The
 * three status fields also hold different texts. Keep new values distinct for the same reason. The
 * two keys end in .5, which rounding would alter.
 */
const offlineDocumentSample = {
  appOfflineDocKey: 88001.5,
  appOfflineDocApprovalKey: 88501.5,
  category: 'PDD',
  type: 'TECHNICAL',
  taskDetails: 'Completion certificate',
  documentType: 'Completion certificate',
  documentNature: 'ORIGINAL',
  approvalStatus: 'APPROVED',
  actionStatus: 'PENDING',
  verificationStatus: 'OPEN',
  approvingAuthority: offlineUserSample,
  actioner: offlineUserSample,
  raisedBy: offlineUserSample,
  approvedBy: offlineUserSample,
  actionedBy: offlineUserSample,
  verifiedBy: offlineUserSample,
  reopenBy: 'ops',
  raiseRemark: 'r1',
  approveRemark: 'r2',
  actionRemark: 'r3',
  verifyRemark: 'r4',
  reopenRemark: 'r5',
  remarkHistory: [{ stage: 'RAISED', status: 'PENDING', remarkBy: 'Kiran', time: '2024-03-04', remark: 'r' }],
  createdDate: '2024-03-04',
  targetDate: '2024-04-30',
  approvalDate: '2024-03-05',
  actionDate: '2024-03-06',
  verifiedDate: '2024-03-07',
  reopenDate: '2024-03-08',
  lastUpdatedDate: '2024-03-09',
};
/**
 * Keys are relative to one document. The single-document case uses them directly, and the list
 * case turns 'reopenBy' into '[].reopenBy'. That prefix follows the result and not the input:
 * allItems is a flat list, whereas the sample holds its documents under
 * otcPddDetailsMap.TECHNICAL.
 */
const offlineDocumentKept = ['reopenBy', 'reopenRemark'];
/**
 * Account number and keys are text here. The leading zeros show why that matters: '001122334455'
 * read as a number becomes 1122334455 and loses two digits. The beneficiary's appAttrbKey, by
 * contrast, is a number. This object is read alone and again inside the bankList of the tranche
 * detail.
 */
const bankSample = {
  holderName: 'Ravi Kumar',
  bankName: 'State Bank',
  accoutNumber: '001122334455',
  ifscCode: 'SBIN0000123',
  attributeKey: '7781',
  benificiaryType: 'Individual',
  branchKey: '12',
  branchName: 'MG Road',
  impsNameMatch: 'Y',
};
/**
 * Used three times: alone, inside the tranche detail, and spread into the tranche store reply with
 * two fields changed. A field added here therefore also reaches the store reply, unless that copy
 * overrides it. Its trancheDetKey equals the one in trancheDetailSample, while the stored tranche
 * carries a different key, 9100604.5.
 */
const beneficiarySample = {
  beneficiaryDetKey: 5.5,
  trancheDetKey: 9100601.5,
  beneficiaryName: 'Ravi Kumar',
  beneficiaryType: 'Individual',
  disbursementMode: 'NEFT',
  netAmount: 150000.5,
  lenderName: 'State Bank',
  accNumber: '001122334455',
  ifscCode: 'SBIN0000123',
  appAttrbKey: 7781.5,
  nameMatchMsg: 'matched',
};
/**
 * The same entry stands under both OPS and TECHNICAL in the tranche detail, so its type stays
 * 'OPS' even in the TECHNICAL list: the map key and the type field are independent. approvalDate
 * holds 'none', which is not a date; trancheDetailKept lists that field under both map keys.
 */
const otcEntrySample = {
  type: 'OPS',
  documentType: 'Tax receipt',
  actionStatus: 'OPEN',
  createdDate: '2024-01-01',
  targetDate: '2024-02-01',
  approvalDate: 'none',
};
/**
 * Reaches nested shapes several levels deep, down to documentAttachments inside
 * docPayload.documentList, with at least one entry in each list so that the element fields are
 * covered. Amounts are values for separate fields and need not add up: chargeAmt 2.5 plus gst 0.5
 * makes 3, yet totalChargeAmt is 3.5. Halves are exact in binary floating point, so they survive a
 * JSON round trip unchanged. When a nested field is added, decide whether trancheDetailKept needs
 * its path as well.
 */
const trancheDetailSample = {
  trancheDetKey: 9100601.5,
  sanctionedAmount: 3000000.5,
  insuranceAmount: 10.5,
  grossDisbursableAmount: 500000.5,
  grossDisbursedAmount: 1500000.5,
  grossDisbursementRequested: 150000.5,
  emiType: 'Pre-EMI',
  dateOfDisbursement: '2024-05-01',
  emiOn: 'On Disbursement',
  installmentDueDate: '2024-06-05',
  netDisbursementAmount: 150000.5,
  remarks: ['first'],
  loginDocLink: 'login.pdf',
  disbursementDocLink: 'disbursement.pdf',
  beneficiaryDetails: [beneficiarySample],
  trancheFeeDetails: [
    {
      appFeeDetailsKey: 1.5,
      chargeName: 'Processing',
      chargeAmt: 2.5,
      gst: 0.5,
      totalChargeAmt: 3.5,
      waivedAmt: 0.5,
      lmsReceiptId: 'R1',
      balancedChargeAmt: 1.5,
      status: 'PAID',
      feeAdjusted: true,
    },
  ],
  trancheFeeTable: [
    { chargeName: 'Processing', chargeAmt: 2.5, imdReceived: 1.5, waivedAmt: 0.5, deduct: 1.5 },
  ],
  bankList: [bankSample],
  message: 'ok',
  status: 'DRAFT',
  isPaymentRelease: false,
  loanAgreementDate: '2023-01-01',
  emiDetailsWithDueDays: {
    getEmiDetailsResponseBean: {
      prpspect_CODE: 'HL0010023406',
      due_CHARGES: '10',
      overdue_EMI: [overdueEmiSample],
      next_EMI: [nextEmiSample],
      other_OVERDUE_CHARGES: [chargeSample],
      status: 'SUCCESS',
      message: 'ok',
    },
    dueDays: '3',
  },
  overDueMessage: 'none',
  sumOfAllOverDueAmount: 0.5,
  otcPddDetailResponse: {
    otcPddDetailsMap: { OPS: [otcEntrySample], TECHNICAL: [otcEntrySample] },
    isOtcApplicable: true,
  },
  insuranceCollaterals: {
    propertyRefKey: 4.5,
    address: 'Main Road, Springfield',
    isSelected: true,
    pinCode: 560038.5,
    isPrimaryCollateral: true,
  },
  typeOfLoan: 'HL',
  docPayload: {
    documentList: [
      {
        documentKey: 1.5,
        description: 'Front elevation',
        regnNumber: 'R-1',
        documentDate: '2024-01-01',
        targetDate: '2024-02-01',
        documentType: 'Photo',
        documentTypeKey: 2.5,
        documentTypeCode: 'FRONT_ELEVATION',
        documentCatKey: 3.5,
        documentCatCode: 'TECHNICAL',
        policyDocFormat: 'JPG',
        policyDocStatus: 'RECEIVED',
        isDeviant: false,
        isDiscrepant: false,
        isManual: true,
        docCurrentStsCode: 'OK',
        docCurrentRemark: 'fine',
        docCurrentFormat: 'JPG',
        documentStatus: ['received'],
        documentComments: ['none'],
        documentAttachments: [
          {
            attachmentKey: 1.5,
            documentName: 'front.jpg',
            documentFormat: 'image/jpeg',
            documentLink: 'https://files.example/front.jpg',
            documentSize: 1024.5,
            appdocstorekey: 2.5,
            adsstoredt: '2024-01-01',
            domain: 'd',
            subdomain: 's',
            deleted: false,
            categorization: 'c',
            categorizationid: 'ci',
          },
        ],
        disableDelete: false,
        disableUpload: false,
        barcodeValue: 'B',
        isPhotoCheckin: true,
        isGeoTagging: true,
        isCreditApproved: true,
      },
    ],
  },
  isTechnicalDecisionRequired: true,
  verificationId: [{ verificationid: 'V1', ismanualverification: true }],
};
/**
 * Keys are relative to one document, and trancheDetailKept puts the full prefix in front:
 * 'documentAttachments[].domain' becomes 'docPayload.documentList[].documentAttachments[].domain'.
 * A key inside an attachment therefore needs its own [] step here. documentStatus and
 * documentComments are lists themselves, and their paths stop at the list without descending into
 * its elements.
 */
const documentKept = [
  'regnNumber',
  'documentDate',
  'targetDate',
  'docCurrentStsCode',
  'docCurrentRemark',
  'docCurrentFormat',
  'documentStatus',
  'documentComments',
  'disableDelete',
  'barcodeValue',
  'documentAttachments[].adsstoredt',
  'documentAttachments[].domain',
  'documentAttachments[].subdomain',
  'documentAttachments[].categorization',
  'documentAttachments[].categorizationid',
];
/**
 * OPS and TECHNICAL are keys of a map, not list positions, so each has its paths written out: two
 * fields under two keys give four lines. A further category in the sample would need its own pair.
 * The paths for nameMatchMsg and impsNameMatch repeat what the separate beneficiary and bank
 * account cases list, so a change to how either is read has to be made in both places.
 */
const trancheDetailKept = [
  'remarks',
  'loginDocLink',
  'disbursementDocLink',
  'message',
  'isPaymentRelease',
  'beneficiaryDetails[].nameMatchMsg',
  'bankList[].impsNameMatch',
  'insuranceCollaterals.isSelected',
  'otcPddDetailResponse.otcPddDetailsMap.OPS[].actionStatus',
  'otcPddDetailResponse.otcPddDetailsMap.OPS[].approvalDate',
  'otcPddDetailResponse.otcPddDetailsMap.TECHNICAL[].actionStatus',
  'otcPddDetailResponse.otcPddDetailsMap.TECHNICAL[].approvalDate',
  ...documentKept.map((key) => `docPayload.documentList[].${key}`),
];
/**
 * Here trancheDetails is a single object, while the tranche list has an array under the same name.
 * In the beneficiary, the order after the spread counts: nameMatchMsg: undefined comes later and
 * so replaces 'matched'; placed before the spread, it would be overwritten by it. The key still
 * exists with the value undefined, which JSON.stringify leaves out, so this entry and its
 * serialised form differ in their keys.
 */
const storedTrancheSample = {
  disbursementDetails: {
    disbursementKey: 1.5,
    applicationkey: 100234006.5,
    prospectCode: 'HL0010023406',
    referenceId: 'ref',
    grossDisbursementAmount: 150000.5,
    netDisbursementAmount: 150000.5,
    grossDisbursedAmount: 1500000.5,
    totalfees: 0.5,
    emiType: 'Pre-EMI',
    emiOn: 'On Disbursement',
    installmentDueDate: '2024-06-05',
    loanAgreementDate: '2023-01-01',
  },
  trancheDetails: {
    trancheDetKey: 9100604.5,
    requestedAmt: 150000.5,
    disbursalAmt: 0.5,
    disbursalDate: '2024-05-01',
    feeAdjustedAmt: 0.5,
    status: 'DRAFT',
    currentOwner: 'ops',
    previousOwner: 'app',
    createdDt: '2024-05-01T10:00:00',
    remarks: ['new'],
    disbursementDocId: 'd',
    loginDocId: 'l',
    businessDate: '2024-05-01',
    isPaymentRelease: false,
    lastUpdatedDt: '2024-05-01',
    trancheSource: 'Servicing App',
    verificationId: 'v',
    isTechnicalCompleted: false,
  },
  trancheFeesDetails: { any: 'thing' },
  beneficiaryDetails: [{ ...beneficiarySample, nameMatchMsg: undefined, accHolderName: 'Ravi Kumar' }],
  errorMsg: 'none',
};
/**
 * Paths may name a leaf or a whole branch: 'trancheFeesDetails' covers the object { any: 'thing' }
 * without listing what is inside. beneficiaryDetails[].accHolderName is listed because the stored
 * beneficiary adds that field, while nameMatchMsg is absent because the sample sets it to
 * undefined.
 */
const storedTrancheKept = [
  'disbursementDetails.referenceId',
  'trancheDetails.remarks',
  'trancheDetails.disbursementDocId',
  'trancheDetails.loginDocId',
  'trancheDetails.isPaymentRelease',
  'trancheDetails.lastUpdatedDt',
  'trancheDetails.verificationId',
  'trancheFeesDetails',
  'beneficiaryDetails[].accHolderName',
  'errorMsg',
];
// Every key of the 44 filled by its kind: decimal numbers, a flag, texts (kept-as-is keys too).
const createdTopUpSample = Object.fromEntries(
  Object.entries(PostTopUpDetailsResponse.shape).map(([key, field]) => [
    key,
    field === fields.number ? 2.5 : field === fields.boolean ? true : `${key}-1`,
  ]),
);

// Inputs differ in form: the consent check reads a bare string, the others objects. The offline
// documents case wraps its reader in a function so that the flat allItems list is the result
// examined, not the response object around it. In the created top-up sample, a field's kind is
// found by identity with fields.number or fields.boolean, so a schema field that is neither of
// those two objects gets text such as 'key-1', including those in POST_TOP_UP_ANY_KEYS. New keys
// in the shape enter that sample without an edit here.
fuzzReaders([
  { name: 'tranche list', read: readTrancheList, sample: { trancheDetails: [trancheListItemSample] } },
  { name: 'tranche list item', read: objectOf(TranchesDetails.fromJson), sample: trancheListItemSample },
  {
    name: 'distance check',
    read: DistanceResponse.fromBody,
    sample: { status: 'SUCCESS', message: 'Location verified' },
    keptAsIs: ['message'],
  },
  {
    name: 'offline documents',
    // The items as the screens use them; a category that is not a list is skipped, not an error.
    read: (json) => OtcPddResponse.fromBody(json).allItems,
    sample: { otcPddDetailsMap: { TECHNICAL: [offlineDocumentSample] }, isOtcApplicable: true },
    keptAsIs: offlineDocumentKept.map((key) => `[].${key}`),
  },
  {
    name: 'offline document',
    read: objectOf(Technical.fromJson),
    sample: offlineDocumentSample,
    keptAsIs: offlineDocumentKept,
  },
  {
    name: 'pendency answer reply',
    read: PendenciesSuccessResponse.fromBody,
    sample: { response: 'SUCCESS' },
  },
  {
    name: 'consent OTP reply',
    read: objectOf(PostOtpConsentPayload.fromJson),
    sample: { message: 'sent', uniqueRefId: 'u-1' },
  },
  { name: 'consent check reply', read: readConsentCheck, sample: 'SUCCESS' },
  {
    name: 'tranche detail',
    read: PartDisbursementResponse.fromBody,
    sample: trancheDetailSample,
    keptAsIs: trancheDetailKept,
  },
  {
    name: 'bank account',
    read: objectOf(BankList.fromJson),
    sample: bankSample,
    keptAsIs: ['impsNameMatch'],
  },
  {
    name: 'beneficiary',
    read: objectOf(BeneficiaryDetail.fromJson),
    sample: beneficiarySample,
    keptAsIs: ['nameMatchMsg'],
  },
  {
    name: 'tranche store reply',
    read: PostTrancheResponse.fromBody,
    sample: storedTrancheSample,
    keptAsIs: storedTrancheKept,
  },
  {
    name: 'product type',
    read: objectOf(ProductTypesList.fromJson),
    sample: productTypeSample,
    keptAsIs: productTypeKept,
  },
  {
    name: 'created top-up',
    read: PostTopUpDetailsResponse.fromBody,
    sample: createdTopUpSample,
    keptAsIs: POST_TOP_UP_ANY_KEYS,
  },
]);
