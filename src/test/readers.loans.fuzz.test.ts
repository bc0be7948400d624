// The readers of EMIs, the home, loans and payments, fuzzed from their samples (see readerFuzz.ts).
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
import { ProfileDetails } from '../features/native/my_profile/model/ProfileDetails';
import { PaymentDetails } from '../features/native/payment_history/model/PaymentDetails';
import { objectOf, fuzzReaders } from './readerFuzz';
import {
  overdueEmiSample,
  nextEmiSample,
  chargeSample,
  eventSample,
  borrowerSample,
  rejectedReasonSample,
  exposureSample,
  summarySample,
  loanSample,
  loanKept,
  profileEmailSample,
  employmentKept,
  profileEmploymentSample,
  addressSample,
} from './readerSamples';

/**
 * Serves two cases: nested under getEmiDetailsResponseBean in emiLoanSample, and read alone as
 * "EMI details of a loan". Each list holds one imported entry that also has a case of its own
 * below. due_CHARGES is text, and '590.50' turned into a number and back would come out as
 * '590.5'.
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
/**
 * Read both as a single object and as the one element of a list, so PayEmiPayload's two entry
 * points meet the same data. dueDays is the text '12', not a number.
 */
const emiLoanSample = { getEmiDetailsResponseBean: emiDetailsSample, dueDays: '12', schemeType: 'HL' };
/**
 * One object reached by three routes: alone, inside an overdue loan and inside a tranche account.
 * An edit here changes the input of all those cases and of the home case too.
 */
const trancheSample = { trancheStatus: 'Disbursed', date: '2024-02-01T10:30:00Z' };
/**
 * Counts are digits in quotes. The '0' matters: as text it is truthy, while the number 0 is falsy,
 * so a truthiness test treats the two differently.
 */
const homeCountSample = { inprogress: '1', disbursed: '2', rejected: '0', old: '1' };
/**
 * Its prospectCode ends in 401 and the tranche account's in 402, which keeps the two kinds of home
 * entry distinguishable.
 */
const overdueLoanSample = {
  prospectCode: 'HL0010023401',
  overdueAmount: '8400.50',
  appStatus: 'DISBURSED',
  trancheDetails: [trancheSample],
};
/**
 * Shares trancheDetails with the overdue loan but carries loanAmount and requestedAmount in place
 * of overdueAmount and appStatus.
 */
const trancheAccountSample = {
  prospectCode: 'HL0010023402',
  loanAmount: '2500000',
  requestedAmount: '1500000',
  trancheDetails: [trancheSample],
};
/**
 * Built from the samples above, which must be declared first because a const cannot be read before
 * its initialiser has run. The two lists hold different shapes, so their entries are not
 * interchangeable.
 */
const homeSample = {
  name: 'Asha Rao',
  homePageCount: homeCountSample,
  loanDetails: [overdueLoanSample],
  trancheDetailsList: [trancheAccountSample],
};
/**
 * Has no case of its own; it is reached through lookupValuesResponseList. Its value is a label
 * with a comma in it, and Number('Below 25,000') would give NaN.
 */
const lookupSample = { key: 3, code: 'INC1', value: 'Below 25,000' };
/**
 * Mixes amounts sent as text with numbers that carry a half. Truncation would turn 100234001.5
 * into 100234001, a visible change, whereas a whole number would pass through it unaltered.
 * Property names match exactly, so sanctionAmout must keep this spelling to stay the same key.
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
/**
 * Each of the four detail lists has one entry, which lets changes reach the nested fields. The
 * phone entry is written inline, while the others come from the shared samples. The numbers here
 * are whole, unlike those of the loan account.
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
  addressDetails: [addressSample],
  emailDetails: [profileEmailSample],
  phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
  employmentDetails: [profileEmploymentSample],
};
/**
 * payment_DATE uses a day, month name and year, unlike the ISO dates of the other samples here.
 * The amount is text with a single decimal.
 */
const paymentSample = {
  reciept_ID: 'RC000001',
  payment_MODE: 'NACH',
  payment_AMOUNT: '4300.5',
  payment_DATE: '05-JAN-2024',
  payment_STATUS: 'SUCCESS',
  payment_TRANSACTIONID: 'TXN00000001',
  payment_UTR: 'UTR0000000001',
};

// Paths in keptAsIs use a dot for a nested field and [] for the elements of a list. The list case
// therefore prefixes each loanKept path with "[].", so that a path 'a' becomes '[].a', while the
// single-loan case uses the paths unchanged. Employment keys get their prefix the same way.
// Readers are passed as bare function values, so one written as an ordinary static method cannot
// count on "this" being its class.
fuzzReaders([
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
  { name: 'payment history', read: PaymentDetails.listFromJson, sample: [paymentSample] },
  { name: 'payment', read: objectOf(PaymentDetails.fromJson), sample: paymentSample },
]);
