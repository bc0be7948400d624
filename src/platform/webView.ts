import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { settings } from '../flavors';
import { isNative } from './isNative';

/** What the web view reports to the screen that shows it. */
export interface WebViewEvents {
  /** Load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadError(url: string, description: string): void;
  /** The page handed a link to the app to download. */
  onDownloadRequest(url: string): void;
  /** The page is shown outside the app (a new tab) or the outside browser was closed: nothing is left to show here. */
  onShownOutside(): void;
}

/** The created web view, as its screen drives it. */
export interface WebViewHandle {
  loadUrl(url: string): void;
  dispose(): void;
}

/** The embedded web view. Addresses given to it have passed the app's allow-list already. */
export interface WebViewPlatform {
  /** Creates the web view in `container` and starts loading `url`. */
  create(container: HTMLElement, url: string, events: WebViewEvents): WebViewHandle;
}

/**
 * The message a page posts to its parent to hand a download to the app, since a sandboxed frame
 * cannot reach the app's downloader otherwise: `{ type: "downloadStartRequest", url }`.
 */
export const DOWNLOAD_MESSAGE_TYPE = 'downloadStartRequest';

function downloadUrlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const type: unknown = Reflect.get(data, 'type');
  const url: unknown = Reflect.get(data, 'url');
  return type === DOWNLOAD_MESSAGE_TYPE && typeof url === 'string' ? url : undefined;
}

/**
 * The frame's powers: its scripts and forms run, its new windows open as ordinary tabs outside the
 * app, and its plain download links are the browser's own. Without allow-same-origin it cannot
 * read the app's storage or cookies, and without allow-top-navigation it cannot replace the app.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * Whether the response headers let a page of `pageOrigin` be framed by `appOrigin`: absent when
 * nothing forbids it, else false.
 */
export function framingAllowed(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  const frameOptions = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (frameOptions === 'deny') return false;
  if (frameOptions === 'sameorigin' && pageOrigin !== appOrigin) return false;
  const policy = headers.get('content-security-policy') ?? '';
  const directive = policy
    .split(/[;,]/)
    .map((part) => part.trim().split(/\s+/))
    .find((tokens) => tokens[0]?.toLowerCase() === 'frame-ancestors');
  if (!directive) return true;
  const sources = directive.slice(1).map((source) => source.replace(/\/+$/, ''));
  if (sources.includes('*')) return true;
  if (sources.includes("'self'") && pageOrigin === appOrigin) return true;
  return sources.includes(appOrigin);
}

export interface FrameWebViewOptions {
  /** Origins the app's page policy lets it frame (the app's own is always one). */
  framedOrigins: () => readonly string[];
  appOrigin: string;
  openTab: (url: string) => void;
  fetch: typeof fetch;
  window: Window;
}

/**
 * The browser: the page in a sandboxed frame. A page of an origin the app may not frame, or one
 * of its own origin whose headers refuse framing, opens in a new tab instead. Pages of other
 * origins cannot be asked beforehand (their headers are not readable across origins).
 * A frame reports no percentages, so progress is 0 until the frame has loaded, then 100.
 */
export function createFrameWebView(options: FrameWebViewOptions): WebViewPlatform {
  const { appOrigin, openTab, window: win } = options;

  async function mayFrame(url: string): Promise<boolean> {
    const pageOrigin = new URL(url).origin;
    if (pageOrigin !== appOrigin) return options.framedOrigins().includes(pageOrigin);
    try {
      const response = await options.fetch(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
      return framingAllowed(response.headers, pageOrigin, appOrigin);
    } catch {
      // The frame shows the browser's own error page for a page that cannot be reached.
      return true;
    }
  }

  return {
    create(container, firstUrl, events) {
      const doc = container.ownerDocument;
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', FRAME_SANDBOX);
      // Third-party cookies off: the frame starts from an empty, throw-away cookie jar.
      frame.setAttribute('credentialless', '');
      frame.setAttribute('allow', '');
      frame.referrerPolicy = 'strict-origin';
      frame.title = 'web page';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
      let disposed = false;
      let generation = 0;

      const onLoad = () => {
        if (frame.getAttribute('src')) events.onProgress(100);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow) return;
        const url = downloadUrlOf(event.data);
        if (url !== undefined) events.onDownloadRequest(url);
      };
      frame.addEventListener('load', onLoad);
      win.addEventListener('message', onMessage);

      const show = async (url: string) => {
        const mine = ++generation;
        events.onProgress(0);
        const framed = await mayFrame(url);
        if (disposed || mine !== generation) return;
        if (!framed) {
          openTab(url);
          events.onShownOutside();
          return;
        }
        frame.src = url;
        if (!frame.isConnected) container.append(frame);
      };
      void show(firstUrl);

      return {
        loadUrl: (url) => void show(url),
        dispose() {
          disposed = true;
          frame.removeEventListener('load', onLoad);
          win.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

/**
 * Android: the page in the system's in-app browser over the app. It reports only that the page
 * has loaded and that the customer closed it; downloads and page permissions are the browser's.
 */
export function createNativeWebView(): WebViewPlatform {
  return {
    create(_container, firstUrl, events) {
      let disposed = false;
      const handles: Promise<PluginListenerHandle>[] = [
        Browser.addListener('browserPageLoaded', () => events.onProgress(100)),
        Browser.addListener('browserFinished', () => {
          if (!disposed) events.onShownOutside();
        }),
      ];
      const open = (url: string) => {
        events.onProgress(0);
        Browser.open({ url, presentationStyle: 'fullscreen' }).catch((error: unknown) => {
          events.onLoadError(url, error instanceof Error ? error.message : 'The browser did not open');
          events.onShownOutside();
        });
      };
      open(firstUrl);
      return {
        loadUrl: open,
        dispose() {
          disposed = true;
          for (const handle of handles)
            void handle.then((listener) => listener.remove()).catch(() => undefined);
          void Browser.close().catch(() => undefined);
        },
      };
    },
  };
}

/** The folders that files downloaded from the web page go to. */
export interface WebPageFolders {
  /** The public Documents folder; absent when the platform cannot give it. */
  publicDocumentsDirectory(): Promise<string | undefined>;
  /** The app's folder on external storage; absent when there is none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** Creates the folder when it does not exist. */
  createDirectory(path: string): Promise<void>;
}

/** The folder name the browser build reports: a page cannot choose a folder; the browser saves to its own. */
export const BROWSER_DOCUMENTS = 'Downloads';

export const webPageFoldersWeb: WebPageFolders = {
  publicDocumentsDirectory: () => Promise.resolve(BROWSER_DOCUMENTS),
  externalStorageDirectory: () => Promise.resolve(undefined),
  createDirectory: () => Promise.resolve(),
};

async function uriOf(directory: Directory): Promise<string | undefined> {
  try {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri.replace(/^file:\/\//, '');
  } catch {
    return undefined;
  }
}

function createNativeWebPageFolders(): WebPageFolders {
  return {
    publicDocumentsDirectory: () => uriOf(Directory.Documents),
    externalStorageDirectory: () => uriOf(Directory.External),
    async createDirectory(path) {
      try {
        await Filesystem.mkdir({ path: `file://${path}`, recursive: true });
      } catch (error) {
        // An existing folder is what we want; anything else is a real failure.
        if (!(error instanceof Error && /exist/i.test(error.message))) throw error;
      }
    },
  };
}

let chosenFolders: WebPageFolders | undefined;
const foldersImpl = (): WebPageFolders =>
  (chosenFolders ??= isNative ? createNativeWebPageFolders() : webPageFoldersWeb);

export const webPageFolders: WebPageFolders = {
  publicDocumentsDirectory: () => foldersImpl().publicDocumentsDirectory(),
  externalStorageDirectory: () => foldersImpl().externalStorageDirectory(),
  createDirectory: (path) => foldersImpl().createDirectory(path),
};

let chosen: WebViewPlatform | undefined;
const impl = (): WebViewPlatform =>
  (chosen ??= isNative
    ? createNativeWebView()
    : createFrameWebView({
        framedOrigins: () => settings.webPages.frameOrigins,
        appOrigin: window.location.origin,
        openTab: (url) => window.open(url, '_blank', 'noopener,noreferrer'),
        fetch: (input, init) => window.fetch(input, init),
        window,
      }));

export const webView: WebViewPlatform = {
  create: (container, url, events) => impl().create(container, url, events),
};
