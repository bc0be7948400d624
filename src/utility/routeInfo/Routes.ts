import { lazy } from 'react';
import type { GetPage, UnknownRouteError } from '../../framework/navigation';
import { DashboardBinding } from '../../features/native/dashboard/DashboardBinding';
import { HomeBinding } from '../../features/native/home/HomeBinding';
import { LoginBinding } from '../../features/native/login/LoginBinding';
import { OtpBinding } from '../../features/native/otp/OtpBinding';
import { SplashBinding } from '../../features/native/splash/SplashBinding';
import { SplashView } from '../../features/native/splash/SplashView';
import { WebBinding } from '../../features/web/webview/WebBinding';
import { RejectedLoanSummaryBinding } from '../../features/native/rejected_loan_summary/RejectedLoanSummaryBinding';
import { DisbursedLoanSummaryBinding } from '../../features/native/disbursed_loan_summary/DisbursedLoanSummaryBinding';
import { InterestCertificateBinding } from '../../features/native/interest_certificate/InterestCertificateBinding';
import { InProgressLoanSummaryBinding } from '../../features/native/in_progress_loan_summary/InProgressLoanSummaryBinding';
import { PersonalDetailsBinding } from '../../features/native/profile/create/PersonalDetailsBinding';
import { AddressDetailsBinding } from '../../features/native/profile/create/AddressDetailsBinding';
import { OtherDetailsBinding } from '../../features/native/profile/create/OtherDetailsBinding';
import { PayEmiBinding } from '../../features/native/emi/PayEmiBinding';
import { PaymentHistoryBinding } from '../../features/native/payment_history/PaymentHistoryBinding';
import { showRedSnackbar } from '../function/snackbars';
import { RouteNames } from './RouteNames';
// Opens routes by name for browser tests; inert unless the page address carries the test flag.
import '../../features/web/webview/routeTestHook';

const LoginScreen = lazy(() => import('../../features/native/login/LoginScreen'));
const OtpScreen = lazy(() => import('../../features/native/otp/OtpScreen'));
const DashboardScreen = lazy(() => import('../../features/native/dashboard/DashboardScreen'));
const HomeScreen = lazy(() => import('../../features/native/home/HomeScreen'));
const WebScreen = lazy(() => import('../../features/web/webview/WebScreen'));
const RejectedLoanSummaryScreen = lazy(
  () => import('../../features/native/rejected_loan_summary/RejectedLoanSummaryScreen'),
);
const DisbursedLoanSummaryScreen = lazy(
  () => import('../../features/native/disbursed_loan_summary/DisbursedLoanSummaryScreen'),
);
const InterestCertificateScreen = lazy(
  () => import('../../features/native/interest_certificate/InterestCertificateScreen'),
);
const InProgressLoanSummaryScreen = lazy(
  () => import('../../features/native/in_progress_loan_summary/InProgressLoanSummaryScreen'),
);
const PersonalDetailsScreen = lazy(
  () => import('../../features/native/profile/create/PersonalDetailsScreen'),
);
const AddressDetailsScreen = lazy(() => import('../../features/native/profile/create/AddressDetailsScreen'));
const OtherDetailsScreen = lazy(() => import('../../features/native/profile/create/OtherDetailsScreen'));
const PayEmiScreen = lazy(() => import('../../features/native/emi/PayEmiScreen'));
const PaymentHistoryScreen = lazy(
  () => import('../../features/native/payment_history/PaymentHistoryScreen'),
);

/** The route table: every screen by name, with its binding. */
export const Routes = {
  pages: [
    { name: RouteNames.splash, page: SplashView, binding: SplashBinding },
    { name: RouteNames.loginScreen, page: LoginScreen, binding: LoginBinding },
    { name: RouteNames.otpScreen, page: OtpScreen, binding: OtpBinding },
    { name: RouteNames.dashboardScreen, page: DashboardScreen, binding: DashboardBinding },
    { name: RouteNames.homeScreen, page: HomeScreen, binding: HomeBinding },
    { name: RouteNames.webScreen, page: WebScreen, binding: WebBinding },
    {
      name: RouteNames.rejectedLoanSummary,
      page: RejectedLoanSummaryScreen,
      binding: RejectedLoanSummaryBinding,
    },
    {
      name: RouteNames.disbursedLoanSummary,
      page: DisbursedLoanSummaryScreen,
      binding: DisbursedLoanSummaryBinding,
    },
    {
      name: RouteNames.interestCertificateScreen,
      page: InterestCertificateScreen,
      binding: InterestCertificateBinding,
    },
    {
      name: RouteNames.inProgressLoanSummaryScreen,
      page: InProgressLoanSummaryScreen,
      binding: InProgressLoanSummaryBinding,
    },
    { name: RouteNames.personalDetailsScreen, page: PersonalDetailsScreen, binding: PersonalDetailsBinding },
    { name: RouteNames.addressDetailsScreen, page: AddressDetailsScreen, binding: AddressDetailsBinding },
    { name: RouteNames.otherDetailsScreen, page: OtherDetailsScreen, binding: OtherDetailsBinding },
    { name: RouteNames.payEMIScreen, page: PayEmiScreen, binding: PayEmiBinding },
    {
      name: RouteNames.paymentHistoryScreen,
      page: PaymentHistoryScreen,
      binding: PaymentHistoryBinding,
    },
  ] satisfies GetPage[],
};

/**
 * What happens when code opens a name the table lacks: nothing moves. A development build says
 * so loudly (console and a red snackbar); a release build only logs it.
 */
export function refuseUnknownRoute(error: UnknownRouteError, dev: boolean = import.meta.env.DEV): void {
  if (dev) {
    console.error(error);
    showRedSnackbar(error.message);
    return;
  }
  console.warn(error.message);
}
