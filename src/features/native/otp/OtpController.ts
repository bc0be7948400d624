import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { ResendCountdown } from '../../../utility/custom/form/ResendCountdown';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { UserStatus } from '../../../utility/base/signIn/UserStatus';
import { SERVICING_APP, UserStatusRequest } from '../login/model/UserStatusRequest';
import { saveSignInRecord } from '../../../utility/base/signIn/signInRecord';
import { loginRequest } from './model/LoginRequest';
import { resendCode } from './resendCall';
import { showRedSnackbar } from '../../../utility/function/snackbars';
import { NO_INTERNET_MESSAGE } from '../../../utility/api/noInternetMessage';
import type { OtpRepository } from './OtpRepository';

export { RESEND_SECONDS } from '../../../utility/custom/form/ResendCountdown';
export const OTP_LENGTH = 6;

/** An argument of the route when it is of its kind; one of another kind counts as missing. */
function argument<T>(value: unknown, type: abstract new (...params: never[]) => T): T | undefined {
  return value instanceof type ? value : undefined;
}

/** The customer choice sheet's code; undefined, after the no-internet message, when it cannot be fetched. */
async function loadCustomerChoiceSheet(): Promise<typeof import('./view/CustomerChoiceSheet') | undefined> {
  try {
    return await import('./view/CustomerChoiceSheet');
  } catch {
    showRedSnackbar(NO_INTERNET_MESSAGE);
    return undefined;
  }
}

/** The route's arguments: the status request sent, the reply's user status and its reference id. */
type OtpArguments = { request?: unknown; userStatus?: unknown; uniqueRefId?: unknown } | undefined;

/** How an entry of the customer choice reads: the applicant key, and the customer id when there is one. */
export function customerEntry(record: LoginResponse): string {
  const key = record.userKeys?.applicantKey;
  const id = record.customerId;
  return `${key === undefined ? '-' : String(key)}${id ? ` - ${id}` : ''}`;
}

/**
 * The one-time-password screen: six digits, a resend once the countdown has run out, and Verify,
 * which signs in with the one record the server returns or lets the customer choose among several.
 */
export class OtpController extends Controller {
  readonly request: UserStatusRequest | undefined;
  readonly userStatus: UserStatus | undefined;
  readonly uniqueRefId: string | undefined;
  readonly mobileNumber: string;

  otpText = '';
  isOtpValid = false;
  /** The code as it stood when the last box was filled; Verify sends it. */
  capturedCode = '';

  readonly resendTimer = new ResendCountdown();

  loginResponses: LoginResponse[] = [];
  chosenIndex: number | undefined = undefined;
  chosen: LoginResponse | undefined = undefined;
  readonly customerController = new TextEditingController();
  customerError = '';
  private sheetId: number | undefined;

  constructor(
    private readonly repository: OtpRepository,
    args: OtpArguments = router.argumentsOf(RouteNames.otpScreen),
  ) {
    super();
    this.request = argument(args?.request, UserStatusRequest);
    this.userStatus = argument(args?.userStatus, UserStatus);
    const refId: unknown = args?.uniqueRefId;
    this.uniqueRefId = typeof refId === 'string' ? refId : undefined;
    this.mobileNumber = this.request?.mobileNumber ?? '';
    makeObservable(this, {
      otpText: observable,
      isOtpValid: observable,
      capturedCode: observable,
      loginResponses: observableShallow,
      chosenIndex: observable,
      chosen: observableRef,
      customerError: observable,
      customerEntries: computed,
      onOtpChanged: action,
      onOtpCompleted: action,
      clearEntry: action,
      startTimer: action,
      choose: action,
    });
  }

  get customerEntries(): string[] {
    return this.loginResponses.map(customerEntry);
  }

  private get service(): BaseService {
    return registry.find(BaseService);
  }

  override onReady(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.resendTimer.stop();
  }

  onOtpChanged(text: string): void {
    this.otpText = text;
    this.isOtpValid = text.trim().length === OTP_LENGTH;
  }

  /** The last box filled: the code is kept for Verify and the keyboard goes away. */
  onOtpCompleted(text: string): void {
    this.capturedCode = text;
    this.isOtpValid = true;
    closeKeyboard();
  }

  clearEntry(): void {
    this.otpText = '';
    this.isOtpValid = false;
  }

  startTimer(): void {
    this.resendTimer.start();
  }

  /** Seconds left before the resend is offered. */
  get countdown(): number {
    return this.resendTimer.seconds;
  }

  get canResend(): boolean {
    return this.resendTimer.canResend;
  }

  /** Asks the server for a new password with the sign-in screen's request, unchanged. */
  async resend(): Promise<void> {
    this.clearEntry();
    const request = this.request;
    if (!request) return;
    const outcome = await resendCode(
      () => this.repository.checkUserStatus(request),
      () => this.clearEntry(),
    );
    if (this.isClosed) return;
    if (outcome.ok) this.startTimer();
  }

  async verify(): Promise<void> {
    closeKeyboard();
    const { request, userStatus } = this;
    if (!request || !userStatus) return;
    const login = loginRequest(
      request.dateOfBirth,
      request.mobileNumber,
      this.capturedCode,
      SERVICING_APP,
      this.uniqueRefId ?? null,
      userStatus,
    );
    const outcome = await callApi(() => this.repository.login(login), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: LoginResponse.listFromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    const records = outcome.payload ?? [];
    if (records.length === 0) {
      void this.service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    action(() => {
      this.loginResponses = records;
      // A new list brings new tokens: a choice from an earlier list no longer applies.
      this.chosenIndex = undefined;
      this.chosen = undefined;
      this.customerController.clear();
    })();
    if (records.length === 1) {
      this.choose(0);
      await this.saveChosen();
      return;
    }
    // The sheet is drawn with the component library, which this screen does without: its code comes
    // only for a number with several records.
    const sheetCode = await loadCustomerChoiceSheet();
    if (this.isClosed || !sheetCode) return;
    const sheet = sheetCode.openCustomerChoiceSheet(this);
    this.sheetId = overlays.entries.at(-1)?.id;
    await sheet;
    this.sheetId = undefined;
  }

  /** Chooses by position: two entries may read the same. */
  choose(index: number): void {
    const record = this.loginResponses[index];
    if (!record) return;
    this.chosenIndex = index;
    this.chosen = record;
  }

  /** Stores the chosen record with its token and leaves for the dashboard, the only route from then on. */
  async saveChosen(): Promise<void> {
    const record = this.chosen;
    if (!record) return;
    const saved = await saveSignInRecord(this.service.box, record);
    if (!saved) {
      void this.service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    // The sheet is no route: it would stay open above the dashboard.
    if (this.sheetId !== undefined) overlays.close(this.sheetId);
    void router.offAllNamed(RouteNames.dashboardScreen);
  }
}
