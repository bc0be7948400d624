import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Close } from '../../../../framework/overlays';
import { callApi, readOutcome, runCall, type Failure } from '../../../../utility/api/outcome';
import { OtpCodeEntry } from '../../../../utility/custom/form/OtpCodeEntry';
import { ResendCountdown } from '../../../../utility/custom/form/ResendCountdown';
import type { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { maskPhoneNumber } from '../../../../utility/function/text';
import { items } from '../../../../utility/model/json';
import { tr } from '../../../../utility/translation/tr';
import type { DisbursementRepository } from '../disbursement/DisbursementRepository';
import {
  OtpGenerateRequest,
  OtpValidateRequest,
  PostOtpConsentPayload,
  readConsentCheck,
} from '../disbursement/model/consent';

const CODE_LENGTH = 6;
const SUBMITTED = 'SUBMITTED';

const generic = (): Failure => ({ ok: false, title: tr('message'), message: tr('something_went_wrong.') });

/** What the consent needs of its screen. */
export interface ConsentHost {
  readonly repository: DisbursementRepository;
  /** The customer's number, where the code is sent. */
  mobileNumber(): string | undefined;
  /** The form may be submitted now. */
  canSubmit(): boolean;
  isClosed(): boolean;
  /** The code was accepted: the tranche goes. */
  consented(): void;
}

/**
 * The customer's consent to a tranche by a one-time code: sent to the customer's number on submit,
 * typed into the sheet, checked, with a resend once the countdown has run out.
 */
export class TrancheOtpConsent {
  /** "SUBMITTED" once a code was sent for the submission. */
  trancheStatus = '';
  /** The sheet's entry: Verify sends the code as it stood when the sixth digit was typed. */
  readonly otp = new OtpCodeEntry(CODE_LENGTH);
  readonly resendTimer = new ResendCountdown();
  consentPayload: PostOtpConsentPayload | undefined;
  private closeSheet: Close | undefined;

  constructor(private readonly host: ConsentHost) {
    makeObservable<TrancheOtpConsent, 'setConsent' | 'setStatus'>(this, {
      trancheStatus: observable,
      consentPayload: observableRef,
      setConsent: action,
      setStatus: action,
    });
  }

  /** Follows the code field until the returned function is called. */
  listen(): () => void {
    return this.otp.listen();
  }

  stop(): void {
    this.resendTimer.stop();
  }

  /** The OTP sheet's close, so a verified code can take the sheet away. */
  attachSheet(close: Close | undefined): void {
    this.closeSheet = close;
  }

  /** Submit: a code to the customer's number; true when the sheet is to open. */
  async submit(): Promise<boolean> {
    if (!this.host.canSubmit()) return false;
    if (!(await this.otpGenerateApiCall()) || this.host.isClosed()) return false;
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
      () => this.host.repository.postOtpGenerate(new OtpGenerateRequest(this.host.mobileNumber())),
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
    const request = new OtpValidateRequest(this.host.mobileNumber(), otp, this.consentPayload?.uniqueRefId);
    const outcome = await runCall(
      () => this.host.repository.putOtpValidate(request),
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

  /** The number the code went to, as the sheet shows it. */
  get maskedMobile(): string {
    const mobile = this.host.mobileNumber() ?? '';
    return mobile === '' ? '' : maskPhoneNumber(mobile);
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
    if ((await this.otpGenerateApiCall()) && !this.host.isClosed()) this.startResendTimer();
  }

  /** The cross: the code goes, the countdown runs on. */
  onSheetCrossed(): void {
    this.resetPinView();
    this.closeSheet?.();
  }

  /** Verify & Proceed: the code checked, then the tranche sent. */
  async verify(): Promise<void> {
    if (!this.isVerifyEnabled) return;
    if (!(await this.otpValidateApiCall(this.enteredOtp)) || this.host.isClosed()) return;
    this.resetPinView();
    this.closeSheet?.();
    this.host.consented();
  }
}
