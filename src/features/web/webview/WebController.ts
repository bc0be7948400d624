import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { settings } from '../../../flavors';
import { debugLog } from '../../../platform/debugLog';
import {
  storagePermission as platformStoragePermission,
  type StoragePermissionPlatform,
} from '../../../platform/storagePermission';
import {
  webPageFolders as platformFolders,
  webView as platformWebView,
  type WebPageFolders,
  type WebViewEvents,
  type WebViewHandle,
  type WebViewPlatform,
} from '../../../platform/webView';
import { BaseService } from '../../../utility/base/BaseService';
import { showRedSnackbar } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { acceptPageAddress, classifyDownloadLink, loggableAddress } from './pageAddress';
import { WebPageDownloader, type WebDownloadTask } from './WebPageDownloader';

/** The one failure text of a web-page download, whatever stopped it. */
export const DOWNLOAD_FAILED_TEXT = 'Downloading task has failed.';

/** The downloader's time limit for one file. */
export const DOWNLOAD_TIMEOUT_MS = 15_000;

/** The last SDK level that needs the storage permission to write to shared folders. */
const LAST_SDK_WITH_STORAGE_PERMISSION = 28;

export interface WebPagePlatform {
  webView: WebViewPlatform;
  storagePermission: StoragePermissionPlatform;
  folders: WebPageFolders;
  downloader: Pick<WebPageDownloader, 'enqueue'>;
  /** Origins whose pages may be shown. */
  allowedOrigins: () => readonly string[];
  /** The debug log; development builds only, since addresses can carry personal data. */
  debugLog: (line: string) => void;
}

let nextWebViewKey = 1;

/** The in-app web page: its address, the load progress, and the downloads the page hands over. */
export class WebController extends Controller {
  /** The page address, as the route argument gave it. */
  url = '';
  /** Load progress, 0 to 1. */
  progress = 0;
  /** The web view, once the screen has created it. */
  webViewController: WebViewHandle | undefined = undefined;
  readonly webViewKey = `web-view-${nextWebViewKey++}`;
  /** The folder of the last download. */
  localPath: string | undefined = undefined;
  readonly baseService: BaseService;
  private readonly platform: WebPagePlatform;
  /** The address the web view was created with, so the ready step does not load it twice. */
  private createdWith: string | undefined;
  private refusalShown = false;

  constructor(platform: Partial<WebPagePlatform> = {}) {
    super();
    this.platform = {
      webView: platformWebView,
      storagePermission: platformStoragePermission,
      folders: platformFolders,
      downloader: new WebPageDownloader(),
      allowedOrigins: () => settings.webPages.allowedOrigins,
      debugLog,
      ...platform,
    };
    this.baseService = registry.find(BaseService);
    makeObservable(this, {
      url: observable,
      progress: observable,
      webViewController: observableRef,
      pageUrl: computed,
      isLoading: computed,
      setProgress: actionBound,
      setWebViewController: actionBound,
    });
  }

  override onInit(): void {
    const argument = router.argumentsOf(RouteNames.webScreen);
    if (typeof argument === 'string') this.url = argument;
  }

  override onReady(): void {
    if (this.url === '') return;
    if (this.pageUrl === undefined) {
      void this.refuse();
      return;
    }
    if (this.createdWith !== this.pageUrl) this.loadUrl(this.url);
  }

  /** The address the web view may load: the page address when the allow-list accepts it. */
  get pageUrl(): string | undefined {
    return this.url === '' ? undefined : acceptPageAddress(this.url, this.platform.allowedOrigins());
  }

  /** True while an accepted page is still loading. */
  get isLoading(): boolean {
    return this.pageUrl !== undefined && this.progress < 1;
  }

  loadUrl(address: string): void {
    const handle = this.webViewController;
    if (!handle) return;
    const accepted = acceptPageAddress(address, this.platform.allowedOrigins());
    if (accepted === undefined) {
      void this.refuse();
      return;
    }
    handle.loadUrl(accepted);
  }

  /** Load progress in percent. */
  setProgress(percent: number): void {
    if (!Number.isFinite(percent)) return;
    this.progress = Math.min(100, Math.max(0, Math.round(percent))) / 100;
  }

  setWebViewController(handle: WebViewHandle | undefined): void {
    this.webViewController = handle;
  }

  /** Creates the web view in `container` with the accepted page address; returns its release. */
  attachWebView(container: HTMLElement): () => void {
    const address = this.pageUrl;
    if (address === undefined) return () => undefined;
    const handle = this.platform.webView.create(container, address, this.events);
    this.createdWith = address;
    this.setWebViewController(handle);
    return () => {
      handle.dispose();
      if (this.webViewController === handle) this.setWebViewController(undefined);
    };
  }

  /** What the web view reports. */
  readonly events: WebViewEvents = {
    onProgress: (percent) => this.setProgress(percent),
    onLoadError: (url, description) => {
      this.platform.debugLog(`ErrorLoading==> ${loggableAddress(url)}: ${description}`);
    },
    onDownloadRequest: (url) => this.onDownloadRequest(url),
    onShownOutside: () => this.leave(),
  };

  /**
   * A download the page asks for: http(s) links on the origins a page may be shown from are
   * downloaded, page-made files are not saved.
   */
  onDownloadRequest(url: string): void {
    this.platform.debugLog(`onDownloadStartRequest==>${loggableAddress(url)}`);
    // The page itself is on one of these: it passed the same list to be shown.
    const link = classifyDownloadLink(url, this.platform.allowedOrigins());
    switch (link.kind) {
      case 'download':
        void this.downloadStartRequest(link.url);
        break;
      case 'refused':
        showRedSnackbar(DOWNLOAD_FAILED_TEXT);
        break;
      case 'inPage':
      case 'ignored':
        break;
    }
  }

  /**
   * Downloads a link into the Documents folder through the web page's downloader, whose status
   * reports reach the base service's port. Every way this can stop early says so in red.
   */
  async downloadStartRequest(url: string): Promise<void> {
    if (!(await this.hasStoragePermission())) {
      showRedSnackbar(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const directory = await this.prepareSaveDir();
    if (directory === undefined) {
      showRedSnackbar(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const task: WebDownloadTask = {
      url,
      savedDir: directory,
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeout: DOWNLOAD_TIMEOUT_MS,
      allowCellular: true,
    };
    const taskId = await this.platform.downloader.enqueue(task).catch(() => undefined);
    if (taskId === undefined) showRedSnackbar(DOWNLOAD_FAILED_TEXT);
  }

  /** The download folder, created when missing; absent when there is none. */
  async prepareSaveDir(): Promise<string | undefined> {
    const path = await this.findLocalPath();
    this.localPath = path;
    if (path === undefined) return undefined;
    try {
      await this.platform.folders.createDirectory(path);
      return path;
    } catch {
      return undefined;
    }
  }

  /** The public Documents folder, else the app's external storage folder. */
  async findLocalPath(): Promise<string | undefined> {
    const folders = this.platform.folders;
    return (
      (await folders.publicDocumentsDirectory().catch(() => undefined)) ??
      (await folders.externalStorageDirectory().catch(() => undefined))
    );
  }

  override onClose(): void {
    this.webViewController?.dispose();
    this.setWebViewController(undefined);
  }

  /** Android 9 (SDK 28) and older need the storage permission; later systems and browsers do not. */
  private async hasStoragePermission(): Promise<boolean> {
    const sdk = this.baseService.androidInfo?.sdkInt;
    if (sdk === undefined || sdk > LAST_SDK_WITH_STORAGE_PERMISSION) return true;
    const permission = this.platform.storagePermission;
    if (await permission.isGranted().catch(() => false)) return true;
    return permission.request().catch(() => false);
  }

  /** An address the app does not show: say so, then close the page. */
  private async refuse(): Promise<void> {
    if (this.refusalShown) return;
    this.refusalShown = true;
    await this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
    this.leave();
  }

  /** Closes this page when it is still the one on top. */
  private leave(): void {
    if (this.isClosed || router.currentRoute !== RouteNames.webScreen) return;
    router.back();
  }
}
