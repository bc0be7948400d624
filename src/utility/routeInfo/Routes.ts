/*
 * Builds the table that ties route names to screens and their bindings. The splash and login
 * entries hold a statically imported component and binding, so both are in memory as soon as this
 * module is. The other entries hold a `load` function made by `lazyRoute`; calling it resolves to
 * the same pair, a `page` and a `binding`. `satisfies` checks each entry against
 * `GetPage<RouteName>`, so a name outside the `RouteName` union does not compile, yet it does not
 * demand an entry for every name. A name left out of the table is turned away by the navigator and
 * can end in `refuseUnknownRoute`, which tells the app's own names from unknown ones.
 */
import type { ComponentType } from 'react';
import type { Binding, GetPage, RouteModule } from '../../framework/navigation';
import { LoginBinding } from '../../features/native/login/LoginBinding';
import LoginScreen from '../../features/native/login/LoginScreen';
import { SplashBinding } from '../../features/native/splash/SplashBinding';
import { SplashView } from '../../features/native/splash/SplashView';
import { RouteNames, type RouteName } from './RouteNames';

/**
 * A route whose screen and binding are fetched when it is first opened, so that a screen's code,
 * controller and repositories stay out of the first load. The component library's theme comes
 * with the first such screen: the first screens do without it, and so does a screen drawn plain
 * (`plain`), which then opens without waiting for the library.
 */
function lazyRoute(
  page: () => Promise<{ default: ComponentType }>,
  binding?: () => Promise<Binding>,
  { plain = false }: { plain?: boolean } = {},
): () => Promise<RouteModule> {
  // Nothing is imported while the table is built: `lazyRoute` only closes over the two import
  // functions, and they run when the returned function is called. Nothing is remembered here
  // either, so a second call runs the whole body again; the module system then hands back the
  // modules it has already evaluated instead of running them twice. There is no catch, so a failed
  // import rejects the returned promise and the caller has to deal with it. Keep the imports
  // inside functions in the table too, since a bare `import(...)` there would start fetching at
  // startup.
  return async () => {
    // The choice is made before any import starts, because the theme import in the other branch
    // begins as soon as its expression is evaluated. Leaving out the options gives `plain =
    // false`, so a new entry gets the theme unless it says otherwise; in this table only the OTP
    // route opts out. A plain screen is not wrapped at all, so one that comes to need the
    // library's theme must drop the flag.
    if (plain) {
      // Both imports start before either is awaited, so the wait is that of the slower one, not
      // the sum. The results come in the order of the array whichever finishes first, which is
      // what the destructuring relies on. When a route has no binding, `binding?.()` gives
      // undefined, and `Promise.all` passes a value that is not a promise straight through. If
      // either import fails the whole load fails, so a screen is not returned without the binding
      // it was meant to have.
      const [screen, bind] = await Promise.all([page(), binding?.()]);
      // The screen must be its module's default export, whereas bindings are named exports that
      // the table's own functions pick out, so `bind` is already the binding itself. Mind the two
      // names: `binding` is the function that fetches, `bind` is what it fetched, and returning
      // the former would hand the router an importer in place of a binding. The binding is only
      // passed on here, not run, and stays undefined for a route without one.
      return { page: screen.default, binding: bind };
    }
    // The theme is fetched alongside the screen and binding, not after them: if they took 80, 20
    // and 300 ms, the load would wait about 300 ms instead of 400, and a plain route with the same
    // two files about 80. It has to stay a dynamic import, since a static one at the top would
    // pull the library into the first load. Once one themed route has loaded it, later ones get
    // the same module without evaluating it again. A failure to fetch the theme fails the route as
    // well, even when the screen itself arrived.
    const [screen, bind, library] = await Promise.all([page(), binding?.(), import('../theme/LibraryTheme')]);
    // The wrapping happens here, once per load and outside rendering, so the returned record holds
    // one fixed component and the screens need no theme code of their own. Opening the dashboard,
    // for example, resolves to the wrapped default export of `DashboardScreen` together with
    // `DashboardBinding` as it was exported, while the OTP route resolves to its bare screen. Both
    // branches return the same shape, so the caller need not know which one ran.
    return { page: library.withLibraryTheme(screen.default), binding: bind };
  };
}

/** The route table: every screen by name, with its binding. The first screens load with the app. */
export const Routes = {
  pages: [
    { name: RouteNames.splash, page: SplashView, binding: SplashBinding },
    { name: RouteNames.loginScreen, page: LoginScreen, binding: LoginBinding },
    {
      name: RouteNames.otpScreen,
      load: lazyRoute(
        () => import('../../features/native/otp/OtpScreen'),
        async () => (await import('../../features/native/otp/OtpBinding')).OtpBinding,
        { plain: true },
      ),
    },
    {
      name: RouteNames.dashboardScreen,
      load: lazyRoute(
        () => import('../../features/native/dashboard/DashboardScreen'),
        async () => (await import('../../features/native/dashboard/DashboardBinding')).DashboardBinding,
      ),
    },
    {
      name: RouteNames.homeScreen,
      load: lazyRoute(
        () => import('../../features/native/home/HomeScreen'),
        async () => (await import('../../features/native/home/HomeBinding')).HomeBinding,
      ),
    },
    {
      name: RouteNames.webScreen,
      load: lazyRoute(
        () => import('../../features/web/webview/WebScreen'),
        async () => (await import('../../features/web/webview/WebBinding')).WebBinding,
      ),
    },
    {
      name: RouteNames.rejectedLoanSummary,
      load: lazyRoute(
        () => import('../../features/native/rejected_loan_summary/RejectedLoanSummaryScreen'),
        async () =>
          (await import('../../features/native/rejected_loan_summary/RejectedLoanSummaryBinding'))
            .RejectedLoanSummaryBinding,
      ),
    },
    {
      name: RouteNames.disbursedLoanSummary,
      load: lazyRoute(
        () => import('../../features/native/disbursed_loan_summary/DisbursedLoanSummaryScreen'),
        async () =>
          (await import('../../features/native/disbursed_loan_summary/DisbursedLoanSummaryBinding'))
            .DisbursedLoanSummaryBinding,
      ),
    },
    {
      name: RouteNames.interestCertificateScreen,
      load: lazyRoute(
        () => import('../../features/native/interest_certificate/InterestCertificateScreen'),
        async () =>
          (await import('../../features/native/interest_certificate/InterestCertificateBinding'))
            .InterestCertificateBinding,
      ),
    },
    {
      name: RouteNames.disbursementScreen,
      load: lazyRoute(
        () => import('../../features/native/request/disbursement/DisbursementScreen'),
        async () =>
          (await import('../../features/native/request/disbursement/DisbursementBinding'))
            .DisbursementBinding,
      ),
    },
    {
      name: RouteNames.additionalDisbursementRequestScreen,
      load: lazyRoute(
        () =>
          import('../../features/native/request/additional_disbursement/AdditionalDisbursementRequestScreen'),
        async () =>
          (
            await import('../../features/native/request/additional_disbursement/AdditionalDisbursementRequestBinding')
          ).AdditionalDisbursementRequestBinding,
      ),
    },
    {
      name: RouteNames.updateDisbursementRequestScreen,
      load: lazyRoute(
        () => import('../../features/native/request/update_disbursement/UpdateDisbursementRequestScreen'),
        async () =>
          (await import('../../features/native/request/update_disbursement/UpdateDisbursementRequestBinding'))
            .UpdateDisbursementRequestBinding,
      ),
    },
    {
      name: RouteNames.inProgressLoanSummaryScreen,
      load: lazyRoute(
        () => import('../../features/native/in_progress_loan_summary/InProgressLoanSummaryScreen'),
        async () =>
          (await import('../../features/native/in_progress_loan_summary/InProgressLoanSummaryBinding'))
            .InProgressLoanSummaryBinding,
      ),
    },
    {
      name: RouteNames.personalDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/profile/create/PersonalDetailsScreen'),
        async () =>
          (await import('../../features/native/profile/create/PersonalDetailsBinding'))
            .PersonalDetailsBinding,
      ),
    },
    {
      name: RouteNames.addressDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/profile/create/AddressDetailsScreen'),
        async () =>
          (await import('../../features/native/profile/create/AddressDetailsBinding')).AddressDetailsBinding,
      ),
    },
    {
      name: RouteNames.otherDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/profile/create/OtherDetailsScreen'),
        async () =>
          (await import('../../features/native/profile/create/OtherDetailsBinding')).OtherDetailsBinding,
      ),
    },
    {
      name: RouteNames.payEMIScreen,
      load: lazyRoute(
        () => import('../../features/native/emi/PayEmiScreen'),
        async () => (await import('../../features/native/emi/PayEmiBinding')).PayEmiBinding,
      ),
    },
    {
      name: RouteNames.paymentHistoryScreen,
      load: lazyRoute(
        () => import('../../features/native/payment_history/PaymentHistoryScreen'),
        async () =>
          (await import('../../features/native/payment_history/PaymentHistoryBinding')).PaymentHistoryBinding,
      ),
    },
    {
      name: RouteNames.loanSummary,
      load: lazyRoute(
        () => import('../../features/native/loan/view/LoanSummaryScreen'),
        async () => (await import('../../features/native/loan/LoanSummaryBinding')).LoanSummaryBinding,
      ),
    },
    {
      name: RouteNames.oldLoanSummaryScreen,
      load: lazyRoute(
        () => import('../../features/native/old_loan_summary/OldLoanSummaryScreen'),
        async () =>
          (await import('../../features/native/old_loan_summary/OldLoanSummaryBinding'))
            .OldLoanSummaryBinding,
      ),
    },
    {
      name: RouteNames.profileScreen,
      load: lazyRoute(
        () => import('../../features/native/my_profile/MyProfileScreen'),
        async () => (await import('../../features/native/my_profile/MyProfileBinding')).MyProfileBinding,
      ),
    },
    {
      name: RouteNames.myDocumentsScreen,
      load: lazyRoute(
        () => import('../../features/native/my_documents/MyDocumentsScreen'),
        async () =>
          (await import('../../features/native/my_documents/MyDocumentsBinding')).MyDocumentsBinding,
      ),
    },
    {
      name: RouteNames.editPersonalDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/edit_profile/EditPersonalScreen'),
        async () =>
          (await import('../../features/native/edit_profile/EditProfileBindings')).EditPersonalBinding,
      ),
    },
    {
      name: RouteNames.editAddressScreen,
      load: lazyRoute(
        () => import('../../features/native/edit_profile/EditAddressScreen'),
        async () =>
          (await import('../../features/native/edit_profile/EditProfileBindings')).EditAddressBinding,
      ),
    },
    {
      name: RouteNames.editOtherDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/edit_profile/EditOtherDetailsScreen'),
        async () =>
          (await import('../../features/native/edit_profile/EditProfileBindings')).EditOtherDetailsBinding,
      ),
    },
    {
      name: RouteNames.previewScreen,
      load: lazyRoute(
        () => import('../../features/native/preview/PreviewScreen'),
        async () => (await import('../../features/native/preview/PreviewBinding')).PreviewBinding,
      ),
    },
    {
      name: RouteNames.serviceRequestScreen,
      load: lazyRoute(
        () => import('../../features/native/service_request/ServiceRequestScreen'),
        async () =>
          (await import('../../features/native/service_request/ServiceRequestBinding')).ServiceRequestBinding,
      ),
    },
    {
      name: RouteNames.createNewRequestScreen,
      load: lazyRoute(
        () => import('../../features/native/service_request/CreateNewRequestScreen'),
        async () =>
          (await import('../../features/native/service_request/CreateNewRequestBinding'))
            .CreateNewRequestBinding,
      ),
    },
    {
      name: RouteNames.selfServiceScreen,
      load: lazyRoute(
        () => import('../../features/native/self_service/SelfServiceScreen'),
        async () =>
          (await import('../../features/native/self_service/SelfServiceBinding')).SelfServiceBinding,
      ),
    },
    {
      name: RouteNames.faqScreen,
      load: lazyRoute(
        () => import('../../features/native/faq/FaqScreen'),
        async () => (await import('../../features/native/faq/FaqBinding')).FaqBinding,
      ),
    },
    {
      name: RouteNames.branchLocatorScreen,
      load: lazyRoute(
        () => import('../../features/native/branch_locator/BranchLocatorScreen'),
        async () =>
          (await import('../../features/native/branch_locator/BranchLocatorBinding')).BranchLocatorBinding,
      ),
    },
    {
      name: RouteNames.notificationScreen,
      load: lazyRoute(
        () => import('../../features/native/notification/NotificationScreen'),
        async () =>
          (await import('../../features/native/notification/NotificationBinding')).NotificationBinding,
      ),
    },
    {
      name: RouteNames.referLandingScreen,
      load: lazyRoute(
        () => import('../../features/native/refer/ReferLandingScreen'),
        async () => (await import('../../features/native/refer/ReferBindings')).ReferLandingBinding,
      ),
    },
    {
      name: RouteNames.referPersonalDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/refer/ReferPersonalDetailsScreen'),
        async () => (await import('../../features/native/refer/ReferBindings')).ReferPersonalDetailsBinding,
      ),
    },
    {
      name: RouteNames.referAddressDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/refer/ReferAddressDetailsScreen'),
        async () => (await import('../../features/native/refer/ReferBindings')).ReferAddressDetailsBinding,
      ),
    },
    {
      name: RouteNames.referOtherDetailsScreen,
      load: lazyRoute(
        () => import('../../features/native/refer/ReferOtherDetailsScreen'),
        async () => (await import('../../features/native/refer/ReferBindings')).ReferOtherDetailsBinding,
      ),
    },
    {
      name: RouteNames.referListing,
      load: lazyRoute(
        () => import('../../features/native/refer/ReferListingScreen'),
        async () => (await import('../../features/native/refer/ReferBindings')).ReferListingBinding,
      ),
    },
    {
      name: RouteNames.loanTopUp,
      load: lazyRoute(
        () => import('../../features/native/request/loan_top_up/LoanTopUpScreen'),
        async () =>
          (await import('../../features/native/request/loan_top_up/LoanTopUpBinding')).LoanTopUpBinding,
      ),
    },
    {
      name: RouteNames.pendenciesScreen,
      load: lazyRoute(
        () => import('../../features/native/request/pendencies/PendenciesScreen'),
        async () =>
          (await import('../../features/native/request/pendencies/PendenciesBinding')).PendenciesBinding,
      ),
    },
    {
      name: RouteNames.pendenciesDetails,
      load: lazyRoute(
        () => import('../../features/native/request/pendencies/PendenciesDetailsScreen'),
        async () =>
          (await import('../../features/native/request/pendencies/PendenciesDetailsBinding'))
            .PendenciesDetailsBinding,
      ),
    },
  ] satisfies GetPage<RouteName>[],
};
