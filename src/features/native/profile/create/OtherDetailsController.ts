import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import type { Close } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { ResendCountdown } from '../../../../utility/custom/form/ResendCountdown';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { maskPhoneNumber } from '../../../../utility/function/text';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import { WRONG_NUMBER_OR_DOB } from '../../login/LoginController';
import type { LoginRepository } from '../../login/LoginRepository';
import { LoginResponse } from '../../login/model/LoginResponse';
import { SERVICING_APP, UserStatusRequest } from '../../login/model/UserStatusRequest';
import { UserStatusPayload } from '../../login/model/UserStatusPayload';
import { saveSignInRecord } from '../../login/signInRecord';
import { LoginRequest } from '../../otp/model/LoginRequest';
import type { OtpRepository } from '../../otp/OtpRepository';
import { resendCode } from '../../otp/resendCall';
import { EmploymentDetails } from './model/EmploymentDetails';
import { EmploymentType } from './model/EmploymentType';
import { LookupValuesResponseList } from './model/LookupValuesResponseList';
import { Payload } from './model/Payload';
import { ResidenceResponse } from './model/ResidenceResponse';
import type { UserDetails } from './model/UserDetails';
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

  employmentTypes: EmploymentType[] = [];
  employmentTexts: string[] = [];
  incomeValues: LookupValuesResponseList[] = [];
  incomeTexts: string[] = [];
  residences: ResidenceResponse[] = [];
  residenceTexts: string[] = [];
  readonly employmentController = new TextEditingController();
  readonly incomeController = new TextEditingController();

  employmentKey = 0;
  incomeKey = 0;
  residenceKey = 0;

  /** Of the last status call of a save that succeeded; the login carries its reference and status. */
  statusPayload: UserStatusPayload | undefined = undefined;

  readonly otpController = new TextEditingController();
  isOtpComplete = false;
  /** The code as it stood when the sixth digit was typed; Verify sends this one. */
  enteredCode = '';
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
    makeObservable<OtherDetailsController, 'setStatusPayload' | 'addResidences' | 'setIncomeValues'>(this, {
      employmentTypes: observableShallow,
      employmentTexts: observableShallow,
      incomeValues: observableShallow,
      incomeTexts: observableShallow,
      residences: observableShallow,
      residenceTexts: observableShallow,
      employmentKey: observable,
      incomeKey: observable,
      residenceKey: observable,
      statusPayload: observableRef,
      isOtpComplete: observable,
      enteredCode: observable,
      isVerifyEnabled: computed,
      loadEmploymentType: action,
      selectEmployment: action,
      selectIncome: action,
      selectResidence: action,
      pinChanged: action,
      resetPinView: action,
      startResendTimer: action,
      setStatusPayload: action,
      addResidences: action,
      setIncomeValues: action,
    });
  }

  get isVerifyEnabled(): boolean {
    return this.isOtpComplete;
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
    this.loadEmploymentType();
    const loading = this.incomeMasterCall();
    this.pinValid();
    return loading;
  }

  override onClose(): void {
    this.resendTimer.stop();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  loadEmploymentType(): void {
    const types = EmploymentType.builtIn();
    this.employmentTypes = types;
    this.employmentTexts.push(...types.map((type) => type.displayText));
  }

  private setIncomeValues(values: LookupValuesResponseList[]): void {
    this.incomeValues = values;
    this.incomeTexts.push(...values.map((value) => value.displayText));
  }

  /** The income bands, then (only when the server answered) the house types. */
  async incomeMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.repository.incomeCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: LookupValuesResponseList.listFromReply,
    });
    if (this.isClosed) return;
    // A reply that could not be read was still an answer.
    if (outcome.ok || !outcome.transport) void this.residentMasterCall();
    if (outcome.ok) this.setIncomeValues(outcome.payload);
  }

  private addResidences(residences: ResidenceResponse[]): void {
    this.residences.push(...residences);
    this.residenceTexts.push(...residences.map((residence) => residence.displayText));
  }

  /** Only "Own" and "Rented" are offered; a type without a key could not be sent, so it is left out. */
  async residentMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.repository.residenceCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: ResidenceResponse.listFromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    this.addResidences(
      ResidenceResponse.offered(outcome.payload).filter((item) => item.residenceKey !== undefined),
    );
  }

  /** By position, so entries that read the same (or read empty) still name their own type. */
  selectEmployment(index: number): void {
    this.employmentKey = this.employmentTypes[index]?.occupationKey ?? 0;
  }

  selectIncome(index: number): void {
    this.incomeKey = this.incomeValues[index]?.key ?? 0;
  }

  selectResidence(key: number): void {
    this.residenceKey = key;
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
    if (this.residenceKey !== 0) record.residencetypekey = this.residenceKey;
    if (this.incomeKey !== 0) record.netSalary = this.incomeKey;
    if (this.employmentKey !== 0)
      record.employmentDetails = [new EmploymentDetails(String(this.employmentKey))];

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
    this.disposers.push(this.otpController.addListener(() => this.pinChanged()));
  }

  pinChanged(): void {
    const text = this.otpController.text;
    if (text.trim().length === CODE_LENGTH) {
      this.isOtpComplete = true;
      this.enteredCode = text;
    } else {
      this.isOtpComplete = false;
      if (text === '') this.enteredCode = '';
    }
  }

  resetPinView(): void {
    this.otpController.clear();
    this.isOtpComplete = false;
    this.enteredCode = '';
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
    const request = new LoginRequest(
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
