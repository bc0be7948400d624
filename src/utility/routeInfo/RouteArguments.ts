import type { NoArguments } from '../../framework/navigation';
import type { LoanAccountDisbursementResponse } from '../../features/native/loan/model/LoanAccountDisbursementResponse';
import type { UserStatus } from '../base/signIn/UserStatus';
import type { UserStatusRequest } from '../../features/native/login/model/UserStatusRequest';
import type { ProfileDetails } from '../../features/native/my_profile/model/ProfileDetails';
import type { UserDetails } from '../../features/native/profile/create/model/UserDetails';
import type { Technical } from '../../features/native/request/disbursement/model/otc_pdd/Technical';
import type { TrancheContext } from '../../features/native/request/disbursement/trancheContext';
import { RouteNames, type RouteName } from './RouteNames';

/** A summary screen's title (a translation key) and the loan type it lists. */
export interface SummaryArguments {
  titleKey?: string;
  loanTypeFilter?: string;
}

/** The new-request screen: the tranche list's loan, items and figures, and the new tranche's number. */
export interface NewTrancheArguments extends TrancheContext {
  trancheNumber: number;
}

/**
 * The update screen: the same three, the stored tranche's key ("" names none) and number, and
 * "SUCCESS" when a new request has just stored it (back then reports success), else "".
 */
export interface StoredTrancheArguments extends TrancheContext {
  trancheDetKey: string;
  entryStatus: 'SUCCESS' | '';
  trancheNumber: number;
}

/**
 * A route's argument record, for the compiler; at run time the entry says only whether the route
 * takes anything (the home opens routes from its tables and must know).
 */
interface Takes<A> {
  readonly takesArguments: boolean;
  /** Never set: carries the record's type. */
  readonly record?: (record: A) => void;
}

const none: Takes<NoArguments> = { takesArguments: false };
const takes = <A>(): Takes<A> => ({ takesArguments: true });

/** Every route by name with what it is opened with. */
const routeArguments = {
  [RouteNames.splash]: none,
  [RouteNames.loginScreen]: none,
  [RouteNames.personalDetailsScreen]: takes<{ mobileNumber: string }>(),
  [RouteNames.addressDetailsScreen]: takes<UserDetails>(),
  [RouteNames.otherDetailsScreen]: takes<UserDetails>(),
  [RouteNames.homeScreen]: none,
  [RouteNames.otpScreen]: takes<{
    request: UserStatusRequest;
    userStatus: UserStatus | undefined;
    uniqueRefId: string | undefined;
  }>(),
  [RouteNames.dashboardScreen]: none,
  [RouteNames.selfServiceScreen]: none,
  [RouteNames.faqScreen]: none,
  [RouteNames.additionalDisbursementRequestScreen]: takes<NewTrancheArguments>(),
  [RouteNames.profileScreen]: none,
  [RouteNames.payEMIScreen]: none,
  [RouteNames.loanSummary]: takes<SummaryArguments | undefined>(),
  /** Whether the certificate comes as a file in the reply (true) or as a link. */
  [RouteNames.interestCertificateScreen]: takes<boolean>(),
  [RouteNames.pendenciesScreen]: none,
  [RouteNames.rejectedLoanSummary]: none,
  [RouteNames.referPersonalDetailsScreen]: none,
  [RouteNames.serviceRequestScreen]: none,
  [RouteNames.createNewRequestScreen]: none,
  [RouteNames.pendenciesDetails]: takes<{ item: Technical; applicationId: string }>(),
  [RouteNames.referAddressDetailsScreen]: none,
  /** The loan's prospect code. */
  [RouteNames.paymentHistoryScreen]: takes<string | undefined>(),
  [RouteNames.referOtherDetailsScreen]: none,
  [RouteNames.branchLocatorScreen]: none,
  [RouteNames.notificationScreen]: none,
  [RouteNames.disbursedLoanSummary]: none,
  [RouteNames.myDocumentsScreen]: none,
  [RouteNames.inProgressLoanSummaryScreen]: takes<SummaryArguments | undefined>(),
  [RouteNames.referLandingScreen]: none,
  /** The page's address. */
  [RouteNames.webScreen]: takes<string>(),
  [RouteNames.loanTopUp]: takes<{ applicationId: string | undefined }>(),
  [RouteNames.referListing]: none,
  [RouteNames.editPersonalDetailsScreen]: takes<ProfileDetails | undefined>(),
  [RouteNames.editAddressScreen]: takes<ProfileDetails | undefined>(),
  [RouteNames.editOtherDetailsScreen]: takes<ProfileDetails | undefined>(),
  [RouteNames.oldLoanSummaryScreen]: takes<SummaryArguments | undefined>(),
  [RouteNames.previewScreen]: takes<{ link: string; name: string }>(),
  [RouteNames.disbursementScreen]: takes<{ loanAccount: LoanAccountDisbursementResponse }>(),
  [RouteNames.updateDisbursementRequestScreen]: takes<StoredTrancheArguments>(),
} satisfies Record<RouteName, Takes<never>>;

/** Each route's argument record, by route name. */
export type RouteArguments = {
  [N in RouteName]: (typeof routeArguments)[N] extends Takes<infer A> ? A : never;
};

/** The routes opened with nothing. */
export type RouteWithoutArguments = {
  [N in RouteName]: RouteArguments[N] extends NoArguments ? N : never;
}[RouteName];

/** True for a route that is opened with nothing (for routes that come from a table). */
export function takesNoArguments(name: RouteName): name is RouteWithoutArguments {
  return !routeArguments[name].takesArguments;
}

declare module '../../framework/navigation' {
  // The shared router checks every call and every read against the app's table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteArguments {}
}
