/*
 * Builds the fixed tables behind the home's menu grid, quick actions and count cards. An entry
 * ties a translation key and an icon to a route, and some entries add a title key and a loan type
 * for a summary screen. Array order is display order. The functions keep no state and create new
 * objects on each call, and the count cards are the one table that needs data passed in.
 */
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { LoanType } from '../loan/loanStatus';
import { DataOfCards } from './model/DataOfCards';
import { MenuRoute } from './model/MenuRoute';

/** The home menu, in the order of its grid. */
export function buildMenuList(): MenuRoute[] {
  // The eMandate entry has an empty route, which marks it as not available yet, so a tap handler
  // must not treat routeName as always filled. Only the loanSummary and applicationStatus entries
  // carry a title and a loan type; both use LoanType.all but open different screens.
  return [
    new MenuRoute('myProfile', RouteNames.profileScreen, AppAsset.icMyProfile),
    new MenuRoute(
      'loanSummary',
      RouteNames.loanSummary,
      AppAsset.icLoanSummary,
      'loan_summary',
      LoanType.all,
    ),
    new MenuRoute('paymentHistory', RouteNames.paymentHistoryScreen, AppAsset.icPaymentHistory),
    new MenuRoute(
      'requestDisbursement',
      RouteNames.disbursementScreen,
      AppAsset.icRequestDisbursementWithBackground,
    ),
    new MenuRoute(
      'interestCertificate',
      RouteNames.interestCertificateScreen,
      AppAsset.icInterestCertificate,
    ),
    new MenuRoute('serviceRequest', RouteNames.serviceRequestScreen, AppAsset.icServiceRequest),
    new MenuRoute(
      'applicationStatus',
      RouteNames.inProgressLoanSummaryScreen,
      AppAsset.icApplicationStatus,
      'applicationStatusSummary',
      LoanType.all,
    ),
    new MenuRoute('eMandate', '', AppAsset.icEMandate),
    new MenuRoute('loan_documents', RouteNames.myDocumentsScreen, AppAsset.icMyDocuments),
    new MenuRoute('emiCalculator', RouteNames.webScreen, AppAsset.icEMICalculator),
    new MenuRoute('branch_locator', RouteNames.branchLocatorScreen, AppAsset.icNearestBranch),
    new MenuRoute('faqs', RouteNames.faqScreen, AppAsset.icFAQs),
  ];
}

/** The quick actions, in the order of their grid. */
export function buildQuickActionList(): MenuRoute[] {
  // A route does not identify an entry: applyLoan here and emiCalculator in the menu both open
  // webScreen, so code that must tell them apart needs the name. The entries requestDisbursement
  // and loan_documents repeat menu entries with other icons, so a change of their route has to be
  // made in both lists.
  return [
    new MenuRoute('requestDisbursement', RouteNames.disbursementScreen, AppAsset.icRequestDisbursed),
    new MenuRoute('applyLoan', RouteNames.webScreen, AppAsset.icApplyLoan),
    new MenuRoute('payEmi', RouteNames.payEMIScreen, AppAsset.icPayEmi),
    new MenuRoute('Pendencies', RouteNames.pendenciesScreen, AppAsset.icPendencies),
    new MenuRoute('loan_documents', RouteNames.myDocumentsScreen, AppAsset.icImportantDocuments),
    new MenuRoute('applyTopup', RouteNames.loanSummary, AppAsset.icApplyTopUp),
  ];
}

/**
 * The counts are required texts, while the fields of HomePageCount are optional and one is spelled
 * inprogress there. The caller therefore maps the names and chooses a text for an absent count.
 */
export interface LoanCounts {
  disbursed: string;
  inProgress: string;
  rejected: string;
  old: string;
}

/** The four count cards with their counts. */
export function buildCardList(counts: LoanCounts): DataOfCards[] {
  // The in-progress and rejected cards open the same route and are told apart by summary title and
  // loan type. Titles must stay unique, since CountCards uses them as React keys.
  return [
    new DataOfCards(
      'disbursed_loan',
      AppAsset.icDisbursedLoan,
      counts.disbursed,
      RouteNames.loanSummary,
      'disbursed_loan_summary',
      LoanType.disbursed,
    ),
    new DataOfCards(
      'in_progress',
      AppAsset.icInProgress,
      counts.inProgress,
      RouteNames.inProgressLoanSummaryScreen,
      'in_progress_loan_summary',
      LoanType.inProgress,
    ),
    new DataOfCards(
      'rejected',
      AppAsset.icRejected,
      counts.rejected,
      RouteNames.inProgressLoanSummaryScreen,
      'rejected_loan_summary',
      LoanType.rejected,
    ),
    new DataOfCards(
      'old_loans',
      AppAsset.icRejected,
      counts.old,
      RouteNames.oldLoanSummaryScreen,
      'old_loan_summary',
      LoanType.oldLoans,
    ),
  ];
}
