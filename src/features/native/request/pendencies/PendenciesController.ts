import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import {
  callApi,
  callListApi,
  reportInDialog,
  withLoader,
  type Failure,
  type FailureReport,
} from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import type { InProgressLoanSummaryRepository } from '../../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { LoanSummaryResponse } from '../../loan/model/LoanSummaryResponse';
import type { LoginResponse } from '../../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../../utility/base/signIn/signInRecord';
import { OtcPddResponse } from '../disbursement/model/otc_pdd/OtcPddResponse';
import type { Technical } from '../disbursement/model/otc_pdd/Technical';
import { ACTION_QUERY, userKeyHeader } from './pendencyHeaders';
import type { PendenciesRepository } from './PendenciesRepository';

/** What the answer screen closes with when the answer was taken. */
export const ANSWERED = 'SUCCESS';

/** The items of one reply, each tagged with the application it was asked for. */
function itemsOf(applicationId: string): (body: unknown) => Technical[] {
  return (body) => OtcPddResponse.fromBody(body).allItems.map((item) => ({ ...item, applicationId }));
}

/**
 * The OTC/PDD items awaiting the customer across all the customer's applications, in one list:
 * the applications first, then each one's offline documents, asked all at once.
 */
export class PendenciesController extends Controller {
  readonly baseService = registry.find(BaseService);
  loans: LoanSummaryResponse[] = [];
  pendencies: Technical[] = [];
  loginResponse: LoginResponse | undefined = undefined;
  isLoading = false;

  constructor(
    readonly pendenciesRepository: PendenciesRepository,
    readonly inProgressLoanSummaryRepository: InProgressLoanSummaryRepository,
  ) {
    super();
    makeObservable<PendenciesController, 'loadStarted' | 'loansArrived' | 'itemsArrived'>(this, {
      loans: observableShallow,
      pendencies: observableShallow,
      loginResponse: observableRef,
      isLoading: observable,
      loadStarted: action,
      loansArrived: action,
      itemsArrived: action,
    });
  }

  /** Resolves once the first load has finished, for whoever awaits it. */
  override onReady(): Promise<void> {
    this.loginResponse = readSignInRecord(this.baseService.box);
    return this.getLoanSummary();
  }

  async getLoanSummary(): Promise<void> {
    this.loadStarted();
    // A server error is not taken for "no applications": it is shown before "No Data Found".
    const outcome = await callListApi(() => this.inProgressLoanSummaryRepository.getInProgressSummaryData(), {
      policy: 'list',
      errorTitleKey: 'message',
      unreadableTitleKey: 'message',
      payload: LoanSummaryResponse.listFromJson,
    });
    if (this.isClosed) return;
    this.loansArrived(outcome.ok ? outcome.items : []);
    if (this.loans.length === 0) {
      this.itemsArrived([]);
      return;
    }
    const ids = this.loans.flatMap((loan) =>
      loan.applicationId !== undefined && loan.applicationId !== '' ? [loan.applicationId] : [],
    );
    // Failing applications are told of together once the last call is back, not one dialog each.
    const failures: Failure[] = [];
    const answers = await withLoader(() =>
      Promise.all(ids.map((id) => this.getOtcPddDetails(id, (failure) => failures.push(failure)))),
    );
    if (this.isClosed) return;
    this.itemsArrived(answers.flatMap((answer) => answer ?? []));
    const messages = [...new Set(failures.map((failure) => failure.message))];
    if (messages.length > 0) void this.baseService.showErrorDialog(tr('message'), messages.join('\n'));
  }

  /** One application's items, or null when its call failed (told through `report`). */
  async getOtcPddDetails(
    applicationId: string,
    report: FailureReport = reportInDialog,
  ): Promise<Technical[] | null> {
    const outcome = await callApi(
      () =>
        this.pendenciesRepository.getOtcPdd(applicationId, ACTION_QUERY, userKeyHeader(this.loginResponse)),
      { policy: 'bareJson', errorTitleKey: 'message', body: itemsOf(applicationId) },
      report,
    );
    return outcome.ok ? outcome.payload : null;
  }

  /** Opens the answer to one item; the list is loaded again once it was taken. */
  async respond(item: Technical): Promise<void> {
    const result = await router.toNamed(RouteNames.pendenciesDetails, {
      item,
      applicationId: item.applicationId ?? '',
    });
    if (this.isClosed) return;
    if (result === ANSWERED) await this.getLoanSummary();
  }

  private loadStarted(): void {
    this.isLoading = true;
    if (this.pendencies.length > 0) this.pendencies = [];
    this.loans = [];
  }

  private loansArrived(loans: LoanSummaryResponse[]): void {
    this.loans = loans;
  }

  private itemsArrived(items: Technical[]): void {
    if (items.length > 0) this.pendencies = [...this.pendencies, ...items];
    this.isLoading = false;
  }
}
