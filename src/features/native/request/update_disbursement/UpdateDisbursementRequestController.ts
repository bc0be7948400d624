import { createElement } from 'react';
import Delete from '@mui/icons-material/Delete';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router, type RouteEntry } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import type { LoginResponse } from '../../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../../utility/base/signIn/signInRecord';
import { tr } from '../../../../utility/translation/tr';
import type { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import { BeneficiarySheetModel } from '../additional_disbursement/BeneficiarySheetModel';
import type { BeneficiaryDetail } from '../additional_disbursement/model/BeneficiaryDetail';
import { PartDisbursementResponse } from '../additional_disbursement/model/PartDisbursementResponse';
import { RequestedAmountModel } from '../additional_disbursement/RequestedAmountModel';
import type { DisbursementRepository } from '../disbursement/DisbursementRepository';
import type { Pendencies } from '../disbursement/model/Pendencies';
import type { TrancheAccountDetail } from '../disbursement/model/TrancheAccountDetail';
import { trancheContextOf } from '../disbursement/trancheContext';
import { PropertyPhotos } from './photos/PropertyPhotos';
import { TrancheOtpConsent } from './TrancheOtpConsent';
import { TrancheUpload } from './TrancheUpload';
import type { UpdateDisbursementRequestRepository } from './UpdateDisbursementRequestRepository';
import {
  beneficiaryTotal,
  customerBeneficiaries,
  isFormValid,
  remainingAfterTyped,
  sameAmount,
  storedTrancheBeneficiaries,
  totalFeesOf,
} from './updateForm';

/**
 * One stored tranche request, completed and submitted: its load, the requested amount, the
 * beneficiaries (the sheet, and saved ones deleted on the server), the property photographs and
 * the terms; the OTP consent and the upload of the whole tranche are parts of their own.
 */
export class UpdateDisbursementRequestController extends Controller {
  loanAccount: LoanAccountDisbursementResponse | undefined;
  pendencies: Pendencies[] = [];
  trancheAccountDetail: TrancheAccountDetail | undefined;
  trancheDetKey = '';
  entryStatus = '';
  trancheNumber = 0;
  /** The loan's application id as a number, 0 when there is none: the beneficiary delete's. */
  applicationId = 0;

  loginResponse: LoginResponse | undefined;
  mobileNumber = '';
  customerName = '';

  isLoaded = false;
  tranche: PartDisbursementResponse | undefined;
  isTechnicalDecisionRequired = false;
  totalFees = 0;
  /** The requested amount; once typed, what remains never goes below 0. */
  readonly amount = new RequestedAmountModel(remainingAfterTyped);
  /** The sheet of accounts and the beneficiaries of the tranche, saved and new. */
  readonly sheet = new BeneficiarySheetModel<BeneficiaryDetail>(
    storedTrancheBeneficiaries(() => this.trancheDetKey),
    () => this.amount.requestedAmount,
  );
  isTermsAccepted = false;

  readonly photos: PropertyPhotos;
  readonly consent: TrancheOtpConsent;
  readonly upload: TrancheUpload;

  private readonly baseService = registry.find(BaseService);
  private readonly stops: (() => void)[] = [];
  private route: RouteEntry | undefined;

  constructor(
    readonly repository: UpdateDisbursementRequestRepository,
    readonly disbursementRepository: DisbursementRepository,
  ) {
    super();
    this.photos = new PropertyPhotos({
      applicationId: () => this.applicationIdText,
      customerName: () => this.customerName,
    });
    this.consent = new TrancheOtpConsent({
      repository: disbursementRepository,
      mobileNumber: () => this.loginResponse?.mobileNumber,
      canSubmit: () => this.canSubmit,
      isClosed: () => this.isClosed,
      consented: () => void this.upload.putTranche(),
    });
    this.upload = new TrancheUpload({
      repository,
      photos: this.photos,
      tranche: () => this.tranche,
      figures: () => ({ requested: this.amount.requestedAmount, status: this.consent.trancheStatus }),
      beneficiaries: () => this.sheet.beneficiaries,
      applicationIdText: () => this.applicationIdText,
      trancheDetKey: () => this.trancheDetKey,
      isClosed: () => this.isClosed,
      uploaded: () => this.closeSubmitted(),
    });
    makeObservable<UpdateDisbursementRequestController, 'loadStarted' | 'trancheArrived' | 'setSignIn'>(
      this,
      {
        mobileNumber: observable,
        isLoaded: observable,
        tranche: observableRef,
        isTechnicalDecisionRequired: observable,
        totalFees: observable,
        isTermsAccepted: observable,
        beneficiaryTotal: computed,
        isFormValid: computed,
        canSubmit: computed,
        amountsDiffer: computed,
        loadStarted: action,
        trancheArrived: action,
        setSignIn: action,
        setTerms: action,
      },
    );
  }

  override onInit(): void {
    const args = router.argumentsOf(RouteNames.updateDisbursementRequestScreen);
    if (!args) return;
    ({
      loanAccount: this.loanAccount,
      pendencies: this.pendencies,
      trancheAccountDetail: this.trancheAccountDetail,
    } = trancheContextOf(args));
    const { trancheDetKey, entryStatus, trancheNumber } = args;
    if (typeof trancheDetKey === 'string') this.trancheDetKey = trancheDetKey;
    if (typeof entryStatus === 'string') this.entryStatus = entryStatus;
    if (typeof trancheNumber === 'number') this.trancheNumber = trancheNumber;
    const id = this.loanAccount?.applicationId;
    this.applicationId = id === undefined || !Number.isFinite(id) ? 0 : Math.trunc(id);
  }

  override onReady(): Promise<void> {
    this.route = router.current;
    this.stops.push(router.addBackObserver(() => this.onSystemBack()));
    return this.start();
  }

  /** The sign-in record, the listeners and the first load; resolves once the tranche is read. */
  start(): Promise<void> {
    const box = this.baseService.box;
    const name = box.read(StorageKeys.name);
    this.setSignIn(readSignInRecord(box), typeof name === 'string' ? name : '');
    this.stops.push(this.consent.listen());
    this.stops.push(this.amount.listen());
    // An empty key names no tranche: nothing to load.
    if (this.trancheDetKey === '') return Promise.resolve();
    return this.getTrancheByDetKey();
  }

  override onClose(): void {
    this.consent.stop();
    for (const stop of this.stops.splice(0)) stop();
    this.sheet.dispose();
    void this.photos.clear();
  }

  private setSignIn(record: LoginResponse | undefined, name: string): void {
    this.loginResponse = record;
    this.mobileNumber = record?.mobileNumber ?? '';
    this.customerName = name;
  }

  /** The loan's application id as the load and the upload name it (empty without a loan). */
  get applicationIdText(): string {
    const id = this.loanAccount?.applicationId;
    return id === undefined ? '' : String(id);
  }

  get loanAccountText(): string {
    const code = this.loanAccount?.prospectCode;
    return code ? code : '-';
  }

  /** Without a key there is no tranche to show, and no pull-down to retry. */
  get hasTrancheKey(): boolean {
    return this.trancheDetKey !== '';
  }

  private loadStarted(): void {
    this.isLoaded = false;
    this.tranche = undefined;
  }

  /** Loads the tranche (also on pull-to-refresh): the form starts again from the server's. */
  async getTrancheByDetKey(): Promise<void> {
    this.loadStarted();
    const outcome = await callApi(
      () => this.repository.getTrancheByDetKey(this.applicationIdText, this.trancheDetKey),
      { policy: 'bareJson', errorTitleKey: 'message', body: PartDisbursementResponse.fromBody },
    );
    if (this.isClosed) return;
    this.trancheArrived(outcome.ok ? outcome.payload : undefined);
  }

  private trancheArrived(detail: PartDisbursementResponse | undefined): void {
    this.isLoaded = true;
    this.tranche = detail;
    if (!detail) return;
    this.isTechnicalDecisionRequired = detail.isTechnicalDecisionRequired ?? false;
    this.totalFees = totalFeesOf(detail);
    this.amount.fill(detail.grossDisbursementRequested ?? 0, detail.grossDisbursableAmount ?? 0);
    this.sheet.takeSaved(detail.bankList ?? [], customerBeneficiaries(detail));
    this.photos.fillFromTrancheDetail(detail);
  }

  /** What the beneficiaries come to, the fees counted while they fall short of the request. */
  get beneficiaryTotal(): number {
    return beneficiaryTotal(this.sheet.beneficiaries, this.totalFees, this.amount.requestedAmount);
  }

  get isFormValid(): boolean {
    return isFormValid(
      this.amount.requestedAmount,
      this.beneficiaryTotal,
      this.amount.grossDisbursableAmount,
      this.isTermsAccepted,
    );
  }

  /** The submit button. */
  get canSubmit(): boolean {
    return this.isFormValid && !this.upload.isDone;
  }

  get amountsDiffer(): boolean {
    return !sameAmount(this.amount.requestedAmount, this.beneficiaryTotal);
  }

  /** The terms and conditions; reading them does not tick the box. */
  showTerms(): Promise<void> {
    return this.baseService.showTermsAndConditionDialog();
  }

  setTerms(accepted: boolean): void {
    this.isTermsAccepted = accepted;
  }

  /**
   * A card's delete: a saved beneficiary is deleted on the server first, and its card goes only
   * once the server has let it go.
   */
  async deleteBeneficiary(beneficiary: BeneficiaryDetail): Promise<void> {
    if (!beneficiary.isSaved) {
      this.sheet.removeBeneficiary(beneficiary);
      return;
    }
    const key = beneficiary.beneficiaryDetKey;
    if (this.applicationId === 0 || key === undefined) {
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    const outcome = await callApi(
      () => this.repository.deleteBeneficiary(String(this.applicationId), this.trancheDetKey, String(key)),
      { policy: 'bareJson', errorTitleKey: 'message', body: () => undefined },
    );
    if (!outcome.ok || this.isClosed) return;
    showLimeGreenSnackbarWithIcon(tr('beneficiary_deleted_successfully'), createElement(Delete));
    this.sheet.removeBeneficiary(beneficiary);
  }

  /** Back: "SUCCESS" when the screen was opened after a new request stored its draft. */
  onBack(): void {
    router.back(this.entryStatus === 'SUCCESS' ? 'SUCCESS' : undefined);
  }

  private onSystemBack(): boolean {
    if (router.current !== this.route || overlays.entries.length > 0) return false;
    this.onBack();
    return true;
  }

  private closeSubmitted(): void {
    if (this.isClosed) return;
    if (overlays.isSnackbarOpen) overlays.closeSnackbar();
    while (overlays.closeTop()) {
      // Every dialog and sheet above the screen goes with it.
    }
    if (router.current === this.route) router.back('SUCCESS');
  }
}
