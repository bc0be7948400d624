import { router } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { tr } from '../translation/tr';
import { appSettings as platformAppSettings, type AppSettingsOpener } from '../../platform/appSettings';
import { getAndroidInfo, type AndroidDeviceInfo } from '../../platform/device';
import { KeyValueStore } from '../../platform/keyValueStore';
import {
  location as platformLocation,
  type Coordinates,
  type LocationPlatform,
} from '../../platform/location';
import { showErrorDialog, showTermsAndConditionDialog, type ErrorDialogOptions } from '../common/dialogs';
import {
  showPermissionDeniedDialog,
  showPermissionPermanentlyDeniedDialog,
} from '../common/permissionDialogs';
import { RouteNames } from '../routeInfo/RouteNames';
import { LoaderService } from './LoaderService';
import { readLocationHeaders, type LocationHeaders } from './locationHeaders';

export type { LocationHeaders } from './locationHeaders';
import { MyConnectivity } from './MyConnectivity';
import {
  BaseFileService,
  downloadCallback,
  type FilePlatform,
  type PickedFile,
} from './files/BaseFileService';
import type { DownloadModel } from './files/DownloadModel';

/** The platform services the base service works through; tests hand in fakes. */
export interface BaseServicePlatform {
  location: LocationPlatform;
  appSettings: AppSettingsOpener;
  deviceInfo: () => Promise<AndroidDeviceInfo | undefined>;
  /** Downloads, saved files and merged PDFs. */
  files: Partial<FilePlatform>;
}

const defaultPlatform: BaseServicePlatform = {
  location: platformLocation,
  appSettings: platformAppSettings,
  deviceInfo: getAndroidInfo,
  files: {},
};

/**
 * The services every controller shares: loader, error dialog, logout, location and its
 * permission, stored values. One instance for the app's life.
 */
export class BaseService {
  /** The Android device information; unset until the ready step has read it. */
  androidInfo: AndroidDeviceInfo | undefined;
  readonly loader: LoaderService;
  readonly connectivity: MyConnectivity;
  readonly files: BaseFileService;
  private readonly platform: BaseServicePlatform;

  constructor(platform: Partial<BaseServicePlatform> = {}) {
    this.platform = { ...defaultPlatform, ...platform };
    // Start-up registers both before this service exists.
    this.loader = registry.find(LoaderService);
    this.connectivity = registry.find(MyConnectivity);
    this.files = new BaseFileService({
      appSettings: this.platform.appSettings,
      deviceInfo: this.platform.deviceInfo,
      ...this.platform.files,
    });
  }

  onReady(): Promise<void> {
    const device = this.initDeviceInfo();
    this.files.listenToWebDownloads();
    return device;
  }

  /** The app's key-value store. */
  get box(): KeyValueStore {
    return registry.find(KeyValueStore);
  }

  showLoader(): void {
    this.loader.show();
  }

  hideLoader(): void {
    this.loader.hide();
  }

  /**
   * The app's error and information dialog: the title in bold, the message and one "Ok"; neither a
   * tap outside nor back closes it. Callers pass texts already translated.
   */
  showErrorDialog(title: string, message: string, options: ErrorDialogOptions = {}): Promise<void> {
    return showErrorDialog(title, message, options);
  }

  /** The stored position as header texts; both "0.0" while either is missing. */
  getLocationHeaders(): Promise<LocationHeaders> {
    return Promise.resolve(readLocationHeaders(this.box));
  }

  /**
   * Signs out on this device once the server has confirmed the logout or refused the session: erases every stored key,
   * then leaves only the sign-in screen on the stack.
   */
  async logout(): Promise<void> {
    await this.box.erase();
    await this.box.flush();
    void router.offAllNamed(RouteNames.loginScreen);
  }

  /** The current position; on any failure "Location not found" is shown and the answer is absent. */
  async getLocation(): Promise<Coordinates | undefined> {
    try {
      return await this.platform.location.getCurrentPosition();
    } catch {
      void this.showErrorDialog(tr('error'), 'Location not found');
      return undefined;
    }
  }

  /** Whether the location service is on; when it is off, says so in the dialog first. */
  async isLocationServiceEnabled(): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await this.platform.location.isServiceEnabled();
    } catch {
      enabled = false;
    }
    if (!enabled) void this.showErrorDialog('Info', 'Location services are disabled.');
    return enabled;
  }

  /**
   * True once the location permission is granted, asking the system when it is not. A denial
   * opens the denied dialog (its answer is the result); a permanent one opens the settings dialog
   * and answers false at once.
   */
  async checkLocationPermission(): Promise<boolean> {
    const location = this.platform.location;
    if ((await location.checkPermission()) === 'granted') return true;
    const answer = await location.requestPermission();
    switch (answer) {
      case 'granted':
        return true;
      case 'permanentlyDenied':
        void this.showPermissionPermanentlyDeniedDialog();
        return false;
      case 'denied':
        return this.showPermissionDeniedDialog1();
      default:
        return false;
    }
  }

  /**
   * "Permission Denied" with "Grant Permission", which asks the system again and closes the
   * dialog with that answer. False at once, showing nothing, when a dialog is already open, so
   * a second denial while this one shows does not stack another.
   */
  async showPermissionDeniedDialog1(): Promise<boolean> {
    if (overlays.isDialogOpen) return false;
    const granted = await showPermissionDeniedDialog<boolean>('location', (close) => {
      void this.checkLocationPermission().then(
        (result) => close(result),
        () => close(false),
      );
    });
    return granted === true;
  }

  /** "Permission Permanently Denied" with "Go to Settings"; nothing when a dialog is already open. */
  async showPermissionPermanentlyDeniedDialog(): Promise<void> {
    if (overlays.isDialogOpen) return;
    await showPermissionPermanentlyDeniedDialog('location', () =>
      this.platform.appSettings.openAppSettings(),
    );
  }

  showTermsAndConditionDialog(): Promise<void> {
    return showTermsAndConditionDialog();
  }

  /** Reads the Android device information into `androidInfo` (absent in a browser). */
  async initDeviceInfo(): Promise<void> {
    try {
      this.androidInfo = await this.platform.deviceInfo();
    } catch {
      this.androidInfo = undefined;
    }
  }

  /** Opens the language sheet (dashboard app bar); Save switches and stores the language. */
  async getLanguageSelectionBottomSheet(): Promise<void> {
    // Drawn with the component library: fetched with the first screen that offers it.
    const { getLanguageSelectionBottomSheet } = await import('../translation/languageSheet');
    await getLanguageSelectionBottomSheet();
  }

  /** Downloads the documents into the Downloads folder; callers need not wait. */
  downloadMultipleTask(models: readonly DownloadModel[], unavailable?: readonly string[]): Promise<void> {
    return this.files.downloadMultipleTask(models, unavailable);
  }

  appendTimestampToFilename(name: string): string {
    return this.files.appendTimestampToFilename(name);
  }

  findLocalPath(): Promise<string | undefined> {
    return this.files.findLocalPath();
  }

  getPublicDirectoryPath(): Promise<string> {
    return this.files.getPublicDirectoryPath();
  }

  /** True when the file was written to the Downloads folder. */
  saveBase64ToFile(base64: string, fileName: string): Promise<boolean> {
    return this.files.saveBase64ToFile(base64, fileName);
  }

  storagePermission(): Promise<boolean> {
    return this.files.storagePermission();
  }

  /** The picked files merged into one A4 PDF; absent when there was nothing to merge. */
  createPdfByFiles(files: readonly PickedFile[] | undefined): Promise<File | undefined> {
    return this.files.createPdfByFiles(files);
  }

  /** Where the web page's downloader reports task id, status and progress. */
  downloadCallback(taskId: string, status: number, progress: number): void {
    downloadCallback(taskId, status, progress);
  }

  get downloadStatus(): number {
    return this.files.downloadStatus;
  }

  get downloadProgress(): number {
    return this.files.downloadProgress;
  }
}
