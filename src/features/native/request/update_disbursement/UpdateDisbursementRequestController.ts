import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router, type RouteEntry } from '../../../../framework/navigation';
import { overlays, type Close } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { callApi, readOutcome, runCall, type Failure } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { OtpCodeEntry } from '../../../../utility/custom/form/OtpCodeEntry';
import { ResendCountdown } from '../../../../utility/custom/form/ResendCountdown';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { formatCurrency, formatter } from '../../../../utility/function/currency';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { maskPhoneNumber } from '../../../../utility/function/text';
import { items } from '../../../../utility/model/json';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import type { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import type { LoginResponse } from '../../../../utility/signIn/LoginResponse';
import { readSignInRecord } from '../../../../utility/signIn/signInRecord';
import { BeneficiaryAccount } from '../additional_disbursement/BeneficiaryAccount';
import type { BeneficiaryDetail } from '../additional_disbursement/model/BeneficiaryDetail';
import { PartDisbursementResponse } from '../additional_disbursement/model/PartDisbursementResponse';
import { canAdd, sumOf, typedAmount } from '../additional_disbursement/trancheForm';
import type { DisbursementRepository } from '../disbursement/DisbursementRepository';
import {
  OtpGenerateRequest,
  OtpValidateRequest,
  PostOtpConsentPayload,
  readConsentCheck,
} from '../disbursement/model/consent';
import type { Pendencies } from '../disbursement/model/Pendencies';
import type { TrancheAccountDetail } from '../disbursement/model/TrancheAccountDetail';
import { trancheContextOf } from '../disbursement/trancheContext';
import { PropertyPhotos } from './photos/PropertyPhotos';
import type { UpdateDisbursementRequestRepository } from './UpdateDisbursementRequestRepository';
import {
  beneficiaryFrom,
  beneficiaryTotal,
  customerBeneficiaries,
  isFormValid,
  remainingAfterTyped,
  sameAmount,
  totalFeesOf,
  updateFormOf,
  updateParts,
} from './updateForm';

const CODE_LENGTH = 6;
const SUBMITTED = 'SUBMITTED';

const generic = (): Failure => ({ ok: false, title: tr('message'), message: tr('something_went_wrong.') });

/**
 * One stored tranche request, completed and submitted: the amount, the beneficiaries (saved ones
 * deleted on the server), the property photographs, the terms, then the OTP consent and the
 * upload of the whole tranche.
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
  requestedAmount = 0;
  grossDisbursableAmount = 0;
  remainingAfterTranche = 0;
  readonly requestedAmountController = new TextEditingController();
  beneficiaries: BeneficiaryDetail[] = [];
  bankAccounts: BeneficiaryAccount[] = [];
  isTermsAccepted = false;
  /** From a successful upload until the screen closes: a second tap must not send it again. */
  isDone = false;

  trancheStatus = '';
  /** The OTP sheet's entry: Verify sends the code as it stood when the sixth digit was typed. */
  readonly otp = new OtpCodeEntry(CODE_LENGTH);
  readonly resendTimer = new ResendCountdown();
  consentPayload: PostOtpConsentPayload | undefined;

  readonly photos: PropertyPhotos;

  private readonly baseService = registry.find(BaseService);
  private readonly stops: (() => void)[] = [];
  /** The listeners of the accounts' amount fields, replaced with the accounts. */
  private accountStops: (() => void)[] = [];
  /** The amount field's text as the load filled it in; the customer's edits start from another. */
  private filledAmountText: string | undefined;
  private route: RouteEntry | undefined;
  private closeSheet: Close | undefined;

  constructor(
    readonly repository: UpdateDisbursementRequestRepository,
    readonly disbursementRepository: DisbursementRepository,
  ) {
    super();
    this.photos = new PropertyPhotos({
      applicationId: () => this.applicationIdText,
      customerName: () => this.customerName,
    });
    makeObservable<
      UpdateDisbursementRequestController,
      'loadStarted' | 'trancheArrived' | 'setDone' | 'setSignIn' | 'setConsent' | 'setStatus'
    >(this, {
      mobileNumber: observable,
      isLoaded: observable,
      tranche: observableRef,
      isTechnicalDecisionRequired: observable,
      totalFees: observable,
      requestedAmount: observable,
      grossDisbursableAmount: observable,
      remainingAfterTranche: observable,
      beneficiaries: observableShallow,
      bankAccounts: observableShallow,
      isTermsAccepted: observable,
      isDone: observable,
      trancheStatus: observable,
      consentPayload: observableRef,
      beneficiaryTotal: computed,
      isRequestAmountValid: computed,
      isFormValid: computed,
      canSubmit: computed,
      amountsDiffer: computed,
      sheetAmountTotal: computed,
      isBankSelectionValid: computed,
      loadStarted: action,
      trancheArrived: action,
      setDone: action,
      setSignIn: action,
      setConsent: action,
      setStatus: action,
      onRequestedAmountChanged: action,
      setTerms: action,
      tick: action,
      chooseMode: action,
      addBeneficiary: action,
      removeBeneficiary: action,
      restoreLastState: action,
    });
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
    this.stops.push(this.otp.listen());
    this.stops.push(this.requestedAmountController.addListener(() => this.onRequestedAmountChanged()));
    // An empty key names no tranche: nothing to load.
    if (this.trancheDetKey === '') return Promise.resolve();
    return this.getTrancheByDetKey();
  }

  override onClose(): void {
    this.resendTimer.stop();
    for (const stop of [...this.stops.splice(0), ...this.accountStops.splice(0)]) stop();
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

  get maskedMobile(): string {
    return this.mobileNumber === '' ? '' : maskPhoneNumber(this.mobileNumber);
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
    // The loaded amount as it is, paise included; only the customer's edits go by the digits.
    this.requestedAmount = detail.grossDisbursementRequested ?? 0;
    this.filledAmountText = formatter.format(this.requestedAmount);
    this.requestedAmountController.setValue(this.filledAmountText);
    this.grossDisbursableAmount = detail.grossDisbursableAmount ?? 0;
    this.remainingAfterTranche = this.grossDisbursableAmount - this.requestedAmount;
    this.beneficiaries = customerBeneficiaries(detail);
    for (const stop of this.accountStops.splice(0)) stop();
    const accounts = (detail.bankList ?? []).map((bank) => new BeneficiaryAccount(bank));
    for (const beneficiary of this.beneficiaries) {
      const account = accounts.find((item) => item.accountNumber === beneficiary.accNumber);
      if (!account) continue;
      account.isSelected = true;
      account.disbursementMode = beneficiary.disbursementMode;
      account.amount = beneficiary.netAmount ?? 0;
      account.isSaved = true;
    }
    for (const account of accounts) {
      account.amountField?.setValue(formatCurrency(account.amount));
      const stop = account.followAmountField();
      if (stop) this.accountStops.push(stop);
    }
    this.bankAccounts = accounts;
    this.photos.fillFromTrancheDetail(detail);
  }

  /** The requested amount's field: its digits are the amount, shown in rupees. */
  onRequestedAmountChanged(): void {
    const text = this.requestedAmountController.text;
    if (text === this.filledAmountText) return;
    this.filledAmountText = undefined;
    const amount = typedAmount(text);
    if (amount === undefined) {
      this.requestedAmount = 0;
      return;
    }
    this.requestedAmount = amount;
    this.remainingAfterTranche = remainingAfterTyped(amount, this.grossDisbursableAmount);
    const shown = formatter.format(amount);
    if (text !== shown) this.requestedAmountController.setValue(shown);
  }

  /** What the beneficiaries come to, the fees counted while they fall short of the request. */
  get beneficiaryTotal(): number {
    return beneficiaryTotal(this.beneficiaries, this.totalFees, this.requestedAmount);
  }

  get isRequestAmountValid(): boolean {
    return this.requestedAmount <= this.grossDisbursableAmount;
  }

  get isFormValid(): boolean {
    return isFormValid(
      this.requestedAmount,
      this.beneficiaryTotal,
      this.grossDisbursableAmount,
      this.isTermsAccepted,
    );
  }

  /** The submit button. */
  get canSubmit(): boolean {
    return this.isFormValid && !this.isDone;
  }

  get amountsDiffer(): boolean {
    return !sameAmount(this.requestedAmount, this.beneficiaryTotal);
  }

  /** What the sheet's accounts add up to. */
  get sheetAmountTotal(): number {
    return sumOf(this.bankAccounts);
  }

  get isBankSelectionValid(): boolean {
    return canAdd(this.bankAccounts, this.requestedAmount);
  }

  // The names the beneficiary sheet reads.
  get sheetTotal(): number {
    return this.sheetAmountTotal;
  }

  get canAdd(): boolean {
    return this.isBankSelectionValid;
  }

  /** The terms and conditions; reading them does not tick the box. */
  showTerms(): Promise<void> {
    return this.baseService.showTermsAndConditionDialog();
  }

  setTerms(accepted: boolean): void {
    this.isTermsAccepted = accepted;
  }

  tick(account: BeneficiaryAccount, ticked: boolean): void {
    if (account.isSaved) return;
    if (!ticked) this.removeBeneficiary(account.accountNumber);
    account.isSelected = ticked;
    account.isNewlySelected = ticked;
  }

  chooseMode(account: BeneficiaryAccount, mode: string): void {
    account.disbursementMode = mode;
  }

  /** The sheet's add: the accounts ticked in this opening become beneficiaries, in sheet order. */
  addBeneficiary(): void {
    const added = this.bankAccounts.filter((account) => account.isSelected && account.isNewlySelected);
    this.beneficiaries = [
      ...this.beneficiaries,
      ...added.map((account) => beneficiaryFrom(account, this.trancheDetKey)),
    ];
    for (const account of this.bankAccounts) account.isNewlySelected = false;
  }

  /** The beneficiary of this account number goes, and its account is free again in the sheet. */
  removeBeneficiary(accountNumber: string | undefined): void {
    this.bankAccounts.find((account) => account.accountNumber === accountNumber)?.reset();
    const index = this.beneficiaries.findIndex((beneficiary) => beneficiary.accNumber === accountNumber);
    if (index >= 0) this.beneficiaries = this.beneficiaries.filter((_, i) => i !== index);
  }

  /** The sheet closed: what was ticked in this opening and not added is undone. */
  restoreLastState(): void {
    for (const account of this.bankAccounts) {
      if (account.isNewlySelected) this.removeBeneficiary(account.accountNumber);
    }
  }

  /**
   * A card's delete: a saved beneficiary is deleted on the server first, and its card goes only
   * once the server has let it go.
   */
  async deleteBeneficiary(beneficiary: BeneficiaryDetail): Promise<void> {
    if (!beneficiary.isSaved) {
      this.removeBeneficiary(beneficiary.accNumber);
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
    this.removeBeneficiary(beneficiary.accNumber);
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

  // The consent and the upload.

  /** The OTP sheet's close, so a verified code can take the sheet away. */
  attachSheet(close: Close | undefined): void {
    this.closeSheet = close;
  }

  /** Submit: an OTP to the customer's number; true when the sheet is to open. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    if (!(await this.otpGenerateApiCall()) || this.isClosed) return false;
    this.setStatus(SUBMITTED);
    this.startResendTimer();
    return true;
  }

  private setStatus(status: string): void {
    this.trancheStatus = status;
  }

  private setConsent(payload: PostOtpConsentPayload | undefined): void {
    this.consentPayload = payload;
  }

  async otpGenerateApiCall(): Promise<boolean> {
    const outcome = await callApi(
      () =>
        this.disbursementRepository.postOtpGenerate(new OtpGenerateRequest(this.loginResponse?.mobileNumber)),
      {
        policy: 'errorEntries',
        requireSuccess: true,
        entryTitle: 'message',
        errorTitleKey: 'error',
        payload: items.object(PostOtpConsentPayload.fromJson),
      },
    );
    if (!outcome.ok) return false;
    this.setConsent(outcome.payload);
    return true;
  }

  /** The code checked: accepted when the payload says "SUCCESS", whatever the envelope's status. */
  async otpValidateApiCall(otp: string): Promise<boolean> {
    const request = new OtpValidateRequest(
      this.loginResponse?.mobileNumber,
      otp,
      this.consentPayload?.uniqueRefId,
    );
    const outcome = await runCall(
      () => this.disbursementRepository.putOtpValidate(request),
      (result) => {
        const read = readOutcome(result, {
          policy: 'errorEntries',
          entryTitle: 'message',
          errorTitleKey: 'error',
          payload: readConsentCheck,
        });
        return !read.ok || read.payload === 'SUCCESS' ? read : generic();
      },
    );
    return outcome.ok;
  }

  get pinController(): TextEditingController {
    return this.otp.field;
  }

  get enteredOtp(): string {
    return this.otp.code;
  }

  /** Six digits enable verify; fewer do not, and an emptied field disables it and forgets the code. */
  get isVerifyEnabled(): boolean {
    return this.otp.isComplete;
  }

  resetPinView(): void {
    this.otp.reset();
  }

  /** Counts 60 down to 1, one a second, then offers the resend. Only one countdown runs at a time. */
  startResendTimer(): void {
    this.resendTimer.start();
  }

  get countdown(): number {
    return this.resendTimer.seconds;
  }

  get canResend(): boolean {
    return this.resendTimer.canResend;
  }

  async onResendTapped(): Promise<void> {
    this.resetPinView();
    if ((await this.otpGenerateApiCall()) && !this.isClosed) this.startResendTimer();
  }

  /** The cross: the code goes, the countdown runs on. */
  onSheetCrossed(): void {
    this.resetPinView();
    this.closeSheet?.();
  }

  /** Verify & Proceed: the code checked, then the tranche sent. */
  async verify(): Promise<void> {
    if (!this.isVerifyEnabled) return;
    if (!(await this.otpValidateApiCall(this.enteredOtp)) || this.isClosed) return;
    this.resetPinView();
    this.closeSheet?.();
    void this.putTranche();
  }

  private setDone(): void {
    this.isDone = true;
  }

  /**
   * The upload of the whole tranche. Any reply of the server that is not a failure means it took
   * the tranche, whatever its body: nothing in it is used, and sending again would add the new
   * beneficiaries a second time.
   */
  async putTranche(): Promise<void> {
    const tranche = this.tranche;
    if (!tranche || this.isDone) return;
    let outcome;
    try {
      outcome = await callApi(
        async () => {
          const photos = await this.photos.newPhotos();
          const parts = updateParts(
            tranche,
            { requested: this.requestedAmount, status: this.trancheStatus },
            photos,
            this.beneficiaries,
          );
          return this.repository.putTranche(this.applicationIdText, updateFormOf(parts), this.trancheDetKey);
        },
        { policy: 'bareJson', errorTitleKey: 'message', body: () => undefined },
      );
    } catch {
      // A photograph that could not be read: nothing was sent.
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    if (!outcome.ok || this.isClosed) return;
    this.setDone();
    void this.photos.deleteUploaded();
    showLimeGreenSnackbarWithIcon(tr('tranche_details_submitted_message'), createElement(CheckCircle), {
      onDismiss: () => this.closeSubmitted(),
    });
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
