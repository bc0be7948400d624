import { action, computed, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import type { Close } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { OtpCodeEntry } from '../../../../utility/custom/form/OtpCodeEntry';
import { ResendCountdown } from '../../../../utility/custom/form/ResendCountdown';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { maskPhoneNumber } from '../../../../utility/function/text';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import { WRONG_NUMBER_OR_DOB } from '../../login/LoginController';
import type { LoginRepository } from '../../login/LoginRepository';
import { LoginResponse } from '../../../../utility/base/signIn/LoginResponse';
import { SERVICING_APP, UserStatusRequest } from '../../login/model/UserStatusRequest';
import { UserStatusPayload } from '../../login/model/UserStatusPayload';
import { saveSignInRecord } from '../../../../utility/base/signIn/signInRecord';
import { loginRequest } from '../../otp/model/LoginRequest';
import type { OtpRepository } from '../../otp/OtpRepository';
import { resendCode } from '../../otp/resendCall';
import { Payload } from './model/Payload';
import type { UserDetails } from './model/UserDetails';
import { OtherChoicesState } from './OtherChoicesState';
import type { OtherDetailsRepository } from './OtherDetailsRepository';
import { applicantRecordOf, recordMobile, toSignInDate } from './registrationRules';

/** The "source" of the registration's resend of the code. */
export const CUSTOMER_PORTAL = 'customerportal';
export { RESEND_SECONDS } from '../../../../utility/custom/form/ResendCountdown';
const CODE_LENGTH = 6;

/** What the error dialog of a failed step says. */
interface Failure {
  title: string;
  message: string;
}

function generic(): Failure {
  return { title: tr('error'), message: tr('something_went_wrong.') };
}

/**
 * Registration step 3: employment, monthly income and house type, then the save, the code sent
 * to the applicant's number, the code sheet, and the sign-in that ends the registration.
 */
export class OtherDetailsController extends Controller {
  /** Undefined when the route was opened without an applicant record. */
  readonly record: UserDetails | undefined;
  mobileNumber = '';
  maskedMobile = '';
  /** As the record carries it, "yyyy-MM-dd". */
  dateOfBirth = '';
  readonly mobileController = new TextEditingController();

  readonly choices: OtherChoicesState;

  /** Of the last status call of a save that succeeded; the login carries its reference and status. */
  statusPayload: UserStatusPayload | undefined = undefined;

  /** The code sheet's entry; Verify sends the code as it stood when the sixth digit was typed. */
  readonly otp = new OtpCodeEntry(CODE_LENGTH);
  readonly resendTimer = new ResendCountdown();

  private closeSheet: Close | undefined;
  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly repository: OtherDetailsRepository,
    private readonly loginRepository: LoginRepository,
    private readonly otpRepository: OtpRepository,
    argument: unknown,
  ) {
    super();
    this.record = applicantRecordOf(argument);
    this.choices = new OtherChoicesState(repository, () => this.isClosed);
    makeObservable<OtherDetailsController, 'setStatusPayload'>(this, {
      statusPayload: observableRef,
      isVerifyEnabled: computed,
      startResendTimer: action,
      setStatusPayload: action,
    });
  }

  get isVerifyEnabled(): boolean {
    return this.otp.isComplete;
  }

  private get service(): BaseService {
    return registry.find(BaseService);
  }

  override onInit(): void {
    const mobile = recordMobile(this.record);
    if (mobile !== '') {
      this.mobileNumber = mobile;
      this.mobileController.setValue(mobile);
    }
    this.maskedMobile = mobile === '' ? '' : maskPhoneNumber(mobile);
  }

  override onReady(): Promise<void> {
    const loading = this.choices.load();
    this.pinValid();
    return loading;
  }

  override onClose(): void {
    this.resendTimer.stop();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * Create Profile: the save, then the code sent; true when both succeeded and the code sheet
   * is to open (the screen opens it, then starts the countdown).
   */
  async createProfileAndSendCode(): Promise<boolean> {
    if (!(await this.createProfile())) return false;
    if (!(await this.userStatusApiCall())) return false;
    return !this.isClosed;
  }

  private showFailure(failure: Failure): void {
    void this.service.showErrorDialog(failure.title, failure.message);
  }

  /** The record with this step's choices, posted once more; true when the server took it. */
  async createProfile(): Promise<boolean> {
    const record = this.record;
    const mobile = recordMobile(record);
    const dateOfBirth = record?.dateOfBirth ?? '';
    // Without number and date of birth no code could be sent: nothing is posted.
    if (!record || mobile === '' || toSignInDate(dateOfBirth) === undefined) {
      this.showFailure(generic());
      return false;
    }
    action(() => {
      this.mobileNumber = mobile;
      this.dateOfBirth = dateOfBirth;
    })();
    const { residenceKey, incomeKey, employmentKey } = this.choices;
    if (residenceKey !== 0) record.residencetypekey = residenceKey;
    if (incomeKey !== 0) record.netSalary = incomeKey;
    if (employmentKey !== 0) record.employmentDetails = [{ employmentType: String(employmentKey) }];

    const outcome = await callApi(() => this.repository.otherDetails(record), {
      // Error entries come first, whatever the status; a refusal without one still says so.
      policy: 'errorEntries',
      entryTitle: 'error',
      requireSuccess: true,
      errorTitleKey: 'error',
      payload: Payload.fromJson,
    });
    return outcome.ok && !this.isClosed;
  }

  private setStatusPayload(payload: UserStatusPayload | undefined): void {
    this.statusPayload = payload;
  }

  private get signInDate(): string {
    return toSignInDate(this.dateOfBirth) ?? '';
  }

  /** Has the code sent; true when the server says it went out for the code check. */
  async userStatusApiCall(): Promise<boolean> {
    const request = new UserStatusRequest(this.signInDate, this.mobileNumber, SERVICING_APP);
    // Right after a save, no code ("AUTH-901", "AUTH-902" included) leaves the applicant stuck: say why.
    const outcome = await callApi(() => this.loginRepository.login(request), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: UserStatusPayload.fromJson,
    });
    if (this.isClosed || !outcome.ok) return false;
    const payload = outcome.payload;
    this.setStatusPayload(payload);
    const etp = payload?.userStatus?.etp;
    const nextTaskKey = payload?.nextTaskKey;
    if (etp === undefined || nextTaskKey === undefined) {
      this.showFailure(generic());
      return false;
    }
    if (etp === 'YES' && nextTaskKey === 'otpValidation') return true;
    if (etp === 'NO') {
      this.showFailure({ title: tr('message'), message: WRONG_NUMBER_OR_DOB });
      return false;
    }
    this.showFailure(generic());
    return false;
  }

  /** The open code sheet's close, so a sign-in can take the sheet away before leaving. */
  attachSheet(close: Close | undefined): void {
    this.closeSheet = close;
  }

  /** Six digits make the code complete; fewer do not, and an emptied field forgets the code. */
  pinValid(): void {
    this.disposers.push(this.otp.listen());
  }

  get otpController(): TextEditingController {
    return this.otp.field;
  }

  get enteredCode(): string {
    return this.otp.code;
  }

  resetPinView(): void {
    this.otp.reset();
  }

  /** Counts 60 down to 1, one a second, then offers the resend. Only one countdown runs at a time. */
  startResendTimer(): void {
    this.resendTimer.start();
  }

  /** Seconds left before the resend is offered. */
  get countdown(): number {
    return this.resendTimer.seconds;
  }

  get canResend(): boolean {
    return this.resendTimer.canResend;
  }

  onResendTapped(): void {
    this.resetPinView();
    void this.userStatusApiCallForResend();
  }

  /** A new code; the login keeps the reference of the save's status reply. */
  async userStatusApiCallForResend(): Promise<void> {
    const request = new UserStatusRequest(this.signInDate, this.mobileNumber, CUSTOMER_PORTAL);
    const outcome = await resendCode(
      () => this.repository.checkUserStatus(request),
      () => this.resetPinView(),
    );
    if (!this.isClosed && outcome.ok) this.startResendTimer();
  }

  /** Verify & Proceed: signs the applicant in with the first record of the reply. */
  async loginApiCall(code: string = this.enteredCode): Promise<void> {
    const userStatus = this.statusPayload?.userStatus;
    if (!userStatus || code === '') {
      this.showFailure(generic());
      return;
    }
    const request = loginRequest(
      this.signInDate,
      this.mobileNumber,
      code,
      SERVICING_APP,
      this.statusPayload?.uniqueRefId ?? null,
      userStatus,
    );
    const outcome = await callApi(() => this.otpRepository.login(request), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: LoginResponse.listFromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    const first = outcome.payload?.[0];
    if (!first || !(await saveSignInRecord(this.service.box, first))) {
      this.showFailure(generic());
      return;
    }
    if (this.isClosed) return;
    this.closeSheet?.();
    void router.offAllNamed(RouteNames.dashboardScreen);
  }

  /** The cross: the code goes, the countdown runs on. */
  onSheetCrossed(): void {
    this.resetPinView();
    this.closeSheet?.();
  }

  /** Dragged down: the code stays, and so does the countdown. */
  onSheetDraggedDown(): void {
    this.closeSheet?.();
  }
}
