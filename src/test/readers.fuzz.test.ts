// Lives in src/test/ rather than beside one reader: it reaches every feature's readers at once.
import fc from 'fast-check';
import { AxiosHeaders } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../framework/translations';
import { GetEmiDetailsResponseBean } from '../features/native/emi/model/GetEmiDetailsResponseBean';
import { NextEmi } from '../features/native/emi/model/NextEmi';
import { OtherOverdueCharges } from '../features/native/emi/model/OtherOverdueCharges';
import { OverdueEmi } from '../features/native/emi/model/OverdueEmi';
import { PayEmiPayload } from '../features/native/emi/model/PayEmiPayload';
import { PaymentResponse } from '../features/native/emi/model/PaymentResponse';
import { ApplyLoanResponse } from '../features/native/home/model/ApplyLoanResponse';
import { CurrentTrancheDetails } from '../features/native/home/model/CurrentTrancheDetails';
import { HomePageCount } from '../features/native/home/model/HomePageCount';
import { HomePayload } from '../features/native/home/model/HomePayload';
import { LoanDetails } from '../features/native/home/model/LoanDetails';
import { TrancheDetails } from '../features/native/home/model/TrancheDetails';
import { BorrowerList } from '../features/native/loan/model/BorrowerList';
import { EventDetailList } from '../features/native/loan/model/EventDetailList';
import { ExposureSummary } from '../features/native/loan/model/ExposureSummary';
import { LoanAccountDisbursementResponse } from '../features/native/loan/model/LoanAccountDisbursementResponse';
import { LoanSummaryResponse } from '../features/native/loan/model/LoanSummaryResponse';
import { RejectedReason } from '../features/native/loan/model/RejectedReason';
import { Summary } from '../features/native/loan/model/Summary';
import { LoginResponse } from '../utility/signIn/LoginResponse';
import { SystemTokenResponse } from '../features/native/login/model/SystemTokenResponse';
import { Token } from '../utility/signIn/Token';
import { UserKeys } from '../utility/signIn/UserKeys';
import { UserStatus } from '../utility/signIn/UserStatus';
import { UserStatusPayload } from '../features/native/login/model/UserStatusPayload';
import { readSignInRecord } from '../utility/signIn/signInRecord';
import { DocumentPayload } from '../features/native/my_documents/model/DocumentPayload';
import { Documents } from '../features/native/my_documents/model/Documents';
import { NewDocumentPayload } from '../features/native/my_documents/model/NewDocumentPayload';
import { ProfileDetails } from '../features/native/my_profile/model/ProfileDetails';
import { ProfileEmailDetails } from '../features/native/my_profile/model/ProfileEmailDetails';
import { ProfileEmploymentDetails } from '../features/native/my_profile/model/ProfileEmploymentDetails';
import { PaymentDetails } from '../features/native/payment_history/model/PaymentDetails';
import { AddressDetails } from '../features/native/profile/create/model/AddressDetails';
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
import {
  ProductTypesList,
  TopupDetailsResponse,
} from '../features/native/request/loan_top_up/model/TopupDetailsResponse';
import { EmploymentType } from '../features/native/profile/create/model/EmploymentType';
import { GenderDetails } from '../features/native/profile/create/model/GenderDetails';
import { LookupValuesResponseList } from '../features/native/profile/create/model/LookupValuesResponseList';
import { Payload } from '../features/native/profile/create/model/Payload';
import { PhoneNumberDetails } from '../features/native/profile/create/model/PhoneNumberDetails';
import { ResidenceResponse } from '../features/native/profile/create/model/ResidenceResponse';
import { ServiceRequestActioner } from '../features/native/service_request/model/ServiceRequestActioner';
import { ServiceRequestDocumentBean } from '../features/native/service_request/model/ServiceRequestDocumentBean';
import { ServiceRequestListResponse } from '../features/native/service_request/model/ServiceRequestListResponse';
import { ServiceRequestResponse } from '../features/native/service_request/model/ServiceRequestResponse';
import {
  ServiceRequestAssignmentResponseBean,
  ServiceRequestUpdateResponse,
} from '../features/native/service_request/model/ServiceRequestUpdateResponse';
import { ServiceTypeResponse } from '../features/native/service_request/model/ServiceTypeResponse';
import { ServicerequestActionerList } from '../features/native/service_request/model/ServicerequestActionerList';
import { BranchLocatorResponse } from '../features/native/branch_locator/model/BranchLocatorResponse';
import { BranchManager } from '../features/native/branch_locator/model/BranchManager';
import { readProfileUpdate } from '../features/native/edit_profile/profileUpdate';
import { FaqResponse } from '../features/native/faq/model/FaqResponse';
import { readDistanceOutcome } from '../features/native/request/disbursement/distanceCheck';
import { KeyValueStore, memoryBackend } from '../platform/keyValueStore';
import type { ApiReply } from '../utility/api/ApiClient';
import { ApiResponse } from '../utility/api/ApiResponse';
import { ErrorBean, ErrorResponse } from '../utility/api/ErrorResponse';
import { readListOutcome, readOutcome, transportErrorMessage } from '../utility/api/outcome';
import { TransportError } from '../utility/api/TransportError';
import { SECRET_KEYS, StorageKeys } from '../utility/base/StorageKeys';
import { readStoredLoginKeys } from '../utility/base/storedLogin';
import { isJsonObject, items, ReadError, type JsonObject } from '../utility/model/json';
import { fields } from '../utility/model/schema';
import { Languages } from '../utility/translation/Languages';
import { tr } from '../utility/translation/tr';

// The expected texts come from tr, so the tables are set before the first test runs. Bodies of
// describe blocks run earlier, while tests are collected, so a call to tr placed directly in one
// would come too soon.
beforeAll(() => translations.setTables(Languages));

/**
 * One row of the table that describe.each turns into tests. The name goes into the suite title, so
 * it should differ from row to row for a failure to point at its reader.
 */
interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  /**
   * A reply the reader accepts, with every field filled. Decimal fields carry a fraction, so a
   * whole number in the sample marks a field that must stay whole.
   */
  sample: unknown;
  /** Fields kept as the server sent them, whatever their type: "a.b", "list[]" for elements. */
  keptAsIs?: readonly string[];
}

/** A reader of one object, as the list and nested-record helpers call it. */
const objectOf = <T>(reader: (json: JsonObject) => T): ((value: unknown) => T) => items.object(reader);

/**
 * The system token case spreads this and overrides type, so the same fields serve both kinds of
 * token.
 */
const tokenSample = { token: 'tok-1', guardKey: 'guard-1', type: 'authtoken' };
/**
 * Used alone, inside signInSample and inside the user status reply. The exempt paths change with
 * the depth: "bureau" when read alone, "userStatus.bureau" when nested.
 */
const userStatusSample = { etp: 'YES', bureau: { score: 700 }, prospect: { exists: true } };
/**
 * Also the starting point for the two tests of stored sign-in records at the end, so a field added
 * here reaches those as well.
 */
const signInSample = {
  mobileNumber: '9876543210',
  dateOfBirth: '12-03-1988',
  userStatus: userStatusSample,
  nextTaskKey: 'dashboard',
  userKeys: { applicantKey: 120045, userApplicantKey: 9, userKey: 7 },
  tokens: [tokenSample],
  customerId: 'CUST01',
  validateOTPResponse: { status: 'VALID' },
  uniqueRefId: 'ref-1',
};
/**
 * Relative to a single record. The list case puts "[]." before each path, because paths are
 * matched as exact strings.
 */
const signInKept = ['validateOTPResponse', 'userStatus.bureau', 'userStatus.prospect'];
/**
 * kycDocument is false and still counts as filled: emptyFields reports only null and lists without
 * elements.
 */
const documentSample = {
  documentType: 'Sanction letter',
  documentTypeCode: 'SL',
  documentName: 'sanction.pdf',
  documentLink: 'http://127.0.0.1:8080/files/sanction.pdf',
  createdDate: '2024-04-01',
  documentFormat: 'pdf',
  kycDocument: false,
};
const loanDocumentSample = {
  documentName: 'Sanction Letter.pdf',
  documentLink: 'http://127.0.0.1:8080/app01/documents/files/1/SanctionLetter.pdf',
  documentFormat: 'pdf',
  documentCategory: 'LOAN_DOCUMENTS',
  documentType: 'Sanction Letter',
  createdDate: '2024-03-14T10:30:00+05:30',
};
/**
 * Plays three parts: an entry of errorBean in an envelope, the whole body of an HTTP error, and
 * the base for the mutated error bodies.
 */
const errorSample = { errorCode: 'E100', errorMessage: 'Try again later' };
/**
 * With 4200.5 as the sample value a record may hold any number. With 4200 the whole-number rule in
 * mismatch would turn down 4200.5.
 */
const overdueEmiSample = {
  overdue_PRINCIPAL: 4200.5,
  due_DATE: '05-03-2024',
  overdue_INSURANCE_PRINCIPAL: 120.25,
  overdue_INTEREST: 3100.75,
  overdue_INSURANCE_PRE_EMI: 10.5,
  overdue_INSURANCE_INTEREST: 45.5,
  overdue_PRE_EMI: 300.5,
};
const nextEmiSample = {
  insurance_PRINCIPAL: 120.25,
  due_DATE: '05-04-2024',
  principal: 4200.5,
  pre_EMI: 300.5,
  insurance_PRE_EMI: 10.5,
  insurance_INTEREST: 45.5,
  interest: 3100.75,
};
const chargeSample = { charge_AMOUNT: 590.5, chargename: 'Bounce charge' };
/**
 * due_CHARGES is a text while charge_AMOUNT in the nested charge is a number. The tests compare
 * against what the reader makes of this sample, not against the sample itself, so a reader that
 * converts a field is held to the converted type.
 */
const emiDetailsSample = {
  status: 'SUCCESS',
  message: 'EMI details',
  prpspect_CODE: 'PR0001',
  applicationId: 'APP0001',
  due_CHARGES: '590.50',
  overdue_EMI: [overdueEmiSample],
  next_EMI: [nextEmiSample],
  other_OVERDUE_CHARGES: [chargeSample],
};
const emiLoanSample = { getEmiDetailsResponseBean: emiDetailsSample, dueDays: '12', schemeType: 'HL' };
/**
 * Nested under both the overdue loan and the tranche account, which the home sample then combines.
 * Changing it alters every one of those cases.
 */
const trancheSample = { trancheStatus: 'Disbursed', date: '2024-02-01T10:30:00Z' };
const homeCountSample = { inprogress: '1', disbursed: '2', rejected: '0', old: '1' };
const overdueLoanSample = {
  prospectCode: 'HL0010023401',
  overdueAmount: '8400.50',
  appStatus: 'DISBURSED',
  trancheDetails: [trancheSample],
};
const trancheAccountSample = {
  prospectCode: 'HL0010023402',
  loanAmount: '2500000',
  requestedAmount: '1500000',
  trancheDetails: [trancheSample],
};
const homeSample = {
  name: 'Asha Rao',
  homePageCount: homeCountSample,
  loanDetails: [overdueLoanSample],
  trancheDetailsList: [trancheAccountSample],
};
const lookupSample = { key: 3, code: 'INC1', value: 'Below 25,000' };
/**
 * Both key and flag are whole numbers, so 7.5 in businesssevntdetkey would be a mismatch. remark
 * is an object here only as an example of content, because its path is exempt wherever events are
 * read.
 */
const eventSample = {
  businesssevntdetkey: 7,
  referenceid: 'REF7',
  evnttype: 'LOGIN',
  evntbusinessdate: '2024-01-05',
  createddt: '2024-01-05T09:00:00Z',
  isactive: 1,
  triggersource: 'BRANCH',
  createdby: 'rm01',
  remark: { note: 'ok' },
};
const borrowerSample = { borrowerName: 'Asha Rao', applicantType: '1' };
const rejectedReasonSample = {
  rejectionDate: '2024-03-01',
  rejecode: 'R01',
  rejectcodedesc: 'Income not eligible',
  rejectedbyuserkey: 'u9',
};
/**
 * Counts and tenures have a fraction like the amounts, so the record may hold any number there.
 * Adding a whole number would tighten the rule for that one field.
 */
const exposureSample = {
  COMPLETED_TENURE: 12.5,
  TOTAL_EMI_BOUNCE: 1.5,
  PROSPECT_CODE: 'HL0010023401',
  TENURE: 240.5,
  DISBURSAL_DATE: '2023-01-05',
  APPLICANT_TYPE: 'APPLICANT',
  OTHER_DUES: 0.5,
  EMI_BOUNCE_IN_LAST_6_MONTHS: 0.5,
  LAST_EMI_RECEIVED_DATE: '2024-03-05',
  LAST_PAYMENT_DATE: '2024-03-05',
  SANCTION_AMOUNT: 2500000.5,
  SCHEME: 'HL',
  SANCTION_REJECT_DATE: '2022-12-20',
  PRINCIPAL_OUTSTANDING: 2300000.5,
  DPD_STRING: '000',
  GROSS_DISBURSED_AMOUNT: 2500000.5,
  DPD: 0.5,
  CURRENT_EMI_AMOUNT: 21500.5,
  CUSTOMER_CODE: 'CUST100234',
  LOAN_STATUS: 'ACTIVE',
  CURRENT_ROI: 8.75,
  NPA_STAGE: 'STANDARD',
  BALANCE_TENURE: 228.5,
  OVERDUE_EMI: 1.5,
};
const summarySample = { MESSAGE: 'ok', STATUS: 'SUCCESS', EXPOSURE_SUMMARY: [exposureSample] };
/**
 * Wrapped in a list it is also the payload of the list-outcome test, which compares each returned
 * loan with the record read from this object.
 */
const loanSample = {
  borrowerName: 'Asha Rao',
  applicationId: '100234001',
  address: '12 MG Road',
  eventDetailList: [eventSample],
  appStatus: 'DISBURSED',
  dueDays: '5',
  prosepctCode: 'HL0010023401',
  source: 'Branch',
  rmname: 'Vikram',
  contactnumber: '9000000001',
  appliedAmount: '2500000',
  email: 'rm@example.in',
  summary: summarySample,
  loanType: 'HL',
  currentROI: '8.75',
  loanSchedule: 'Monthly',
  balanceTerms: '228',
  completedTerms: '12',
  sanctionAmount: '2500000',
  totalBounce: '1',
  npaStage: 'STANDARD',
  disbursedAmount: '2500000',
  borrowerList: [borrowerSample],
  rejectedReason: [rejectedReasonSample],
  disbursalDate: '2023-01-05',
};
/**
 * Counted from one loan. The list-outcome test uses these paths unchanged because it checks loans
 * one at a time, while the "loans" case needs the "[]." prefix.
 */
const loanKept = ['eventDetailList[].triggersource', 'eventDetailList[].remark'];
/**
 * applicationId and applicanttype look like whole keys but carry .5, so fractions are accepted in
 * both.
 */
const loanAccountSample = {
  dateFirstDisbursement: '2023-01-05',
  prospectCode: 'HL0010023401',
  sanctionAmout: '2500000',
  remainingDisbursable: '500000',
  overdueAmount: '0',
  appStatus: 'PARTIALLY DISBURSED',
  applicationId: 100234001.5,
  applicanttype: 1.5,
  incmconsdforcoapplicant: 0.5,
  losAppStatus: 'ACTIVE',
};
const profileEmailSample = {
  key: 1,
  emailAddress: 'asha@example.in',
  isVerified: 1,
  idPriority: 1,
  type: 'PERSON1',
  applicantKey: 7,
};
/**
 * Serves as the source of the sample below and of the exemptions, with a prefix in the "profile"
 * case. It has to be declared before the sample that maps over it.
 */
const employmentKept = [
  'currentExperience',
  'employerName',
  'designation',
  'totalExperience',
  'employerId',
  'companyListedOrUnlisted',
  'companyType',
  'designationId',
  'employmentStatusCode',
  'professionCode',
];
/**
 * The spread fills every exempt field with the same text. The three numbers written out are whole,
 * so fractions are refused in key, applicantKey and employmentType.
 */
const profileEmploymentSample = {
  key: 2,
  endDate: '2024-01-01',
  startDate: '2019-01-01',
  applicantKey: 7,
  employmentType: 1,
  ...Object.fromEntries(employmentKept.map((key) => [key, 'kept'])),
};
/**
 * netSalary is whole, so a record holding 85000.5 there would fail. Some fields are exempt from
 * the checks, and the "profile" case lists them together with the prefixed employment paths.
 */
const profileSample = {
  applicantKey: 7,
  dateOfBirth: '1988-03-12',
  apltempid: 'tmp-7',
  name: 'Asha Rao',
  panNumber: 'ABCDE1234F',
  genederCode: 'F',
  genderDesc: 'Female',
  netSalary: 85000,
  residencetypekey: 2,
  occupationtype: 'SALR',
  addressDetails: [
    {
      line1: '12 MG Road',
      line2: 'Near the park',
      line3: 'Indiranagar',
      pinCode: '560038',
      type: 'CURRENT',
      city: 'Bengaluru',
      state: 'Karnataka',
      locality: 'Indiranagar',
    },
  ],
  emailDetails: [profileEmailSample],
  phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
  employmentDetails: [profileEmploymentSample],
};
const paymentSample = {
  reciept_ID: 'RC000001',
  payment_MODE: 'NACH',
  payment_AMOUNT: '4300.5',
  payment_DATE: '05-JAN-2024',
  payment_STATUS: 'SUCCESS',
  payment_TRANSACTIONID: 'TXN00000001',
  payment_UTR: 'UTR0000000001',
};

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
 * One object fills six fields of the offline document. Mutating one of them leaves the other five
 * alone, because replaced copies what lies along its path instead of changing the shared object.
 */
const offlineUserSample = { userName: 'Kiran Rao', roleName: 'Credit Manager', loginId: 'kiran.rao' };
/**
 * Most people here are objects, but reopenBy is a bare text and is exempt along with reopenRemark.
 * remarkHistory has one entry because that entry gives the shape for all elements.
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
const offlineDocumentKept = ['reopenBy', 'reopenRemark'];
/**
 * Account number and keys are texts. A number would lose the leading zeros of '001122334455'.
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
 * Reused in the tranche detail and, with two fields altered, in the stored tranche. nameMatchMsg
 * is the one exempt field when it is read alone.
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
 * Stands under both categories of the tranche detail's map. There actionStatus and approvalDate
 * are exempt, so 'none' in place of a date is of no consequence.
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
 * The largest sample, so a single mutation can land in a list inside an object inside a list.
 * otcPddDetailsMap holds just OPS and TECHNICAL, and a record that returned another category would
 * be reported as having a field that does not belong to it.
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
 * Paths start at one document. trancheDetailKept adds the way down to it, turning "barcodeValue"
 * into "docPayload.documentList[].barcodeValue".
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
 * Map keys have no wildcard like the "[]" of lists, so the same two fields are named once under
 * OPS and once under TECHNICAL. A category added to the sample needs its own pair of paths.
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
 * The beneficiary is the earlier one with nameMatchMsg blanked and accHolderName added. If the
 * record still had a nameMatchMsg field, plain would turn its undefined into null and the test for
 * filled fields would report it.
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
 * Exempting 'trancheFeesDetails' covers everything below it as well, since both checks stop at an
 * exempt path and do not go deeper.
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
const serviceTypeSample = {
  serviceRequestCatKey: 1,
  serviceRequestCode: 'ADDR',
  serviceRequestDesc: 'Change of address',
};
const srDocumentSample = { url: 'https://files.example/a.pdf', fileName: 'a.pdf' };
/**
 * Read alone as a history entry and nested in srListSample, with its document being the constant
 * above. The document's reader has a case of its own too.
 */
const srEntrySample = {
  status: 'Open',
  remark: 'Raised',
  loggedBy: 'Ravi',
  updatedDate: '2026-11-02T10:15:00+05:30',
  serviceRequestDocumentBean: srDocumentSample,
};
/**
 * applicationId is whole here, so a fraction fails, unlike in loanAccountSample, where the field
 * of that name carries .5.
 */
const srListSample = {
  applicationId: 100234001,
  serviceRequestTypeDesc: 'Change of address',
  raisedDate: '2026-11-02T10:15:00+05:30',
  serviceRequestNo: 'SR0001',
  closedBy: 'Desk',
  closedDate: '2026-11-03',
  prospectCode: 'HL0010023401',
  loanType: 'Home Loan',
  assignedTo: 'Customer',
  assignedToName: 'Ravi',
  servicerequestActionerList: [srEntrySample],
};
/**
 * The keys and the acting users are whole numbers. documentid is a text in the sample but exempt,
 * so a reader may pass on a number or an object there.
 */
const srActionerSample = {
  sericerquestactkey: 3,
  servicerequestkey: 1,
  status: 'Customer replied',
  actionby: 70001,
  actiondt: '2026-11-04',
  documentid: 'doc-1',
  remarks: 'ok',
  createdby: 70001,
  createddt: '2026-11-04',
  isactive: 1,
  lstupdateby: 70001,
  lstupdatedt: '2026-11-04',
};
const srUpdateSample = {
  msg: 'Reply submitted.',
  serviceRequestActioner: srActionerSample,
  serviceRequestAssignmentResponseBean: { assignedToFlag: true },
};

/**
 * The "branch manager" case takes element 0 of branchManager as its own sample, so the list must
 * keep at least one entry.
 */
const branchSample = {
  branchName: 'Hyderabad Ameerpet',
  branchManager: [{ name: 'K. Srinivas', mobile: '9000000001' }],
  addressline1: 'Raj Bhavan Road',
  addressline2: 'Somajiguda',
  addressline3: 'Near the hospital',
  pincode: '500082',
  city: 'Hyderabad',
  state: 'Telangana',
  country: 'India',
};

/**
 * prodkey is whole, yet that sets no rule because productTypeKept exempts it. prodtypekey is not
 * exempt and must be a number when filled.
 */
const productTypeSample = {
  prodtypekey: 247.5,
  prodkey: 24,
  prodtypecode: 'HLTOPUP',
  prodtypedesc: 'Home Loan Top-Up',
  displayproductname: 'Top-Up',
  displayloantypename: 'Home Loan',
};
const productTypeKept = ['prodkey', 'displayproductname', 'displayloantypename'];
/**
 * applicationKey is a text although it consists of digits, while loanAmount, roi and tenure are
 * decimals. The nested product type brings its exemptions along under "productTypesList[].".
 */
const topUpOfferSample = {
  applicationKey: '100234001',
  endUse: 'Renovation',
  loanAmount: 2500000.5,
  roi: 8.5,
  source: 'SERVICING_APP',
  tenure: 120.5,
  parentRoi: 8.75,
  parentTenure: 240.5,
  productTypesList: [productTypeSample],
};
// Every key of the 44 filled by its kind: decimal numbers, a flag, texts (kept-as-is keys too).
const createdTopUpSample = Object.fromEntries(
  Object.entries(PostTopUpDetailsResponse.shape).map(([key, field]) => [
    key,
    field === fields.number ? 2.5 : field === fields.boolean ? true : `${key}-1`,
  ]),
);

/**
 * Most nested records appear twice, once inside their container and once alone through objectOf. A
 * failure of the inner case then shows where the outer one goes wrong. A new entry needs a sample
 * with every field filled, or its first test fails.
 */
const readers: ReaderCase[] = [
  {
    name: 'response envelope',
    // The envelope reader takes the payload's reader as a second argument, so an arrow function
    // supplies one and leaves the single-argument form that the table needs.
    read: (json) => ApiResponse.fromJson(json, Payload.fromJson),
    sample: { status: 'FAILURE', payload: { message: 'Saved' }, errorBean: [errorSample] },
  },
  { name: 'error entry', read: objectOf(ErrorBean.fromJson), sample: errorSample },
  { name: 'error body', read: objectOf(ErrorResponse.fromJson), sample: errorSample },
  {
    name: 'system token',
    read: SystemTokenResponse.fromJson,
    sample: { tokens: [{ ...tokenSample, type: 'systemtoken' }], loginCount: 2 },
  },
  { name: 'token', read: objectOf(Token.fromJson), sample: tokenSample },
  {
    name: 'user status reply',
    read: UserStatusPayload.fromJson,
    sample: {
      userStatus: userStatusSample,
      otpSent: 'Y',
      nextTaskKey: 'otp',
      uniqueRefId: 'ref-1',
      applicantKey: 7,
    },
    keptAsIs: ['applicantKey', 'userStatus.bureau', 'userStatus.prospect'],
  },
  {
    name: 'user status',
    read: objectOf(UserStatus.fromJson),
    sample: userStatusSample,
    keptAsIs: ['bureau', 'prospect'],
  },
  { name: 'user keys', read: objectOf(UserKeys.fromJson), sample: signInSample.userKeys },
  {
    name: 'sign-in records',
    read: LoginResponse.listFromJson,
    sample: [signInSample],
    keptAsIs: signInKept.map((path) => `[].${path}`),
  },
  {
    name: 'sign-in record',
    read: objectOf(LoginResponse.fromJson),
    sample: signInSample,
    keptAsIs: signInKept,
  },
  {
    name: 'documents reply',
    read: DocumentPayload.read,
    sample: { documents: [documentSample], pdfFILE: 'JVBERi0xLjQK' },
  },
  { name: 'document', read: objectOf(Documents.fromJson), sample: documentSample },
  { name: 'loan documents', read: NewDocumentPayload.listFromJson, sample: [loanDocumentSample] },
  { name: 'loan document', read: objectOf(NewDocumentPayload.fromJson), sample: loanDocumentSample },
  {
    name: 'gender master',
    read: GenderDetails.listFromJson,
    sample: [{ genderKey: 1, genderCode: 'M', genderValue: 'Male', isactive: 1 }],
  },
  {
    name: 'residence types',
    read: ResidenceResponse.listFromJson,
    sample: [{ residenceKey: 2, residenceCode: 'OWN', residenceValue: 'Own', isactive: 1 }],
  },
  {
    name: 'lookup values',
    read: LookupValuesResponseList.listFromReply,
    sample: { lookupValuesResponseList: [{ key: 3, code: 'INC1', value: 'Below 25,000' }] },
  },
  { name: 'registration reply', read: Payload.fromJson, sample: { message: 'Applicant saved' } },
  {
    name: 'address',
    read: objectOf(AddressDetails.fromJson),
    sample: {
      line1: '12 MG Road',
      line2: 'Near the park',
      line3: 'Indiranagar',
      pinCode: '560038',
      type: 'CURRENT',
      city: 'Bengaluru',
      state: 'Karnataka',
      locality: 'Indiranagar',
    },
  },
  {
    name: 'phone number',
    read: objectOf(PhoneNumberDetails.fromJson),
    sample: { mobileNumber: '9876543210', type: 'MOBILE' },
  },
  {
    name: 'employment type',
    read: objectOf(EmploymentType.fromJson),
    sample: { occupationKey: 1, occupationCode: 'SALR', occupationValue: 'Salaried Employee' },
  },
  { name: 'EMI details', read: PayEmiPayload.listFromJson, sample: [emiLoanSample] },
  { name: 'EMI loan', read: objectOf(PayEmiPayload.fromJson), sample: emiLoanSample },
  {
    name: 'EMI details of a loan',
    read: objectOf(GetEmiDetailsResponseBean.fromJson),
    sample: emiDetailsSample,
  },
  { name: 'overdue EMI', read: objectOf(OverdueEmi.fromJson), sample: overdueEmiSample },
  { name: 'next EMI', read: objectOf(NextEmi.fromJson), sample: nextEmiSample },
  { name: 'overdue charge', read: objectOf(OtherOverdueCharges.fromJson), sample: chargeSample },
  {
    name: 'payment order',
    read: PaymentResponse.fromJson,
    sample: {
      sessionKey: 'sess-1',
      encryptedRequest: 'enc-1',
      feeType: 'EMI',
      merchantCode: 'M001',
      orderId: 'ORD-1',
      paymentId: 'PAY-1',
      customerName: 'Asha Rao',
      mobile: '9876543210',
      status: 'SUCCESS',
      amount: 7751.25,
    },
  },
  { name: 'home', read: HomePayload.fromPayload, sample: homeSample },
  { name: 'home counts', read: objectOf(HomePageCount.fromJson), sample: homeCountSample },
  { name: 'overdue loan', read: objectOf(LoanDetails.fromJson), sample: overdueLoanSample },
  { name: 'tranche account', read: objectOf(CurrentTrancheDetails.fromJson), sample: trancheAccountSample },
  { name: 'tranche', read: objectOf(TrancheDetails.fromJson), sample: trancheSample },
  {
    name: 'apply-loan lookup',
    read: ApplyLoanResponse.fromBody,
    sample: { lookupValuesResponseList: [lookupSample] },
  },
  {
    name: 'loans',
    read: LoanSummaryResponse.listFromJson,
    sample: [loanSample],
    keptAsIs: loanKept.map((path) => `[].${path}`),
  },
  { name: 'loan', read: objectOf(LoanSummaryResponse.fromJson), sample: loanSample, keptAsIs: loanKept },
  {
    name: 'loan event',
    read: objectOf(EventDetailList.fromJson),
    sample: eventSample,
    keptAsIs: ['triggersource', 'remark'],
  },
  { name: 'borrower', read: objectOf(BorrowerList.fromJson), sample: borrowerSample },
  { name: 'rejection reason', read: objectOf(RejectedReason.fromJson), sample: rejectedReasonSample },
  { name: 'exposure summary', read: objectOf(Summary.fromJson), sample: summarySample },
  { name: 'exposure line', read: objectOf(ExposureSummary.fromJson), sample: exposureSample },
  { name: 'loan accounts', read: LoanAccountDisbursementResponse.listFromJson, sample: [loanAccountSample] },
  {
    name: 'loan account',
    read: objectOf(LoanAccountDisbursementResponse.fromJson),
    sample: loanAccountSample,
  },
  {
    name: 'profile',
    read: ProfileDetails.fromPayload,
    sample: profileSample,
    keptAsIs: [
      'apltempid',
      'panNumber',
      'occupationtype',
      ...employmentKept.map((key) => `employmentDetails[].${key}`),
    ],
  },
  { name: 'profile e-mail', read: objectOf(ProfileEmailDetails.fromJson), sample: profileEmailSample },
  {
    name: 'profile employment',
    read: objectOf(ProfileEmploymentDetails.fromJson),
    sample: profileEmploymentSample,
    keptAsIs: employmentKept,
  },
  { name: 'payment history', read: PaymentDetails.listFromJson, sample: [paymentSample] },
  { name: 'payment', read: objectOf(PaymentDetails.fromJson), sample: paymentSample },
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
  { name: 'request categories', read: ServiceTypeResponse.listFromJson, sample: [serviceTypeSample] },
  { name: 'request category', read: objectOf(ServiceTypeResponse.fromJson), sample: serviceTypeSample },
  {
    name: 'new request reply',
    read: ServiceRequestResponse.read,
    sample: {
      serviceRequestNo: 'SR0005',
      appDocStoreKey: 4,
      fileName: 'a.pdf',
      awsPresignedUrl: 'https://f/a',
      message: 'Raised',
    },
  },
  {
    name: 'service requests',
    read: ServiceRequestListResponse.listFromJson,
    sample: [srListSample],
    keptAsIs: ['[].closedDate', '[].prospectCode'],
  },
  {
    name: 'service request',
    read: objectOf(ServiceRequestListResponse.fromJson),
    sample: srListSample,
    keptAsIs: ['closedDate', 'prospectCode'],
  },
  {
    name: 'request history entry',
    read: objectOf(ServicerequestActionerList.fromJson),
    sample: srEntrySample,
  },
  { name: 'request document', read: objectOf(ServiceRequestDocumentBean.fromJson), sample: srDocumentSample },
  {
    name: 'reply reply',
    read: ServiceRequestUpdateResponse.read,
    sample: srUpdateSample,
    keptAsIs: ['serviceRequestActioner.documentid'],
  },
  {
    name: 'reply history entry',
    read: objectOf(ServiceRequestActioner.fromJson),
    sample: srActionerSample,
    keptAsIs: ['documentid'],
  },
  {
    name: 'reply assignment',
    read: objectOf(ServiceRequestAssignmentResponseBean.fromJson),
    sample: { assignedToFlag: false },
  },
  {
    name: 'top-up offer',
    read: TopupDetailsResponse.fromBody,
    sample: topUpOfferSample,
    keptAsIs: productTypeKept.map((key) => `productTypesList[].${key}`),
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
  { name: 'branches', read: BranchLocatorResponse.listFromJson, sample: [branchSample] },
  { name: 'branch', read: objectOf(BranchLocatorResponse.fromJson), sample: branchSample },
  { name: 'branch manager', read: objectOf(BranchManager.fromJson), sample: branchSample.branchManager[0] },
  {
    name: 'question and answer',
    read: objectOf(FaqResponse.fromJson),
    sample: { title: 'How do I pay?', description: 'From the home.' },
  },
];

// ---- comparing a read record with the record its sample gives ----

/** The record's JSON form: its own `toJson` where it has one, otherwise its fields. */
function plain(value: unknown): unknown {
  // Undefined and null become the same thing, so a field the reader left unset and one it set to
  // null both count as empty. The later checks test for null alone and rely on this.
  if (value === undefined || value === null) return null;
  // Comes before the object branch because typeof gives 'object' for a list, which would otherwise
  // turn into an object with index keys.
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object') return value;
  // `in` also finds a method inherited from the class. Reflect.apply passes the record as `this`,
  // and the result goes through plain again because it may still hold nested records or undefined
  // fields.
  if ('toJson' in value && typeof value.toJson === 'function')
    return plain(Reflect.apply(value.toJson, value, []));
  // Takes own enumerable fields, so methods and getters defined on a class do not appear as extra
  // fields in the comparison.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
}

/**
 * The empty path is the root and adds no leading dot: child('', 'tokens') is "tokens" and
 * child('tokens[]', 'type') is "tokens[].type". Entries of keptAsIs must be spelled exactly as
 * this builds them.
 */
const child = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/**
 * Where `value` leaves the shape of `sample`, or undefined when it keeps it. An empty field is
 * always allowed; a filled one must hold what the sample's field holds.
 */
function mismatch(
  value: unknown,
  sample: unknown,
  path: string,
  kept: ReadonlySet<string>,
): string | undefined {
  // An exempt path ends the walk, so nothing beneath it is compared either. Null passes at this
  // point, and the loop over list elements must therefore refuse null before it calls back here.
  if (kept.has(path) || value === null) return undefined;
  const got = JSON.stringify(value);
  // The shape says nothing about the type such a field should have, so any filled value is
  // reported. This is why samples have to fill every field.
  if (sample === null) return `${path}: filled (${got}) where the sample's record is empty`;
  // Must precede the plain type comparison below, where a list and an object would look alike
  // because typeof calls both 'object'.
  if (Array.isArray(sample)) {
    if (!Array.isArray(value)) return `${path}: expected a list, got ${got}`;
    for (const element of value) {
      // An empty field is acceptable but an empty element is not: [null] fails while null in place
      // of the list passes. The test stands ahead of the exemption check, so even an exempt
      // "list[]" path does not admit null elements.
      if (element === null) return `${path}: a list with an empty element`;
      // The first element of the sample is the pattern for all elements, however many the reply
      // has. Further elements in a sample would not be compared with, and an empty sample list
      // would offer no pattern.
      const found = mismatch(element, sample[0], `${path}[]`, kept);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (isJsonObject(sample)) {
    if (!isJsonObject(value)) return `${path}: expected an object, got ${got}`;
    // Goes through the keys of the value, so a field it lacks passes just as an empty one does. A
    // key the sample does not have is an error.
    for (const [key, item] of Object.entries(value)) {
      // hasOwn keeps inherited names out: with `in`, a reply key such as "toString" would be found
      // on every object and pass as a known field.
      if (!Object.hasOwn(sample, key)) return `${child(path, key)}: not a field of the record`;
      const found = mismatch(item, sample[key], child(path, key), kept);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  // From here on only simple values are left, and their types are compared, not their contents.
  // 'Branch' against 'x' passes, and 12 against '12' does not.
  if (typeof value !== typeof sample) return `${path}: expected ${typeof sample}, got ${got}`;
  // With a sample of 7, the value 7.5 is reported, while 8 and 1e21 pass because both are
  // integers. With a sample of 8.75 the second condition is false and any number passes.
  if (typeof value === 'number' && Number.isInteger(sample) && !Number.isInteger(value)) {
    return `${path}: expected a whole number, got ${got}`;
  }
  return undefined;
}

/** Fields of a plain record left empty (null, or a list without elements). */
function emptyFields(value: unknown, path: string, kept: ReadonlySet<string>): string[] {
  // Stops at an exempt path, so a kept field may be empty in the sample's record without failing
  // the test.
  if (kept.has(path)) return [];
  if (value === null) return [path];
  if (Array.isArray(value)) {
    // An empty list is named by its own path. Otherwise each element is searched under the shared
    // "[]" path, so two elements lacking the same field give that path twice.
    return value.length === 0 ? [path] : value.flatMap((item) => emptyFields(item, `${path}[]`, kept));
  }
  if (isJsonObject(value)) {
    // An object without fields adds nothing to the result, so {} is not reported as empty, unlike
    // [].
    return Object.entries(value).flatMap(([key, item]) => emptyFields(item, child(path, key), kept));
  }
  // Simple values count as filled whatever they are, including '', 0 and false.
  return [];
}

// ---- arbitrary replies: any JSON, and the sample with some of its parts replaced ----

const REMOVED = Symbol('removed');
/**
 * Array.isArray alone narrows unknown to any[]. This guard yields unknown elements, so the copy
 * made in replaced stays type-checked.
 */
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
/**
 * A number selects a list element and a string an object key, and replaced uses that difference to
 * check that a step fits the value it meets.
 */
type Step = string | number;

/**
 * Lists the path of every node, parents ahead of their children. For {a: [1]} the result is [],
 * ['a'] and ['a', 0]. The root is included, so the result has at least one path even for null or a
 * number.
 */
function nodePaths(value: unknown, at: readonly Step[] = []): Step[][] {
  const here = [[...at]];
  // concat receives one list of paths per child and unpacks it by one level, which joins the lists
  // but leaves each path whole.
  if (Array.isArray(value))
    return here.concat(...value.map((item, index) => nodePaths(item, [...at, index])));
  if (isJsonObject(value)) {
    return here.concat(...Object.entries(value).map(([key, item]) => nodePaths(item, [...at, key])));
  }
  return here;
}

/** `value` with the part at `path` replaced by `by`, or taken out; the original is left as it was. */
function replaced(value: unknown, path: readonly Step[], by: unknown): unknown {
  // Each call uses up one step and hands the rest to the child, so head is undefined exactly when
  // the target itself has been reached.
  const [head, ...rest] = path;
  // The root has no parent to be taken out of, so removing it gives null. Deeper removals are
  // dealt with at the parent, so the REMOVED symbol does not reach a reader.
  if (head === undefined) return by === REMOVED ? null : by;
  // True just at the direct parent of the target. Further up, the levels are rebuilt with the
  // changed child in place.
  const removing = rest.length === 0 && by === REMOVED;
  if (isList(value) && typeof head === 'number') {
    // Works on a copy because the samples are shared by many cases and runs, and a change in place
    // would leak from one run into the next.
    const copy = [...value];
    // splice closes the gap: removing index 1 from [a, b, c] leaves [a, c], not a list with a
    // hole.
    if (removing) copy.splice(head, 1);
    else copy[head] = replaced(copy[head], rest, by);
    return copy;
  }
  if (isJsonObject(value) && typeof head === 'string') {
    // The filter drops the key only when removing. In the other case every entry stays, in its old
    // order, and just the one at head is rebuilt below.
    const entries = Object.entries(value).filter(([key]) => !removing || key !== head);
    // Object.fromEntries defines each key as an own property, so a generated "__proto__" key
    // remains data, whereas an assignment could change the object's prototype.
    return Object.fromEntries(
      entries.map(([key, item]) => [key, key === head ? replaced(item, rest, by) : item] as const),
    );
  }
  // For a step that does not fit, such as a string key on a list, the value comes back as it was.
  // Paths taken from nodePaths of the same value do fit.
  return value;
}

/** Values a careless reader would let through: near misses of the right type, and empties. */
const replacement: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>(
    REMOVED,
    null,
    '',
    '12',
    0,
    -1,
    1.5,
    2 ** 53,
    1e21,
    true,
    [],
    {},
    [null],
    [{}],
    ['x'],
  ),
);

/** The valid sample with one to four of its parts (or the whole) replaced or removed. */
function mutatedFrom(sample: unknown): fc.Arbitrary<unknown> {
  // Each step is a pair of a number, which picks the place, and a new value for it. Random data is
  // drawn before the sample is touched, so fast-check can shrink the steps and replay a failure
  // exactly.
  return fc.array(fc.tuple(fc.nat(), replacement), { minLength: 1, maxLength: 4 }).map((steps) =>
    steps.reduce<unknown>((current, [pick, by]) => {
      // The paths are listed anew for every step, since an earlier step may have removed or
      // replaced the parts that older paths led to.
      const paths = nodePaths(current);
      // The remainder brings any number into range: with 3 paths, pick 7 gives index 1. Index 0 is
      // the root, so a step may replace the whole reply, and the following steps then work on that
      // new value. The fallback satisfies the index type, as the list is never empty.
      return replaced(current, paths[pick % paths.length] ?? [], by);
    }, sample),
  );
}

/**
 * By weight about one reply in five is arbitrary JSON and four are mutated samples. Arbitrary JSON
 * seldom has the right keys, so the mutated ones do most of the work of reaching deep fields.
 */
const replyFor = (sample: unknown) =>
  fc.oneof({ arbitrary: fc.jsonValue(), weight: 1 }, { arbitrary: mutatedFrom(sample), weight: 4 });

/**
 * Applies to each property separately, so every reader in the table sees 400 replies in each of
 * its two property tests.
 */
const RUNS = { numRuns: 400 };

/**
 * Checking ok narrows the type, so a test can reach the record or the error but not mix them up.
 */
type Read = { ok: true; record: unknown } | { ok: false; error: unknown };

/**
 * Catches whatever is thrown and hands it back as a value, which lets the tests examine its class.
 * It is meant for synchronous readers: a returned promise would count as a successful read.
 */
function attempt(read: (json: unknown) => unknown, json: unknown): Read {
  try {
    return { ok: true, record: read(json) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The status is 200 throughout, so differences in an outcome come from the body alone. `satisfies`
 * checks the object against ApiReply and keeps its own narrower type.
 */
const httpReply = (data: unknown) =>
  ({
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  }) satisfies ApiReply;

/**
 * A function rather than a constant, because tr may be called only after beforeAll has set the
 * tables. Tests compare it with toEqual, so an outcome with an additional defined field, such as a
 * code, would not match.
 */
const generic = () => ({ ok: false, title: tr('error'), message: tr('something_went_wrong.') });

// keptAsIs defaults to an empty list, so a case without it has every path checked.
describe.each(readers)('the $name reader', ({ read, sample, keptAsIs = [] }) => {
  const kept = new Set(keptAsIs);
  // Reads the sample afresh inside each test. Called here in the describe body, a reader that
  // rejects its own sample would break the collection of tests instead of failing one.
  const expected = (): unknown => plain(read(sample));

  // The next test depends on this one. A field empty in the expected record would make every
  // filled value there a mismatch, and an empty list would leave its elements without a pattern.
  it('reads its sample with every field filled', () => {
    // Comparing with an empty list, not testing a length, makes a failure print the paths that
    // were left empty.
    expect(emptyFields(expected(), '', kept)).toEqual([]);
  });

  it('returns a whole record or fails with its own error, for any reply', () => {
    // Computed once outside the property, as it is the same for all 400 replies.
    const shape = expected();
    fc.assert(
      fc.property(replyFor(sample), (json) => {
        const result = attempt(read, json);
        // mismatch returns a text on failure, so toBeUndefined prints the path and the offending
        // value. On the other branch a TypeError from a careless property access is not accepted
        // in place of a ReadError.
        if (result.ok) expect(mismatch(plain(result.record), shape, '', kept)).toBeUndefined();
        else expect(result.error).toBeInstanceOf(ReadError);
      }),
      RUNS,
    );
  });

  it('as a payload, comes to the record or to the generic error, and the outcome never throws', () => {
    fc.assert(
      fc.property(replyFor(sample), (json) => {
        // The generated reply becomes the payload of a successful envelope, so a failure can come
        // only from the reader under test and not from the envelope around it.
        const outcome = readOutcome(httpReply({ status: 'SUCCESS', payload: json }), {
          errorTitleKey: 'message',
          payload: read,
        });
        // Reads the same JSON directly to learn what the outcome ought to be, so the expectation
        // needs no list of which replies are good.
        const result = attempt(read, json);
        // Null has to be handled first: readOutcome is expected to report success with no payload,
        // whatever the reader itself would do if it were given null.
        if (json === null) expect(outcome).toMatchObject({ ok: true, payload: undefined });
        else if (result.ok) expect(outcome).toMatchObject({ ok: true, payload: result.record });
        else expect(outcome).toEqual(generic());
      }),
      RUNS,
    );
  });
});

describe('readers that swallow a bad reply', () => {
  // A failed reply with one error entry and no payload. Its mutations reach the status, the
  // payload and the error list, and two of the tests below start from it.
  const envelope = { status: 'AUTH-902', payload: null, errorBean: [errorSample] };

  it('the outcome of any reply body is the payload or a dialog with texts, and a body it cannot read is the generic error', () => {
    fc.assert(
      fc.property(replyFor(envelope), (body) => {
        // Nothing wraps this call, so an exception thrown by readOutcome fails the property. That
        // is how the test also shows that every body gives an outcome.
        const outcome = readOutcome(httpReply(body), { errorTitleKey: 'message', payload: Payload.fromJson });
        // The envelope reader serves as the judge. If it cannot read the body, the outcome must be
        // the generic error exactly. If it can, a failure still needs a title and a message that
        // are texts.
        if (!attempt((json) => ApiResponse.fromJson(json, Payload.fromJson), body).ok) {
          expect(outcome).toEqual(generic());
        } else if (!outcome.ok) {
          expect(typeof outcome.title).toBe('string');
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('a list reply of any body lists whole loans or shows a dialog with texts, and a body it cannot read is the generic error', () => {
    fc.assert(
      fc.property(replyFor({ status: 'SUCCESS', payload: [loanSample], errorBean: null }), (body) => {
        // The payload reader here returns a list, and readListOutcome offers the result as items
        // instead of payload.
        const outcome = readListOutcome(httpReply(body), {
          errorTitleKey: 'message',
          payload: LoanSummaryResponse.listFromJson,
        });
        // Uses the same list reader as the call above. With a different one the two could disagree
        // on which bodies are readable.
        const read = attempt((json) => ApiResponse.fromJson(json, LoanSummaryResponse.listFromJson), body);
        if (!read.ok) expect(outcome).toEqual(generic());
        else if (outcome.ok) {
          // Built from the reader of one loan because the items are compared singly. It is needed
          // only on this branch, where a list was returned.
          const shape = plain(LoanSummaryResponse.fromJson(loanSample));
          // A list without loans passes, since there is nothing to compare. The index is missing
          // from a failure message, as every loan is checked from the root path.
          for (const loan of outcome.items) {
            expect(mismatch(plain(loan), shape, '', new Set(loanKept))).toBeUndefined();
          }
        } else {
          expect(typeof outcome.title).toBe('string');
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('an HTTP error with any body shows the message of a readable error body, or the generic one', () => {
    fc.assert(
      fc.property(replyFor(errorSample), (body) => {
        // The status stays at 500 while the body varies, so the choice between the two messages
        // rests on the body.
        const message = transportErrorMessage(new TransportError({ response: { status: 500, data: body } }));
        // Readable: an object whose "errorMessage" is a text and whose "errorCode" is a text or none.
        const code: unknown = isJsonObject(body) ? body.errorCode : undefined;
        // Both fields are taken as unknown and only from an object. For a body that is a list, a
        // text or null they are undefined, which leads to the generic message.
        const text: unknown = isJsonObject(body) ? body.errorMessage : undefined;
        // A code of the wrong type spoils the whole body: with errorCode 12 the generic message is
        // expected even when errorMessage is a good text. A missing or null code does no harm.
        const readable = code === undefined || code === null || typeof code === 'string';
        // An empty errorMessage is a text too, so '' is expected to come back as it is and not to
        // be swapped for the generic message.
        expect(message).toBe(readable && typeof text === 'string' ? text : tr('something_went_wrong.'));
      }),
      RUNS,
    );
  });

  it('a profile update of any reply body is saved only on "SUCCESS" with a readable payload, else a dialog with texts', () => {
    fc.assert(
      fc.property(
        replyFor({ status: 'SUCCESS', payload: { message: 'Profile updated successfully.' }, errorBean: [] }),
        (body) => {
          const outcome = readProfileUpdate(httpReply(body));
          if (outcome.ok) {
            // Checks the generated body, not the outcome, so success is tied to the status that
            // was sent. toMatchObject ignores the other fields, which may have been mutated.
            expect(body).toMatchObject({ status: 'SUCCESS' });
            // A success may come without a payload. If there is one, it must be an instance of
            // Payload and not the raw object from the reply.
            if (outcome.payload !== undefined) expect(outcome.payload).toBeInstanceOf(Payload);
          } else {
            expect(typeof outcome.title).toBe('string');
            expect(typeof outcome.message).toBe('string');
          }
        },
      ),
      RUNS,
    );
  });

  it('the distance check of any reply passes only on "SUCCESS", and otherwise says why under a title', () => {
    fc.assert(
      fc.property(replyFor({ status: 'SUCCESS', message: 'Location verified' }), (body) => {
        // Takes the reply itself, without the envelope of the other tests: status and message are
        // at the top level of the body.
        const outcome = readDistanceOutcome(httpReply(body));
        // Tests one direction: passing implies "SUCCESS". A body with that status may still be
        // refused, for instance when another part of it is unreadable.
        if (outcome.ok) expect(body).toMatchObject({ status: 'SUCCESS' });
        else {
          // Either of two titles is accepted, and the test does not settle which reply gets which
          // one.
          expect([tr('message'), tr('error')]).toContain(outcome.title);
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('the sign-in error code of any reply is a text or nothing', () => {
    fc.assert(
      fc.property(replyFor(envelope), (body) => {
        // This payload reader ignores its input and cannot fail, so a failed outcome stems from
        // the envelope or its status and the test concentrates on the code.
        const outcome = readOutcome(httpReply(body), { errorTitleKey: 'error', payload: () => undefined });
        // Only a failed outcome has a code, so ok must be checked before the field is read. A
        // success counts as having none.
        const code = outcome.ok ? undefined : outcome.code;
        expect(code === undefined || typeof code === 'string').toBe(true);
      }),
      RUNS,
    );
  });

  it('the header keys of a stored sign-in record of any shape are texts, or none', () => {
    fc.assert(
      fc.property(replyFor(signInSample), (stored) => {
        const keys = readStoredLoginKeys(stored);
        // No keys at all is a valid result for a record that cannot be used. Once keys are
        // returned, both of them are checked.
        if (keys !== undefined) {
          // applicantKey is a text that is either empty or spells a whole number: '120045' passes,
          // while 'abc' becomes NaN and '1.5' has a fraction, so both fail.
          expect(keys.applicantKey === '' || Number.isInteger(Number(keys.applicantKey))).toBe(true);
          expect(typeof keys.customerId).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('a stored sign-in record of any shape reads as a whole record or as none', async () => {
    // An asynchronous property makes fc.assert return a promise. Without the await the test would
    // end before the runs do, and a failure would not be tied to it.
    await fc.assert(
      fc.asyncProperty(replyFor(signInSample), async (stored) => {
        // A new store on two new memory backends for each run keeps a record written by one run
        // from being read by the next.
        const store = new KeyValueStore(memoryBackend(), memoryBackend(), SECRET_KEYS);
        await store.init();
        // Init and write are both awaited, since readSignInRecord below reads the store
        // synchronously and needs the record to be there already.
        await store.write(StorageKeys.loginResponse, stored);
        const record = readSignInRecord(store);
        // None is an accepted answer for a damaged record. If one is returned, it must match the
        // shape of the full sample, with the same exemptions as the "sign-in record" case.
        if (record !== undefined) {
          expect(
            mismatch(plain(record), plain(LoginResponse.fromJson(signInSample)), '', new Set(signInKept)),
          ).toBeUndefined();
        }
      }),
      { numRuns: 200 },
    );
  });
});
