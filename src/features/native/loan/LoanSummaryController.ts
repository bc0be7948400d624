import { actionBound, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { LoanAccountPicker } from './LoanAccountPicker';
import { loadLoanList } from './loanLists';
import { filterByLoanType } from './loanStatus';
import type { LoanSummaryRepository } from './LoanSummaryRepository';
import type { LoanSummaryResponse } from './model/LoanSummaryResponse';
import { bottomSheetRequestDisbursement } from './view/LoanAccountSheet';

/** The rows of the menu sheet, in order; the last two lead nowhere. */
export const LOAN_SUMMARY_MENU = [
  'requestDisbursement',
  'paymentHistory',
  'get_top_up_now',
  'pay_emi_now',
  'pendencies',
  'download_repayment_schedule',
] as const;

export type LoanSummaryMenuKey = (typeof LOAN_SUMMARY_MENU)[number];

/** A text of the arguments; one of another kind counts as none. */
function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The loan summary screens (all and disbursed loans, and closed loans): the loan list narrowed by
 * the loan-type filter of the route, each tile's open state, and the menu sheet's actions.
 */
export class LoanSummaryController extends Controller {
  titleKey = 'loan_summary';
  loanTypeFilter = '';
  loanList: LoanSummaryResponse[] = [];
  emptyMessage = '';
  menuList: LoanSummaryMenuKey[] = [];
  /** Per tile of `loanList`: open or closed; the first starts open. */
  openTiles: boolean[] = [];
  /** Per tile: whether its event section is open (closed-loan tiles). */
  openEvents: boolean[] = [];
  readonly picker = new LoanAccountPicker('loanSummary');

  constructor(private readonly loanSummaryRepository: LoanSummaryRepository) {
    super();
    makeObservable<LoanSummaryController, 'loaded'>(this, {
      loanList: observableShallow,
      emptyMessage: observable,
      menuList: observableShallow,
      openTiles: observable,
      openEvents: observable,
      getApplicationSummaryStarted: actionBound,
      loaded: actionBound,
      toggleTile: actionBound,
      toggleEvents: actionBound,
      addMenu: actionBound,
    });
  }

  override onInit(): void {
    // The closed-loan screen shares this controller.
    const args =
      router.argumentsOf(RouteNames.loanSummary) ?? router.argumentsOf(RouteNames.oldLoanSummaryScreen);
    this.titleKey = textArgument(args?.titleKey) ?? 'loan_summary';
    this.loanTypeFilter = textArgument(args?.loanTypeFilter) ?? '';
  }

  override onReady(): Promise<void> {
    const loading = this.getApplicationSummary();
    this.addMenu();
    return loading;
  }

  addMenu(): void {
    this.menuList = [...this.menuList, ...LOAN_SUMMARY_MENU];
  }

  getApplicationSummaryStarted(): void {
    this.loanList = [];
    this.openTiles = [];
    this.openEvents = [];
    this.emptyMessage = '';
  }

  async getApplicationSummary(): Promise<void> {
    this.getApplicationSummaryStarted();
    const outcome = await loadLoanList(() => this.loanSummaryRepository.getLoanSummaryData(), 'message');
    if (this.isClosed) return;
    this.loaded(outcome.ok ? filterByLoanType(outcome.items, this.loanTypeFilter, 'loanSummary') : []);
  }

  private loaded(loans: LoanSummaryResponse[]): void {
    this.loanList = loans;
    this.openTiles = loans.map((_loan, index) => index === 0);
    this.openEvents = loans.map(() => false);
    this.emptyMessage = loans.length > 0 ? '' : tr('no_data_found');
  }

  toggleTile(index: number): void {
    this.openTiles[index] = !(this.openTiles[index] ?? false);
  }

  toggleEvents(index: number): void {
    this.openEvents[index] = !(this.openEvents[index] ?? false);
  }

  /**
   * The picker load for a menu row. When the call fails, "Ok" closes the dialog and every sheet
   * and leaves this screen too.
   */
  getLoanAccountDisbursement(targetRoute: string): Promise<boolean> {
    return this.picker.getLoanAccountDisbursement(
      () => this.loanSummaryRepository.getLoanDisbursementData(),
      targetRoute,
      {
        onCallFailureConfirmed: () => {
          while (overlays.closeTop()) {
            // Closing the dialog, then the menu sheet beneath it.
          }
          router.back();
        },
      },
    );
  }

  /** A tap on a menu row of the tile whose application id is `applicationId`. */
  async onMenuTap(
    key: LoanSummaryMenuKey,
    applicationId: string | undefined,
    closeMenu: () => void,
  ): Promise<void> {
    switch (key) {
      case 'requestDisbursement':
        if (!(await this.getLoanAccountDisbursement(RouteNames.disbursementScreen))) return;
        closeMenu();
        await bottomSheetRequestDisbursement(
          tr('select_loan_for_disbursement'),
          (account) => void router.toNamed(RouteNames.disbursementScreen, { loanAccount: account }),
          this.picker,
        );
        return;
      case 'paymentHistory':
        if (!(await this.getLoanAccountDisbursement(RouteNames.paymentHistoryScreen))) return;
        closeMenu();
        await bottomSheetRequestDisbursement(
          tr('select_loan_for_transactions'),
          (account) => void router.toNamed(RouteNames.paymentHistoryScreen, account.prospectCode ?? ''),
          this.picker,
        );
        return;
      case 'get_top_up_now':
        closeMenu();
        void router.toNamed(RouteNames.loanTopUp, { applicationId });
        return;
      case 'pay_emi_now':
        closeMenu();
        void router.toNamed(RouteNames.payEMIScreen);
        return;
      default:
        // Listed, and lead nowhere yet.
        return;
    }
  }
}
