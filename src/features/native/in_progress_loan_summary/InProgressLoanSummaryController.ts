import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { registry } from '../../../framework/registry';
import { BaseService } from '../../../utility/base/BaseService';
import { formatAmountText } from '../../../utility/function/currency';
import { tr } from '../../../utility/translation/tr';
import { loadLoanList } from '../loan/loanLists';
import { filterByLoanType, LoanType } from '../loan/loanStatus';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import type { InProgressLoanSummaryRepository } from './InProgressLoanSummaryRepository';

/** One label and value of a tile's grid. */
export interface GridCell {
  title: string;
  value: string;
  /** The cell is the link to the rejection reasons. */
  isReasonLink?: boolean;
}

/** The two route arguments: the title key and the loan-type filter (null reads as empty). */
function readArguments(argument: { titleKey?: unknown; loanTypeFilter?: unknown } | undefined): {
  titleKey: string | undefined;
  loanTypeFilter: string;
} {
  const { titleKey: title, loanTypeFilter: filter } = argument ?? {};
  return {
    titleKey: typeof title === 'string' ? title : undefined,
    loanTypeFilter: typeof filter === 'string' ? filter : '',
  };
}

/**
 * The applications in progress or rejected, filtered by the loan type the home screen chose;
 * a rejected application reached from the rejected card links to its reasons.
 */
export class InProgressLoanSummaryController extends Controller {
  titleKey = 'in_progress_loan_summary';
  loanTypeFilter = '';
  applicationList: LoanSummaryResponse[] = [];
  emptyMessage = '';
  readonly baseService = registry.find(BaseService);

  constructor(readonly inProgressLoanSummaryRepository: InProgressLoanSummaryRepository) {
    super();
    makeObservable<InProgressLoanSummaryController, 'publish'>(this, {
      applicationList: observableShallow,
      emptyMessage: observable,
      publish: action,
    });
  }

  override onInit(): void {
    const { titleKey, loanTypeFilter } = readArguments(
      router.argumentsOf(RouteNames.inProgressLoanSummaryScreen),
    );
    if (titleKey !== undefined) this.titleKey = titleKey;
    this.loanTypeFilter = loanTypeFilter;
  }

  override onReady(): Promise<void> {
    return this.getApplicationSummary();
  }

  /** Loads the applications; while the call runs the card shows nothing under the loader. */
  async getApplicationSummary(): Promise<void> {
    this.publish([]);
    const outcome = await loadLoanList(
      () => this.inProgressLoanSummaryRepository.getInProgressSummaryData(),
      'message',
    );
    if (this.isClosed) return;
    const shown = outcome.ok ? this.filterInProgressSummary(outcome.items, this.loanTypeFilter) : [];
    this.publish(shown, shown.length === 0 ? tr('no_data_found') : '');
  }

  filterInProgressSummary(list: readonly LoanSummaryResponse[], filter: string): LoanSummaryResponse[] {
    return filterByLoanType(list, filter, 'inProgress');
  }

  /** Whether the tile offers the rejection reasons: only on the rejected card, only when rejected. */
  showsRejectionReason(application: LoanSummaryResponse): boolean {
    return this.loanTypeFilter === LoanType.rejected && application.appStatus?.toUpperCase() === 'REJECTED';
  }

  /** The grid of a tile: applied amount, applicant(s), numbered co-applicants, and the reason link. */
  gridCells(application: LoanSummaryResponse): GridCell[] {
    const borrowers = application.borrowerList ?? [];
    const cells: GridCell[] = [
      // An amount that does not read as a number shows "-", as every other amount.
      { title: tr('applied_amount'), value: formatAmountText(application.appliedAmount) },
      ...borrowers
        .filter((borrower) => borrower.applicantType === '1')
        .map((borrower) => ({ title: tr('applicant_name'), value: borrower.borrowerName ?? '-' })),
      ...borrowers
        .filter((borrower) => borrower.applicantType === '2')
        .map((borrower, index) => ({
          title: `${tr('co_applicant_name')} ${index + 1}`,
          value: borrower.borrowerName ?? '-',
        })),
    ];
    if (this.showsRejectionReason(application)) {
      cells.push({ title: 'Rejection Reason', value: 'See Reason', isReasonLink: true });
    }
    return cells;
  }

  private publish(list: LoanSummaryResponse[], emptyMessage = ''): void {
    this.applicationList = list;
    this.emptyMessage = emptyMessage;
  }
}
