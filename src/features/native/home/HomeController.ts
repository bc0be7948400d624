import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { router } from '../../../framework/navigation';
import { preloader } from '../../../framework/preloading';
import { registry } from '../../../framework/registry';
import { Controller } from '../../../framework/Controller';
import { settings } from '../../../flavors';
import { appSettings as platformAppSettings, type AppSettingsOpener } from '../../../platform/appSettings';
import {
  notificationPermission as platformNotifications,
  type NotificationPermissionPlatform,
} from '../../../platform/notificationPermission';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import {
  showPermissionDeniedDialog,
  showPermissionPermanentlyDeniedDialog,
} from '../../../utility/common/permissionDialogs';
import { showComingSoon } from '../../../utility/function/snackbars';
import {
  takesNoArguments,
  type RouteWithoutArguments,
  type SummaryArguments,
} from '../../../utility/routeInfo/RouteArguments';
import { RouteNames, type RouteName } from '../../../utility/routeInfo/RouteNames';
import type { TranslationKey } from '../../../utility/translation/en_US';
import { tr } from '../../../utility/translation/tr';
import { LoanAccountPicker } from '../loan/LoanAccountPicker';
import type { LoanAccountDisbursementResponse } from '../loan/model/LoanAccountDisbursementResponse';
import { bottomSheetRequestDisbursement } from '../loan/view/LoanAccountSheet';
import type { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../utility/base/signIn/signInRecord';
import { originOf } from '../../web/webview/pageAddress';
import { logoutWithServer } from '../my_profile/logoutFlow';
import type { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { buildCardList, buildMenuList, buildQuickActionList } from './homeTables';
import type { HomeRepository } from './HomeRepository';
import { ApplyLoanResponse } from './model/ApplyLoanResponse';
import type { CurrentTrancheDetails } from './model/CurrentTrancheDetails';
import type { DataOfCards } from './model/DataOfCards';
import { HomePayload } from './model/HomePayload';
import type { LoanDetails } from './model/LoanDetails';
import type { MenuRoute } from './model/MenuRoute';
import type { TrancheDetails } from './model/TrancheDetails';

/** The platform services the home works through; tests hand in fakes. */
export interface HomePlatform {
  notifications: NotificationPermissionPlatform;
  appSettings: AppSettingsOpener;
}

/** Which picker a menu entry or quick action opens, with its sheet title. */
const PICKER_TITLES: Readonly<Record<string, TranslationKey>> = {
  [RouteNames.disbursementScreen]: 'select_loan_for_disbursement',
  [RouteNames.paymentHistoryScreen]: 'select_loan_for_transactions',
  [RouteNames.loanTopUp]: 'select_loan',
};

/**
 * Everything the home screen shows and does: the home data, the menu, quick actions and count
 * cards, apply loan, logout, the notification permission and the loan-account picker.
 */
export class HomeController extends Controller {
  readonly baseService: BaseService;
  loginResponse: LoginResponse | undefined;
  homePayload: HomePayload | undefined = undefined;
  isHomeDataLoaded = false;
  inProgressCount = '';
  disbursedCount = '';
  rejectedCount = '';
  oldLoanCount = '';
  cardList: DataOfCards[] = buildCardList({ disbursed: '0', inProgress: '0', rejected: '0', old: '0' });
  loanDetailsList: LoanDetails[] = [];
  trancheAccountList: CurrentTrancheDetails[] = [];
  trancheList: TrancheDetails[] = [];
  selectedTrancheAccount: CurrentTrancheDetails | undefined = undefined;
  trancheAccountText = '';
  isTrancheListExpanded = false;
  isOverdueListExpanded = false;
  readonly menuList: readonly MenuRoute[] = buildMenuList();
  readonly quickActionList: readonly MenuRoute[] = buildQuickActionList();
  /** The loan-account picker's list and selection. */
  readonly picker = new LoanAccountPicker('home');
  private readonly platform: HomePlatform;

  constructor(
    readonly homeRepository: HomeRepository,
    readonly myProfileRepository: MyProfileRepository,
    platform: Partial<HomePlatform> = {},
  ) {
    super();
    this.baseService = registry.find(BaseService);
    this.platform = { notifications: platformNotifications, appSettings: platformAppSettings, ...platform };
    makeObservable<HomeController, 'applyHomePayload'>(this, {
      homePayload: observableRef,
      isHomeDataLoaded: observable,
      inProgressCount: observable,
      disbursedCount: observable,
      rejectedCount: observable,
      oldLoanCount: observable,
      cardList: observableShallow,
      loanDetailsList: observableShallow,
      trancheAccountList: observableShallow,
      trancheList: observableShallow,
      selectedTrancheAccount: observableRef,
      trancheAccountText: observable,
      isTrancheListExpanded: observable,
      isOverdueListExpanded: observable,
      selectTrancheAccount: action,
      toggleOverdueList: action,
      toggleTrancheList: action,
      applyHomePayload: action,
    });
  }

  get loanAccountList(): LoanAccountDisbursementResponse[] {
    return this.picker.loanAccountList;
  }

  get loanAccountSelection(): number {
    return this.picker.loanAccountSelection;
  }

  override async onReady(): Promise<void> {
    this.loginResponse = readSignInRecord(this.baseService.box);
    // The home is painted: its screens' code comes next, in the order its actions are laid out.
    preloader.queue(this.screensInOrder(), { thenTheRest: true });
    // Side by side with the home call, so the system's prompt can show meanwhile.
    await Promise.all([this.getHomeData(), this.requestNotificationPermission()]);
  }

  /** The screens this home opens, top to bottom: pay now, the count cards, quick actions, the menu. */
  screensInOrder(): string[] {
    return [
      RouteNames.payEMIScreen,
      ...this.cardList.map((card) => card.route),
      ...this.quickActionList.map((entry) => entry.routeName),
      ...this.menuList.map((entry) => entry.routeName),
    ];
  }

  /** Loads the home data; also the pull to refresh. */
  async getHomeData(): Promise<void> {
    runInAction(() => {
      this.homePayload = undefined;
      this.isHomeDataLoaded = false;
    });
    const outcome = await callApi(() => this.homeRepository.getHomeData(), {
      policy: 'envelope',
      errorTitleKey: 'message',
      payload: HomePayload.fromPayload,
    });
    if (this.isClosed) return;
    runInAction(() => {
      this.isHomeDataLoaded = true;
    });
    if (!outcome.ok || !outcome.payload) return;
    this.applyHomePayload(outcome.payload);
    await this.baseService.box.write(StorageKeys.name, outcome.payload.name ?? '');
  }

  /**
   * Takes a successful answer over. Its lists replace the shown ones even when empty: a loan the
   * customer has just paid must not stay on screen as overdue.
   */
  private applyHomePayload(payload: HomePayload): void {
    this.homePayload = payload;
    this.loanDetailsList = payload.loanDetails ?? [];
    this.trancheAccountList = payload.trancheDetailsList ?? [];
    const first = this.trancheAccountList[0];
    this.selectedTrancheAccount = first;
    this.trancheList = first?.trancheDetails ?? [];
    this.trancheAccountText = first?.prospectCode ?? '';
    const counts = payload.homePageCount;
    this.inProgressCount = counts?.inprogress ?? '0';
    this.disbursedCount = counts?.disbursed ?? '0';
    this.rejectedCount = counts?.rejected ?? '0';
    this.oldLoanCount = counts?.old ?? '0';
    this.cardList = buildCardList({
      disbursed: this.disbursedCount,
      inProgress: this.inProgressCount,
      rejected: this.rejectedCount,
      old: this.oldLoanCount,
    });
  }

  selectTrancheAccount(account: CurrentTrancheDetails): void {
    this.selectedTrancheAccount = account;
    this.trancheList = account.trancheDetails ?? [];
    this.trancheAccountText = account.prospectCode ?? '';
  }

  toggleOverdueList(): void {
    this.isOverdueListExpanded = !this.isOverdueListExpanded;
  }

  toggleTrancheList(): void {
    this.isTrancheListExpanded = !this.isTrancheListExpanded;
  }

  /** Apply loan: the lender's page whose address the server keeps. */
  async getApplyLoanData(): Promise<void> {
    const outcome = await callApi(() => this.homeRepository.getApplyLoanData(), {
      policy: 'bareJson',
      errorTitleKey: 'message',
      body: readApplyLoan,
    });
    if (this.isClosed || !outcome.ok) return;
    const address = outcome.payload.lookupValuesResponseList?.[0]?.value ?? '';
    // An empty address would open a blank page, a non-https one an unsafe one (plain http
    // passes only on a loopback host: the demo server).
    if (originOf(address) === undefined) {
      void this.baseService.showErrorDialog(tr('message'), tr('no_data_found'));
      return;
    }
    void router.toNamed(RouteNames.webScreen, address);
  }

  /** Logout, once the customer has confirmed it. */
  logoutApiCall(): Promise<void> {
    return logoutWithServer(this.myProfileRepository);
  }

  showComingSoonMessage(): void {
    showComingSoon();
  }

  /** A tap on an entry of the home menu. */
  onMenuTap(entry: MenuRoute): Promise<void> {
    const route = entry.routeName;
    if (route === RouteNames.disbursementScreen || route === RouteNames.paymentHistoryScreen) {
      return this.openLoanAccountPicker(route);
    }
    if (route === RouteNames.webScreen) {
      void router.toNamed(route, settings.webPages.emiCalculatorUrl);
    } else if (route === RouteNames.interestCertificateScreen) {
      void router.toNamed(route, true);
    } else {
      this.openTableRoute(route, { titleKey: entry.title, loanTypeFilter: entry.loanType });
    }
    return Promise.resolve();
  }

  /** A tap on a quick action. */
  onQuickActionTap(entry: MenuRoute): Promise<void> {
    if (entry.routeName === RouteNames.disbursementScreen) return this.openLoanAccountPicker(entry.routeName);
    if (entry.name === 'applyTopup') return this.openLoanAccountPicker(RouteNames.loanTopUp);
    if (entry.name === 'applyLoan') return this.getApplyLoanData();
    this.openTableRoute(entry.routeName);
    return Promise.resolve();
  }

  /** A tap on a count card: its summary screen, or why there is none. */
  onCardTap(card: DataOfCards): void {
    if (card.countValue <= 0) {
      void this.baseService.showErrorDialog(tr('message'), `${tr(card.title)} ${tr('not_available')}`);
      return;
    }
    this.openTableRoute(card.route, { titleKey: card.summaryTitle, loanTypeFilter: card.loanType });
  }

  /** Loads the accounts for the picker; true when its sheet may open. */
  getLoanAccountDisbursement(targetRoute: string): Promise<boolean> {
    return this.picker.getLoanAccountDisbursement(
      () => this.homeRepository.getLoanDisbursementData(),
      targetRoute,
    );
  }

  /** The picker for `targetRoute`, and then that feature with the chosen account. */
  async openLoanAccountPicker(targetRoute: string): Promise<void> {
    const titleKey = PICKER_TITLES[targetRoute];
    if (!titleKey) {
      this.showComingSoonMessage();
      return;
    }
    if (!(await this.getLoanAccountDisbursement(targetRoute))) return;
    if (this.isClosed) return;
    await bottomSheetRequestDisbursement(
      tr(titleKey),
      (account) => this.openWithAccount(targetRoute, account),
      this.picker,
    );
  }

  private openWithAccount(targetRoute: string, account: LoanAccountDisbursementResponse): void {
    if (targetRoute === RouteNames.paymentHistoryScreen) {
      void router.toNamed(targetRoute, account.prospectCode);
    } else if (targetRoute === RouteNames.loanTopUp) {
      void router.toNamed(targetRoute, {
        applicationId: account.applicationId === undefined ? undefined : String(account.applicationId),
      });
    } else if (targetRoute === RouteNames.disbursementScreen) {
      void router.toNamed(targetRoute, { loanAccount: account });
    }
  }

  /** Opens a feature that takes nothing; the route table says "Coming Soon!!" for one not in the app yet. */
  openRoute(name: RouteWithoutArguments): void {
    void router.toNamed(name);
  }

  /**
   * Opens the route of a menu entry, quick action or card: a summary screen with its title and
   * loan type, any other that takes nothing as it is, and "Coming Soon!!" for an entry without one.
   */
  private openTableRoute(route: RouteName | '', summary?: SummaryArguments): void {
    if (
      route === RouteNames.loanSummary ||
      route === RouteNames.inProgressLoanSummaryScreen ||
      route === RouteNames.oldLoanSummaryScreen
    ) {
      void router.toNamed(route, summary);
    } else if (route !== '' && takesNoArguments(route)) {
      void router.toNamed(route);
    } else {
      this.showComingSoonMessage();
    }
  }

  /** Asks for the notification permission; a refusal explains itself. */
  async requestNotificationPermission(): Promise<void> {
    let answer;
    try {
      answer = await this.platform.notifications.request();
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (answer === 'denied') void this.showNotificationPermissionDeniedDialog();
    else if (answer === 'permanentlyDenied') void this.showPermissionNotificationPermanentlyDeniedDialog();
  }

  private async showNotificationPermissionDeniedDialog(): Promise<void> {
    await showPermissionDeniedDialog('notifications', (close) => {
      close();
      void this.requestNotificationPermission();
    });
  }

  private async showPermissionNotificationPermanentlyDeniedDialog(): Promise<void> {
    await showPermissionPermanentlyDeniedDialog('notifications', () =>
      this.platform.appSettings.openAppSettings(),
    );
  }
}

/** The apply-loan body; what the reader refused is for developers, so a development build logs it. */
function readApplyLoan(body: unknown): ApplyLoanResponse {
  try {
    return ApplyLoanResponse.fromBody(body);
  } catch (error: unknown) {
    if (import.meta.env.DEV)
      console.error('apply-loan reply', error instanceof Error ? error.message : error);
    throw error;
  }
}
