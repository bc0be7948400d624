import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { appSettings as platformAppSettings, type AppSettingsOpener } from '../../../platform/appSettings';
import { clock } from '../../../platform/clock';
import { getAppVersion } from '../../../platform/device';
import { location as platformLocation, type LocationPlatform } from '../../../platform/location';
import { callApi, readOutcome, runCall, withLoader } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import {
  showPermissionDeniedDialog,
  showPermissionPermanentlyDeniedDialog,
} from '../../../utility/common/permissionDialogs';
import { showDialogWithConfirmAndCancel } from '../../../utility/common/confirmDialogs';
import { showDatePicker } from '../../../utility/custom/form/showDatePicker';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { rememberActiveLanguage } from '../../../utility/translation/LanguageSelection';
import { appLifecycle as platformLifecycle, type AppLifecycle, type AppLifecycleState } from './appLifecycle';
import { formatDob, MAX_AGE_YEARS, MIN_AGE_YEARS, parseDob, yearsBefore } from './dates';
import type { LoginRepository } from './LoginRepository';
import { SYSTEM_TOKEN_REQUEST } from './model/SystemTokenRequest';
import { SystemTokenResponse } from './model/SystemTokenResponse';
import { SERVICING_APP, UserStatusRequest } from './model/UserStatusRequest';
import { UserStatusPayload } from './model/UserStatusPayload';

/** What the sign-in screen needs of the device; tests hand in fakes. */
export interface LoginPlatform {
  location: LocationPlatform;
  appSettings: AppSettingsOpener;
  lifecycle: AppLifecycle;
  appVersion: () => Promise<string>;
}

const defaultPlatform: LoginPlatform = {
  location: platformLocation,
  appSettings: platformAppSettings,
  lifecycle: platformLifecycle,
  appVersion: getAppVersion,
};

/** Shown as it is, not translated. */
export const WRONG_NUMBER_OR_DOB = 'Mobile Number or Date of Birth is incorrect.';
const VALID_MOBILE = /^[6-9]/;
/** Ten digits and the dash. */
const FORMATTED_MOBILE_LENGTH = 11;

/**
 * The sign-in screen: mobile number (and the date of birth once the server asks for it), the
 * location permission, and Next, which fetches a system token and asks for the number's status.
 */
export class LoginController extends Controller {
  readonly mobileController = new TextEditingController();
  mobileError = '';
  isMobileValid = false;

  readonly dobController = new TextEditingController();
  dobError = '';
  isDobValid = false;
  showDob = false;

  /** Taken once: the picker's limits do not move while the screen is open. */
  readonly today: Date;
  initialDate: Date;

  isLocationGranted = false;
  isCheckingLocation = false;
  appVersion = '';

  userStatusPayload: UserStatusPayload | undefined = undefined;
  systemTokenPayload: SystemTokenResponse | undefined = undefined;

  private readonly platform: LoginPlatform;
  private readonly disposers: (() => void)[] = [];
  /** Resolves once the store has been erased: every write of this screen waits for it. */
  private readonly erased: Promise<void>;
  private markErased: () => void = () => undefined;
  private permissionDialogId: number | undefined;

  constructor(
    private readonly repository: LoginRepository,
    platform: Partial<LoginPlatform> = {},
  ) {
    super();
    this.platform = { ...defaultPlatform, ...platform };
    this.today = new Date(clock.now());
    this.initialDate = yearsBefore(this.today, MIN_AGE_YEARS);
    this.erased = new Promise((resolve) => {
      this.markErased = resolve;
    });
    makeObservable<LoginController, 'setGranted' | 'setChecking'>(this, {
      mobileError: observable,
      isMobileValid: observable,
      dobError: observable,
      isDobValid: observable,
      showDob: observable,
      initialDate: observableRef,
      isLocationGranted: observable,
      isCheckingLocation: observable,
      appVersion: observable,
      userStatusPayload: observableRef,
      systemTokenPayload: observableRef,
      isNextEnabled: computed,
      onMobileChanged: action,
      onDobChanged: action,
      resetDob: action,
      onDatePicked: action,
      onDatePickerClosed: action,
      setGranted: action,
      setChecking: action,
    });
  }

  get firstDate(): Date {
    return yearsBefore(this.today, MAX_AGE_YEARS);
  }

  get lastDate(): Date {
    return yearsBefore(this.today, MIN_AGE_YEARS);
  }

  get isNextEnabled(): boolean {
    return this.isMobileValid && (!this.showDob || this.isDobValid);
  }

  /** The ten digits without the dash. */
  get mobileNumber(): string {
    return this.mobileController.text.replace('-', '');
  }

  private get service(): BaseService {
    return registry.find(BaseService);
  }

  override onInit(): void {
    this.disposers.push(this.platform.lifecycle.listen((state) => this.onLifecycle(state)));
    void this.checkLocationPermission();
    this.disposers.push(this.mobileController.addListener(() => this.onMobileChanged()));
    this.disposers.push(this.dobController.addListener(() => this.onDobChanged()));
    void this.readAppVersion();
  }

  override onReady(): Promise<void> {
    return this.eraseStore();
  }

  override onClose(): void {
    // The foreground rule belongs to this screen only; elsewhere it would raise its dialogs.
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Every opening starts signed out; the language code is written again right after. */
  private async eraseStore(): Promise<void> {
    const box = this.service.box;
    try {
      await box.erase();
      await rememberActiveLanguage(box);
    } finally {
      this.markErased();
    }
  }

  onMobileChanged(): void {
    const text = this.mobileController.text;
    if (text === '') {
      this.mobileError = tr('please_enter_mobile_number');
      this.isMobileValid = false;
      this.resetDob();
    } else if (VALID_MOBILE.test(text) && text.length === FORMATTED_MOBILE_LENGTH) {
      this.mobileError = '';
      this.isMobileValid = true;
    } else {
      this.mobileError = tr('valid_mobile_number_message');
      this.isMobileValid = false;
      this.resetDob();
    }
  }

  /** Any edit that breaks the number hides and forgets the date of birth. */
  resetDob(): void {
    this.showDob = false;
    if (this.dobController.text !== '') this.dobController.clear();
    this.dobError = '';
    this.initialDate = this.lastDate;
  }

  onDobChanged(): void {
    const text = this.dobController.text;
    if (text === '') {
      this.isDobValid = false;
      this.dobError = tr('date_of_birth_mandatory');
      return;
    }
    const date = parseDob(text);
    const latest = yearsBefore(new Date(clock.now()), MIN_AGE_YEARS);
    if (date !== undefined && date.getTime() <= latest.getTime()) {
      this.isDobValid = true;
      this.dobError = '';
    } else {
      this.isDobValid = false;
      this.dobError = tr('valid_date_of_birth');
    }
  }

  onDatePicked(date: Date): void {
    this.initialDate = date;
    this.dobController.setValue(formatDob(date));
  }

  /** The calendar, from today minus 90 years to today minus 18 years, opening on the last pick. */
  async pickDateOfBirth(): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.initialDate,
      firstDate: this.firstDate,
      lastDate: this.lastDate,
    });
    if (this.isClosed) return;
    if (picked) this.onDatePicked(picked);
    else this.onDatePickerClosed();
  }

  onDatePickerClosed(): void {
    this.dobError = this.dobController.text === '' ? tr('date_of_birth_mandatory') : '';
  }

  /** Next: closes the keyboard; without the location permission it does nothing more. */
  onNext(): void {
    closeKeyboard();
    if (!this.isLocationGranted) return;
    if (this.isMobileValid) void this.getSystemToken();
  }

  /** The system-token reply counts as a success whenever it has a payload, whatever its status. */
  async getSystemToken(): Promise<void> {
    // One loader from the token call to the end of the user-status call.
    await withLoader(async () => {
      const outcome = await callApi(() => this.repository.getSystemToken(SYSTEM_TOKEN_REQUEST), {
        policy: 'anyStatus',
        requirePayload: true,
        errorTitleKey: 'error',
        payload: SystemTokenResponse.fromJson,
      });
      if (this.isClosed || !outcome.ok || !outcome.payload) return;
      const payload = outcome.payload;
      this.systemTokenPayload = payload;
      // No token to hand on: stop here rather than ask the status without one.
      if (payload.tokens?.length === 0) {
        this.failGeneric();
        return;
      }
      await this.userStatus(payload.tokens?.[0]?.token ?? null);
    });
  }

  /** The user-status call, under the token just received; the loader is already up. */
  private async userStatus(token: string | null): Promise<void> {
    const service = this.service;
    const request = new UserStatusRequest(
      this.showDob ? this.dobController.text : '',
      this.mobileNumber,
      SERVICING_APP,
    );
    const outcome = await runCall(
      async () => {
        await this.erased;
        await service.box.write(StorageKeys.authToken, token);
        return this.repository.login(request);
      },
      (result) => {
        const read = readOutcome(result, {
          policy: 'envelope',
          errorTitleKey: 'error',
          payload: UserStatusPayload.fromJson,
        });
        // These two codes change the screen instead of showing the dialog.
        if (!read.ok && (read.code === 'AUTH-902' || read.code === 'AUTH-901'))
          return { ...read, silent: true };
        return read;
      },
    );
    if (this.isClosed) return;
    if (!outcome.ok) {
      if (outcome.code === 'AUTH-902') this.setShowDob();
      if (outcome.code === 'AUTH-901') {
        const mobile = this.mobileNumber;
        void showDialogWithConfirmAndCancel(
          tr('txt_no_applicant_found'),
          () => void router.toNamed(RouteNames.personalDetailsScreen, { mobileNumber: mobile }),
          tr('txt_confirm_user_creation'),
          tr('txt_no'),
          tr('txt_yes'),
        );
      }
      return;
    }
    const payload = outcome.payload;
    action(() => {
      this.userStatusPayload = payload;
    })();
    const etp = payload?.userStatus?.etp;
    const nextTaskKey = payload?.nextTaskKey;
    if (payload?.userStatus === undefined || etp === undefined || nextTaskKey === undefined) {
      this.failGeneric();
    } else if (etp === 'YES' && nextTaskKey === 'otpValidation') {
      void router.toNamed(RouteNames.otpScreen, {
        request,
        userStatus: payload.userStatus,
        uniqueRefId: payload.uniqueRefId,
      });
    } else if (etp === 'NO') {
      this.fail(tr('message'), WRONG_NUMBER_OR_DOB);
    }
  }

  private setShowDob(): void {
    action(() => {
      this.showDob = true;
    })();
  }

  private fail(title: string, message: string): void {
    void this.service.showErrorDialog(title, message);
  }

  private failGeneric(): void {
    this.fail(tr('error'), tr('something_went_wrong.'));
  }

  private setGranted(granted: boolean): void {
    this.isLocationGranted = granted;
  }

  private setChecking(checking: boolean): void {
    this.isCheckingLocation = checking;
  }

  /** Makes sure the permission is granted and stores the position; never two at once. */
  async checkLocationPermission(): Promise<void> {
    if (this.isCheckingLocation) return;
    this.setChecking(true);
    try {
      const status = await this.platform.location.checkPermission();
      if (status === 'granted') {
        this.setGranted(true);
        await this.readPosition();
      } else {
        this.setGranted(false);
        await this.requestPermission();
      }
    } catch {
      // A failed check leaves Next without effect; the next return to the app checks again.
    } finally {
      this.setChecking(false);
    }
  }

  private async requestPermission(): Promise<void> {
    const answer = await this.platform.location.requestPermission();
    if (this.isClosed) return;
    switch (answer) {
      case 'granted':
        this.setGranted(true);
        await this.readPosition();
        break;
      case 'denied':
        this.showPermissionDeniedDialog();
        break;
      case 'permanentlyDenied':
        this.showPermanentlyDeniedDialog();
        break;
      default:
        break;
    }
  }

  private showPermissionDeniedDialog(): void {
    if (overlays.isDialogOpen) return;
    void showPermissionDeniedDialog('location', (close) => {
      close();
      this.requestPermission().catch(() => undefined);
    });
    this.rememberPermissionDialog();
  }

  private showPermanentlyDeniedDialog(): void {
    if (overlays.isDialogOpen) return;
    void showPermissionPermanentlyDeniedDialog('location', () => this.platform.appSettings.openAppSettings());
    this.rememberPermissionDialog();
  }

  /** The dialog just opened is the top entry; a later grant closes that one and no other. */
  private rememberPermissionDialog(): void {
    this.permissionDialogId = overlays.entries.at(-1)?.id;
  }

  private async readPosition(): Promise<void> {
    let position;
    try {
      position = await this.platform.location.getCurrentPosition();
    } catch {
      if (!this.isClosed) this.fail(tr('error'), tr('txt_location_permission_is_required'));
      return;
    }
    // Written after the erase, so the opening of the screen never wipes it.
    await this.erased;
    const box = this.service.box;
    await box.write(StorageKeys.latitude, position.latitude);
    await box.write(StorageKeys.longitude, position.longitude);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    if (!this.isCheckingLocation && !overlays.isDialogOpen) {
      void this.checkLocationPermission();
      return;
    }
    void this.closeDialogOnceGranted();
  }

  /** Back from the settings with the permission granted: the dialog asking for it goes. */
  private async closeDialogOnceGranted(): Promise<void> {
    try {
      const status = await this.platform.location.checkPermission();
      if (status !== 'granted' || !overlays.isDialogOpen) return;
      this.setGranted(true);
      if (this.permissionDialogId !== undefined) overlays.close(this.permissionDialogId);
      this.permissionDialogId = undefined;
    } catch {
      // The status could not be read; the next return tries again.
    }
  }

  private async readAppVersion(): Promise<void> {
    try {
      const version = await this.platform.appVersion();
      action(() => {
        this.appVersion = version;
      })();
    } catch {
      // The version line stays empty.
    }
  }
}
