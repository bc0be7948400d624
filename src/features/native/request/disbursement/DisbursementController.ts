import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { callApi } from '../../../../utility/api/outcome';
import { asObject, items, list, ReadError } from '../../../../utility/model/json';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import type { DisbursementRepository } from './DisbursementRepository';
import { OtcPddResponse } from './model/otc_pdd/OtcPddResponse';
import type { Pendencies } from './model/Pendencies';
import { TrancheAccountDetail } from './model/TrancheAccountDetail';
import { TranchesDetails } from './model/TranchesDetails';
import type { TrancheContext } from './trancheContext';
import {
  buildPendencies,
  isEditableTranche,
  newTrancheRule,
  nextTrancheNumber,
  overdueAmountOf,
  trancheAmounts,
  trancheNumberAt,
  type NewTrancheRule,
} from './trancheRules';

/** The tranche list reply: "trancheDetails" is required and must be a list of tranches. */
export function readTrancheList(body: unknown): TranchesDetails[] {
  const json = asObject(body);
  const tranches = list(json, 'trancheDetails', items.object(TranchesDetails.fromJson));
  if (tranches === undefined) throw new ReadError('"trancheDetails": expected a list, got nothing');
  return tranches;
}

const wholeNumber = (value: number | undefined) => (value === undefined ? 0 : Math.trunc(value));

/** The disbursement tranches of one loan account, its pending items and the next-tranche rule. */
export class DisbursementController extends Controller {
  loanAccount: LoanAccountDisbursementResponse | undefined;
  tranches: TranchesDetails[] = [];
  trancheAccountDetail: TrancheAccountDetail | undefined;
  pendencies: Pendencies[] = [];
  overdueAmount = 0;
  applicantType = 0;
  incomeConsideredForCoApplicant = 0;
  isLoaded = false;
  otcPddResponse: OtcPddResponse | undefined;
  /** Counts loads, so that a reply overtaken by a newer load is dropped. */
  private generation = 0;

  constructor(readonly disbursementRepository: DisbursementRepository) {
    super();
    makeObservable<DisbursementController, 'listArrived' | 'pendenciesArrived' | 'loadStarted' | 'setTerms'>(
      this,
      {
        tranches: observableShallow,
        trancheAccountDetail: observableRef,
        pendencies: observableShallow,
        overdueAmount: observable,
        applicantType: observable,
        incomeConsideredForCoApplicant: observable,
        isLoaded: observable,
        otcPddResponse: observableRef,
        listArrived: action,
        pendenciesArrived: action,
        loadStarted: action,
        setTerms: action,
        rule: computed,
      },
    );
  }

  override onInit(): void {
    const account = router.argumentsOf(RouteNames.disbursementScreen)?.loanAccount;
    if (account instanceof LoanAccountDisbursementResponse) this.loanAccount = account;
  }

  override onReady(): void {
    void this.start();
  }

  /** The first load and the loan's own terms; resolves once the list and its documents are read. */
  start(): Promise<void> {
    const account = this.loanAccount;
    if (account?.applicationId === undefined) {
      this.loadStarted();
      return Promise.resolve();
    }
    const load = this.getTranchesDetails();
    this.setTerms(account);
    return load;
  }

  private setTerms(account: LoanAccountDisbursementResponse): void {
    this.overdueAmount = overdueAmountOf(account.overdueAmount);
    this.applicantType = wholeNumber(account.applicanttype);
    this.incomeConsideredForCoApplicant = wholeNumber(account.incmconsdforcoapplicant);
    this.pendencies = buildPendencies(this.overdueAmount, undefined);
  }

  private get applicationId(): string {
    const id = this.loanAccount?.applicationId;
    return id === undefined ? '' : String(id);
  }

  private loadStarted(): void {
    this.isLoaded = false;
  }

  /** Loads the tranche list (also on pull-to-refresh and after a "SUCCESS" result). */
  async getTranchesDetails(): Promise<void> {
    const generation = ++this.generation;
    this.loadStarted();
    const outcome = await callApi(() => this.disbursementRepository.getTranches(this.applicationId), {
      policy: 'bareJson',
      errorTitleKey: 'message',
      body: readTrancheList,
    });
    if (this.isClosed || generation !== this.generation) return;
    this.listArrived(outcome.ok ? outcome.payload : undefined, outcome.ok || !outcome.transport);
    // The list is on screen already; the promise also covers the documents, for whoever awaits it.
    if (outcome.ok && outcome.payload.length > 0) await this.getOtcPddDetails(generation);
  }

  private listArrived(tranches: TranchesDetails[] | undefined, replace: boolean): void {
    this.isLoaded = true;
    // A transport error keeps what was shown; a reply that cannot be read empties the list.
    if (!replace) return;
    this.tranches = tranches ?? [];
    if (tranches === undefined || tranches.length === 0) return;
    const { sanctioned, disbursed } = trancheAmounts(tranches);
    this.trancheAccountDetail = new TrancheAccountDetail(
      this.loanAccount?.prospectCode ?? '',
      sanctioned,
      disbursed,
    );
  }

  /** Loads the offline documents and rebuilds the pending items from them. */
  async getOtcPddDetails(generation = this.generation): Promise<void> {
    const outcome = await callApi(() => this.disbursementRepository.getOtcPdd(this.applicationId), {
      policy: 'bareJson',
      errorTitleKey: 'message',
      body: OtcPddResponse.fromBody,
    });
    if (this.isClosed || generation !== this.generation || !outcome.ok) return;
    this.pendenciesArrived(outcome.payload);
  }

  private pendenciesArrived(response: OtcPddResponse): void {
    this.otcPddResponse = response;
    this.pendencies = buildPendencies(this.overdueAmount, response);
  }

  get rule(): NewTrancheRule {
    return newTrancheRule(this.tranches, {
      overdueAmount: this.overdueAmount,
      applicantType: this.applicantType,
      incomeConsideredForCoApplicant: this.incomeConsideredForCoApplicant,
    });
  }

  /** What the tranche screens this one opens are handed first. */
  private get trancheContext(): TrancheContext {
    return {
      loanAccount: this.loanAccount,
      pendencies: this.pendencies,
      trancheAccountDetail: this.trancheAccountDetail,
    };
  }

  /** The header's loan account text. */
  get loanAccountText(): string {
    const code = this.loanAccount?.prospectCode;
    return code ? code : '-';
  }

  /** "Request Next Disbursement": the new-request screen, and a reload when it reports success. */
  async requestNextDisbursement(): Promise<void> {
    if (!this.rule.enabled) return;
    const result = await router.toNamed(RouteNames.additionalDisbursementRequestScreen, {
      ...this.trancheContext,
      trancheNumber: nextTrancheNumber(this.tranches),
    });
    await this.reloadOn(result);
  }

  /** The edit icon of a draft made in this app: the update screen, and a reload on success. */
  async editTranche(index: number): Promise<void> {
    const tranche = this.tranches[index];
    if (!tranche || !isEditableTranche(tranche) || tranche.trancheDetKey === undefined) return;
    const result = await router.toNamed(RouteNames.updateDisbursementRequestScreen, {
      ...this.trancheContext,
      trancheDetKey: String(tranche.trancheDetKey),
      entryStatus: '',
      trancheNumber: trancheNumberAt(index),
    });
    await this.reloadOn(result);
  }

  private async reloadOn(result: unknown): Promise<void> {
    if (result === 'SUCCESS' && !this.isClosed) await this.getTranchesDetails();
  }
}
