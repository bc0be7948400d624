// Samples that readers of several areas share: each reply filled in, as the fuzzed readers start from.

export const tokenSample = { token: 'tok-1', guardKey: 'guard-1', type: 'authtoken' };
/**
 * signInSample nests this same object, so an edit here changes both. What bureau and prospect hold
 * is free-form, and signInKept lists their paths.
 */
export const userStatusSample = { etp: 'YES', bureau: { score: 700 }, prospect: { exists: true } };
/**
 * The nested status and token are the constants above, held by reference. The three userKeys are
 * whole numbers, which by the samples' convention marks fields that must not take a fraction.
 */
export const signInSample = {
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
 * Paths count from one sign-in record. For a list of records each needs a leading "[].", for
 * example "[].userStatus.bureau".
 */
export const signInKept = ['validateOTPResponse', 'userStatus.bureau', 'userStatus.prospect'];
export const documentSample = {
  documentType: 'Sanction letter',
  documentTypeCode: 'SL',
  documentName: 'sanction.pdf',
  documentLink: 'http://127.0.0.1:8080/files/sanction.pdf',
  createdDate: '2024-04-01',
  documentFormat: 'pdf',
  kycDocument: false,
};
export const errorSample = { errorCode: 'E100', errorMessage: 'Try again later' };
/**
 * Every amount has a fraction, because a whole number in a sample declares a field that must stay
 * whole: 4200 here would make 4200.5 a failure.
 */
export const overdueEmiSample = {
  overdue_PRINCIPAL: 4200.5,
  due_DATE: '05-03-2024',
  overdue_INSURANCE_PRINCIPAL: 120.25,
  overdue_INTEREST: 3100.75,
  overdue_INSURANCE_PRE_EMI: 10.5,
  overdue_INSURANCE_INTEREST: 45.5,
  overdue_PRE_EMI: 300.5,
};
export const nextEmiSample = {
  insurance_PRINCIPAL: 120.25,
  due_DATE: '05-04-2024',
  principal: 4200.5,
  pre_EMI: 300.5,
  insurance_PRE_EMI: 10.5,
  insurance_INTEREST: 45.5,
  interest: 3100.75,
};
export const chargeSample = { charge_AMOUNT: 590.5, chargename: 'Bounce charge' };
export const eventSample = {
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
export const borrowerSample = { borrowerName: 'Asha Rao', applicantType: '1' };
export const rejectedReasonSample = {
  rejectionDate: '2024-03-01',
  rejecode: 'R01',
  rejectcodedesc: 'Income not eligible',
  rejectedbyuserkey: 'u9',
};
/**
 * Even counts such as TOTAL_EMI_BOUNCE carry a fraction, so they are held to being numbers but not
 * to being whole. DPD_STRING is a text beside the numeric DPD.
 */
export const exposureSample = {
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
export const summarySample = { MESSAGE: 'ok', STATUS: 'SUCCESS', EXPOSURE_SUMMARY: [exposureSample] };
/**
 * Amounts and terms are texts here ('2500000'), while the nested summary gives its own as numbers.
 * Keys such as prosepctCode must keep this spelling to match what the reader looks up.
 */
export const loanSample = {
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
 * "[]" stands for any element of the list, so these paths cover every event of a loan.
 */
export const loanKept = ['eventDetailList[].triggersource', 'eventDetailList[].remark'];
export const profileEmailSample = {
  key: 1,
  emailAddress: 'asha@example.in',
  isVerified: 1,
  idPriority: 1,
  type: 'PERSON1',
  applicantKey: 7,
};
/**
 * Must stay above profileEmploymentSample, which maps over this list while the module loads.
 */
export const employmentKept = [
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
 * The spread gives each name in employmentKept the text 'kept', so a name added to that list is
 * filled here too.
 */
export const profileEmploymentSample = {
  key: 2,
  endDate: '2024-01-01',
  startDate: '2019-01-01',
  applicantKey: 7,
  employmentType: 1,
  ...Object.fromEntries(employmentKept.map((key) => [key, 'kept'])),
};
/**
 * prodtypekey has a fraction and may be any number. prodkey is whole, but productTypeKept lists
 * it, so its type is left open.
 */
export const productTypeSample = {
  prodtypekey: 247.5,
  prodkey: 24,
  prodtypecode: 'HLTOPUP',
  prodtypedesc: 'Home Loan Top-Up',
  displayproductname: 'Top-Up',
  displayloantypename: 'Home Loan',
};
export const productTypeKept = ['prodkey', 'displayproductname', 'displayloantypename'];

export const addressSample = {
  line1: '12 MG Road',
  line2: 'Near the park',
  line3: 'Indiranagar',
  pinCode: '560038',
  type: 'CURRENT',
  city: 'Bengaluru',
  state: 'Karnataka',
  locality: 'Indiranagar',
};
