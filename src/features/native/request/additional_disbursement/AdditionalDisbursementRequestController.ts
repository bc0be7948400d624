/*
 * Drives the form for requesting another tranche of a loan, from the route arguments to the stored
 * draft. Opening reads the loan context, then loads a template that supplies the disbursable limit
 * and the bank accounts. The limit goes to the amount model and the accounts to the sheet model,
 * which reads the requested amount back from the amount model. Submitting needs a loaded template
 * and a true canSubmit; it posts the draft, takes the new key from the reply and opens the update
 * screen once the snackbar is dismissed. A reply that arrives after the screen has closed is
 * dropped.
 */
import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import type { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import type { Pendencies } from '../disbursement/model/Pendencies';
import type { TrancheAccountDetail } from '../disbursement/model/TrancheAccountDetail';
import { trancheContextOf } from '../disbursement/trancheContext';
import type { AdditionalDisbursementRequestRepository } from './AdditionalDisbursementRequestRepository';
import type { BeneficiaryAccount } from './BeneficiaryAccount';
import { BeneficiarySheetModel, NEW_REQUEST_BENEFICIARIES } from './BeneficiarySheetModel';
import { PartDisbursementResponse } from './model/PartDisbursementResponse';
import { PostTrancheResponse } from './model/PostTrancheResponse';
import { RequestedAmountModel } from './RequestedAmountModel';
import { canSubmit, draftParts, formOf, remainingAfter } from './trancheForm';

/** The new tranche's key from the store reply, or the failure text when the draft was not stored. */
export function storedTrancheKey(reply: PostTrancheResponse): { key: string } | { failure: string } {
  const key = reply.trancheDetails?.trancheDetKey;
  // Only undefined counts as missing, so a key of 4821 comes back as '4821' and a key of 0 would
  // come back as '0'.
  if (key !== undefined) return { key: String(key) };
  const said = reply.errorMsg;
  // The model lets errorMsg be anything, so only a string with visible text is shown; '  ' or an
  // object gives the translated fallback.
  return { failure: typeof said === 'string' && said.trim() !== '' ? said : tr('something_went_wrong.') };
}

/** A new tranche request: the amount, the beneficiaries and the terms, stored as a draft. */
export class AdditionalDisbursementRequestController extends Controller {
  loanAccount: LoanAccountDisbursementResponse | undefined;
  pendencies: Pendencies[] = [];
  trancheAccountDetail: TrancheAccountDetail | undefined;
  trancheNumber = 0;

  /**
   * Tracked by reference: assigning another template redraws the screen, a change inside it does
   * not.
   */
  template: PartDisbursementResponse | undefined;
  /**
   * Turns true when a load ends, failed or not; a missing template is what marks the failed one.
   */
  isLoaded = false;
  /** The requested amount; what remains may go below 0 while the request is too big. */
  readonly amount = new RequestedAmountModel(remainingAfter);
  /** The sheet of accounts; its beneficiaries are the chosen accounts themselves. */
  readonly sheet = new BeneficiarySheetModel<BeneficiaryAccount>(
    NEW_REQUEST_BENEFICIARIES,
    () => this.amount.requestedAmount,
  );
  termsAccepted = false;
  status = '';
  /** From a stored draft until the screen closes: a second tap must not store a second draft. */
  isDone = false;

  private readonly baseService = registry.find(BaseService);
  private readonly stops: (() => void)[] = [];

  constructor(readonly repository: AdditionalDisbursementRequestRepository) {
    super();
    // The type argument names the private actions, because MobX's typings otherwise accept only
    // public members.
    makeObservable<AdditionalDisbursementRequestController, 'templateArrived' | 'loadStarted' | 'setDone'>(
      this,
      {
        template: observableRef,
        isLoaded: observable,
        termsAccepted: observable,
        isDone: observable,
        canSubmit: computed,
        templateArrived: action,
        loadStarted: action,
        setDone: action,
        setTerms: action,
      },
    );
  }

  override onInit(): void {
    const args = router.argumentsOf(RouteNames.additionalDisbursementRequestScreen);
    if (!args) return;
    ({
      loanAccount: this.loanAccount,
      pendencies: this.pendencies,
      trancheAccountDetail: this.trancheAccountDetail,
    } = trancheContextOf(args));
    if (typeof args.trancheNumber === 'number') this.trancheNumber = args.trancheNumber;
  }

  override onReady(): void {
    void this.start();
  }

  /** The first load, and the listener of the requested amount; resolves once the template is read. */
  start(): Promise<void> {
    // Without an application id nothing is loaded, isLoaded stays false and the screen shows just
    // its frame.
    if (this.loanAccount?.applicationId === undefined) return Promise.resolve();
    // getTranche runs only to its first await before returning, so the amount listener below is in
    // place before the reply is handled.
    const load = this.getTranche();
    this.stops.push(this.amount.listen());
    return load;
  }

  override onClose(): void {
    // splice(0) empties the list as it hands the functions over, so a repeated close finds nothing
    // left to stop.
    for (const stop of this.stops.splice(0)) stop();
    this.sheet.dispose();
  }

  private get applicationId(): string {
    const id = this.loanAccount?.applicationId;
    return id === undefined ? '' : String(id);
  }

  get loanAccountText(): string {
    const code = this.loanAccount?.prospectCode;
    return code ? code : '-';
  }

  private loadStarted(): void {
    this.isLoaded = false;
    this.template = undefined;
  }

  /** Loads the tranche template (also on pull-to-refresh); the amount and the beneficiaries stay. */
  async getTranche(): Promise<void> {
    this.loadStarted();
    const outcome = await callApi(() => this.repository.getTranche(this.applicationId), {
      policy: 'bareJson',
      errorTitleKey: 'message',
      body: PartDisbursementResponse.fromBody,
    });
    if (this.isClosed) return;
    this.templateArrived(outcome.ok ? outcome.payload : undefined);
  }

  /**
   * Code after an await runs outside the action that started it, so the result is applied in an
   * action of its own. Both fields then change in one batch; otherwise the screen could show "no
   * data" between isLoaded turning true and the template being set.
   */
  private templateArrived(template: PartDisbursementResponse | undefined): void {
    this.isLoaded = true;
    this.template = template;
    if (!template) {
      // A failed load drops the accounts but not the chosen beneficiaries, so the next successful
      // load can still match them to its accounts.
      this.sheet.clear();
      return;
    }
    // The chosen beneficiaries stay across a reload.
    this.sheet.keepChoicesAcross(template.bankList ?? []);
    // A template without a limit counts as 0, which makes any requested amount above 0 exceed it.
    this.amount.setDisbursable(template.grossDisbursableAmount ?? 0);
  }

  /**
   * The bare canSubmit called inside is the imported function, not this getter. As a computed
   * value it follows the amount, the chosen total, the limit, the terms box and isDone.
   */
  get canSubmit(): boolean {
    return (
      !this.isDone &&
      canSubmit(
        this.amount.requestedAmount,
        this.sheet.chosenTotal,
        this.amount.grossDisbursableAmount,
        this.termsAccepted,
      )
    );
  }

  /** The terms and conditions; reading them does not tick the box. */
  showTerms(): Promise<void> {
    return this.baseService.showTermsAndConditionDialog();
  }

  setTerms(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  private setDone(): void {
    this.isDone = true;
  }

  /** "PROCEED TO UPLOAD PHOTOS": stores the draft, then hands over to the update screen. */
  async postTranche(): Promise<void> {
    // The local copy keeps the template checked here for the callback below, since a reload sets
    // the field to undefined.
    const template = this.template;
    if (!template || !this.canSubmit) return;
    this.status = 'DRAFT';
    const outcome = await callApi(
      () =>
        this.repository.postTranche(
          this.applicationId,
          formOf(draftParts(template, this.amount.requestedAmount, this.sheet.beneficiaries)),
        ),
      { policy: 'bareJson', errorTitleKey: 'message', body: PostTrancheResponse.fromBody },
    );
    // After a failed call isDone is still false, so the same form can be sent again.
    if (!outcome.ok || this.isClosed) return;
    const stored = storedTrancheKey(outcome.payload);
    if ('failure' in stored) {
      void this.baseService.showErrorDialog(tr('message'), stored.failure);
      return;
    }
    // Set before the snackbar appears, because the update screen opens only on its dismissal and
    // the submit button must stay disabled until then.
    this.setDone();
    showLimeGreenSnackbarWithIcon(tr('tranche_details_saved_successfully'), createElement(CheckCircle), {
      onDismiss: () => void this.openUpdateScreen(stored.key),
    });
  }

  private async openUpdateScreen(trancheKey: string): Promise<void> {
    // The snackbar can outlive this screen, so its dismissal may come after the close; nothing is
    // opened then.
    if (this.isClosed) return;
    const result = await router.toNamed(RouteNames.updateDisbursementRequestScreen, {
      loanAccount: this.loanAccount,
      pendencies: this.pendencies,
      trancheAccountDetail: this.trancheAccountDetail,
      trancheDetKey: trancheKey,
      entryStatus: 'SUCCESS',
      trancheNumber: this.trancheNumber,
    });
    if (overlays.isSnackbarOpen) overlays.closeSnackbar();
    // Hands the update screen's result on to whichever screen opened this one.
    if (!this.isClosed) router.back(result);
  }
}
