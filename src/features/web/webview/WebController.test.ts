/*
 * Drives the web page controller through the real router and registry, with fakes in place of the
 * web view, storage permission, folders and downloader. Opening the route builds the controller,
 * attaching the web view stands for the screen, and flushing the ready step completes the start.
 * Tests then fire the fake web view's events and check what reached the fakes, the snackbars, the
 * dialogs and the log. The shared arrays and `platform` are rebuilt before each test; changes to
 * `platform` members must come before the page opens, because the controller copies them when it
 * is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { fakeDownloads } from '../../../platform/testing/fakeDownloads';
import { fakeStoragePermission } from '../../../platform/testing/fakeStoragePermission';
import { fakeWebPageFolders, fakeWebView } from '../../../platform/testing/fakeWebView';
import type { BaseService } from '../../../utility/base/BaseService';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { DOWNLOAD_TIMEOUT_MS, WebController, type WebPagePlatform } from './WebController';
import { WebPageDownloader, type WebDownloadTask } from './WebPageDownloader';

/**
 * The query here and the fragment in the next address let the tests see that an accepted address
 * reaches the web view unchanged, not cut down as it is in the log.
 */
const PAGE = 'https://www.lender.example/apply-loan/?src=app';
const OTHER_PAGE = 'https://www.lender.example/calculator/#emi-calculator';
const FAILED = 'Downloading task has failed.';

let service: BaseService;
let shown: string[];
let dialogs: { title: string; message: string }[];
let logged: string[];
/**
 * The intersection keeps the fakes' own types, so tests can read what they recorded (`created`,
 * `requests`) and set their answers (`granted`, `prompt`) without casts.
 */
let platform: WebPagePlatform & {
  webView: ReturnType<typeof fakeWebView>;
  storagePermission: ReturnType<typeof fakeStoragePermission>;
  folders: ReturnType<typeof fakeWebPageFolders>;
};
let enqueued: WebDownloadTask[];

/**
 * Turns the two known colours into words so that expectations read as "red: text"; another colour
 * is passed through as it is and would show up in a failed comparison.
 */
function colour(request: SnackbarRequest): string {
  return request.color === SNACKBAR_RED ? 'red' : request.color === SNACKBAR_GREEN ? 'green' : request.color;
}

beforeEach(async () => {
  const Page = () => null;
  ({ service } = await startBaseServices({
    pages: [
      { name: '/first', page: Page },
      {
        name: RouteNames.webScreen,
        page: Page,
        // Runs when the route opens, not when it is registered, so it reads the `platform`
        // assigned further down and whatever a test has changed in it by then.
        binding: () => registry.put(WebController, new WebController(platform)),
      },
    ],
  }));
  shown = [];
  dialogs = [];
  logged = [];
  enqueued = [];
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request) => {
    shown.push(`${colour(request)}: ${request.message}`);
    return Promise.resolve();
  });
  // Resolves at once, as if the user had dismissed the dialog, so a refused address goes straight
  // on to closing the page.
  vi.spyOn(service, 'showErrorDialog').mockImplementation((title, message) => {
    dialogs.push({ title, message });
    return Promise.resolve();
  });
  platform = {
    webView: fakeWebView(),
    storagePermission: fakeStoragePermission({ granted: false, prompt: true }),
    folders: fakeWebPageFolders(),
    downloader: {
      // Yields a task id because the controller takes an undefined one as a failure and shows the
      // red snackbar.
      enqueue: (task) => {
        enqueued.push(task);
        return Promise.resolve('task-1');
      },
    },
    // Two origins, so a download from the second shows that files may come from a listed origin
    // other than the page's own.
    allowedOrigins: () => ['https://www.lender.example', 'https://cdn.lender.example'],
    debugLog: (line) => logged.push(line),
  };
  // Puts a route beneath the web page, so that closing the page has somewhere to return to and the
  // tests can see that it did.
  void router.unchecked.toNamed('/first');
});
afterEach(() => {
  vi.restoreAllMocks();
  router.reset();
});

/** Opens the web page as the home does and runs the ready step; `attach` stands for the screen's first paint. */
async function openPage(argument?: unknown, attach = true): Promise<WebController> {
  void router.unchecked.toNamed(RouteNames.webScreen, argument);
  const controller = registry.find(WebController);
  // Must come before the ready step: attaching records the address the web view was created with,
  // and the ready step skips its own load when that matches.
  if (attach) controller.attachWebView({} as HTMLElement);
  registry.flushReady();
  await vi.waitFor(() => undefined);
  return controller;
}

/**
 * Waits for a timer turn, by which time chains of already resolved promises have run; the download
 * path awaits permission, folder and downloader one after another.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page address', () => {
  it('is the route argument, loaded once by the web view it creates', async () => {
    const controller = await openPage(PAGE);
    expect(controller.url).toBe(PAGE);
    expect(platform.webView.created).toHaveLength(1);
    // The fake counts the creation address as a load, so a second entry here would mean the ready
    // step had loaded the page again.
    expect(platform.webView.last().loaded).toEqual([PAGE]);
    expect(controller.webViewController).toBeDefined();
  });

  // A non-string argument is dropped at init, so the list ends up like the empty text: no accepted
  // address, hence no web view, and a ready step that returns before it could refuse.
  it.each([
    ['no argument', undefined],
    ['an empty text', ''],
    ['a list', [PAGE]],
  ])('%s: the address stays empty, no page is requested and nothing is said', async (_what, argument) => {
    const controller = await openPage(argument);
    expect(controller.url).toBe('');
    expect(platform.webView.created).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(dialogs).toEqual([]);
    expect(router.currentRoute).toBe(RouteNames.webScreen);
  });

  // Each address fails the allow-list, so attaching creates nothing and the ready step refuses it.
  // The dialog is awaited before the page closes, which is why the route is polled.
  it.each([
    ['plain http off loopback', 'http://www.lender.example/apply-loan/'],
    ['script', 'javascript:alert(1)'],
    ['a device file', 'file:///sdcard/Download/a.html'],
    ['inline data', 'data:text/html,hello'],
    ['another host', 'https://evil.example/apply-loan/'],
  ])(
    '%s is never loaded: "Something went wrong." under "Message", then the page closes',
    async (_what, address) => {
      const controller = await openPage(address);
      expect(platform.webView.created).toEqual([]);
      await vi.waitFor(() => expect(router.currentRoute).toBe('/first'));
      expect(dialogs).toEqual([{ title: 'Message', message: 'Something went wrong.' }]);
      expect(controller.isClosed).toBe(true);
    },
  );

  it('loadUrl loads allowed addresses in the existing web view and refuses others', async () => {
    const controller = await openPage(PAGE);
    controller.loadUrl(OTHER_PAGE);
    controller.loadUrl('https://evil.example/');
    expect(platform.webView.last().loaded).toEqual([PAGE, OTHER_PAGE]);
    // One refusal gives one dialog; the controller remembers that it has refused and stays quiet
    // on later ones.
    expect(dialogs).toHaveLength(1);
  });

  // With nothing attached there is no handle, so both the direct call and the ready step's call
  // return early. The later attach then creates the web view with the page address, giving exactly
  // one load.
  it('loadUrl before the web view exists does nothing; the ready step then leaves the load to the web view', async () => {
    const controller = await openPage(PAGE, false);
    controller.loadUrl(PAGE);
    expect(platform.webView.created).toEqual([]);
    controller.attachWebView({} as HTMLElement);
    expect(platform.webView.last().loaded).toEqual([PAGE]);
  });

  it('leaving the route disposes of the web view', async () => {
    await openPage(PAGE);
    router.back();
    // Going back does not call the release function that attaching returned; the controller's own
    // close step has to dispose of the handle.
    expect(platform.webView.last().disposed).toBe(true);
  });

  it('a page shown outside the app (new tab, closed in-app browser) closes the route', async () => {
    await openPage(PAGE);
    platform.webView.last().events.onShownOutside();
    expect(router.currentRoute).toBe('/first');
  });
});

describe('the loading indicator', () => {
  it('shows until the progress reaches 100 %', async () => {
    const controller = await openPage(PAGE);
    const events = platform.webView.last().events;
    expect(controller.isLoading).toBe(true);
    // Percent is rounded before it is divided: 99.4 becomes 99, then 0.99, which is still below 1
    // and keeps the indicator on.
    events.onProgress(99.4);
    expect(controller.progress).toBe(0.99);
    expect(controller.isLoading).toBe(true);
    events.onProgress(100);
    expect(controller.isLoading).toBe(false);
  });

  // Values are clamped to 0–100 before the division, so -5 gives 0 and 150 gives 1.
  it.each([
    [-5, 0],
    [150, 1],
    [42, 0.42],
  ])('setProgress(%d) gives %d', async (percent, progress) => {
    const controller = await openPage(PAGE);
    controller.setProgress(percent);
    expect(controller.progress).toBe(progress);
  });

  // Without the finite check NaN would pass through the rounding and clamping and replace the 0.5
  // already reached.
  it('a value that is not a number changes nothing', async () => {
    const controller = await openPage(PAGE);
    controller.setProgress(50);
    controller.setProgress(Number.NaN);
    expect(controller.progress).toBe(0.5);
  });

  // The query can carry a token, so the logged address must end at the path.
  it('load errors are logged without the query, and nothing is shown', async () => {
    await openPage(PAGE);
    platform.webView
      .last()
      .events.onLoadError('https://www.lender.example/apply?token=SECRET', 'net::ERR_FAILED');
    expect(logged).toEqual(['ErrorLoading==> https://www.lender.example/apply: net::ERR_FAILED']);
    expect(shown).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});

describe('downloads the page hands over', () => {
  const LINK = 'https://cdn.lender.example/brochure.pdf?sig=SECRET';

  async function download(sdkInt: number | undefined, url = LINK): Promise<WebController> {
    const controller = await openPage(PAGE);
    // After the base service's ready step, which reads the (absent) device information.
    await settle();
    // Set by hand after settling, since the base service's own reading would otherwise overwrite
    // it; undefined stands for a browser.
    service.androidInfo = sdkInt === undefined ? undefined : { sdkInt, release: String(sdkInt) };
    platform.webView.last().events.onDownloadRequest(url);
    await settle();
    return controller;
  }

  it('go to the Documents folder through the downloader, with its settings', async () => {
    const controller = await download(33);
    expect(enqueued).toEqual([
      {
        url: LINK,
        savedDir: '/storage/emulated/0/Documents',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeout: DOWNLOAD_TIMEOUT_MS,
        allowCellular: true,
      },
    ]);
    expect(controller.localPath).toBe('/storage/emulated/0/Documents');
    expect(platform.folders.created).toEqual(['/storage/emulated/0/Documents']);
    expect(logged).toEqual(['onDownloadStartRequest==>https://cdn.lender.example/brochure.pdf']);
    expect(shown).toEqual([]);
  });

  // SDK 28 is the last level that needs the permission, so 28 and 29 test both sides of the limit.
  // The prompt comes up only when the permission is not already granted, and a refusal ends in the
  // red text with nothing enqueued.
  it.each([
    {
      what: 'SDK 28, not granted, allowed at the prompt',
      sdk: 28,
      granted: false,
      prompt: true,
      asks: 1,
      starts: true,
    },
    { what: 'SDK 28, refused at the prompt', sdk: 28, granted: false, prompt: false, asks: 1, starts: false },
    { what: 'SDK 28, granted already', sdk: 28, granted: true, prompt: false, asks: 0, starts: true },
    { what: 'SDK 29 never asks', sdk: 29, granted: false, prompt: false, asks: 0, starts: true },
    { what: 'a browser never asks', sdk: undefined, granted: false, prompt: false, asks: 0, starts: true },
  ])('storage permission: $what', async ({ sdk, granted, prompt, asks, starts }) => {
    platform.storagePermission.granted = granted;
    platform.storagePermission.prompt = prompt;
    await download(sdk);
    expect(platform.storagePermission.requests).toBe(asks);
    expect(enqueued).toHaveLength(starts ? 1 : 0);
    expect(shown).toEqual(starts ? [] : [`red: ${FAILED}`]);
  });

  // The external folder is tried only when Documents gives none. In the last case a folder is
  // found but creating it fails, which stops the download just as having no folder does.
  it.each([
    {
      what: 'no Documents folder: the external storage folder',
      folders: { documents: undefined, external: '/ext' },
      dir: '/ext',
    },
    { what: 'neither folder', folders: { documents: undefined, external: undefined }, dir: undefined },
    { what: 'a folder that cannot be made', folders: { failCreate: true }, dir: undefined },
  ])('folder: $what', async ({ folders, dir }) => {
    // Replaced before `download` opens the page; afterwards the controller would still hold the
    // earlier folders.
    platform.folders = fakeWebPageFolders(folders);
    await download(33);
    expect(enqueued.map((task) => task.savedDir)).toEqual(dir === undefined ? [] : [dir]);
    expect(shown).toEqual(dir === undefined ? [`red: ${FAILED}`] : []);
  });

  it('a downloader that refuses the task says so in red', async () => {
    platform.downloader = { enqueue: () => Promise.reject(new Error('storage low')) };
    await download(33);
    expect(shown).toEqual([`red: ${FAILED}`]);
  });

  // Page-made files and unrelated schemes are passed over in silence, while web links that break
  // the rules, by cleartext or by origin, are answered with the red failure.
  it.each([
    ['blob', 'blob:https://www.lender.example/6a1e', []],
    ['data', 'data:application/pdf;base64,JVBERi0=', []],
    ['other schemes', 'ftp://files.lender.example/a.pdf', []],
    ['cleartext http', 'http://cdn.lender.example/a.pdf', [`red: ${FAILED}`]],
    ['an origin the page may not show', 'https://evil.example/a.pdf', [`red: ${FAILED}`]],
  ])('%s links start no download', async (_what, url, snackbars) => {
    await download(33, url);
    expect(enqueued).toEqual([]);
    expect(shown).toEqual(snackbars);
  });
});

describe('download status reports', () => {
  /** The whole road: the real downloader reporting through the base service's port. */
  async function runDownload(fetchFile: (url: string) => Promise<Uint8Array>) {
    const downloads = fakeDownloads();
    // Swaps in the real downloader before the page opens, with only the fetch and the saving
    // faked, so its status reports travel through the base service to the snackbars.
    platform.downloader = new WebPageDownloader({ fetchFile, downloads });
    await openPage(PAGE);
    platform.webView
      .last()
      .events.onDownloadRequest('https://cdn.lender.example/files/Home%20Loan%20Brochure.pdf');
    return downloads;
  }

  it('queued, running and complete show three snackbars, and the file is saved under the link’s name', async () => {
    const downloads = await runDownload(() => Promise.resolve(new TextEncoder().encode('%PDF-1.4')));
    // The reports arrive asynchronously, so the test polls for the third snackbar before comparing
    // their order.
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    expect(shown).toEqual([
      'red: Downloading task is scheduled, but is not running yet.',
      'green: Downloading',
      'green: Download Completed',
    ]);
    // The name comes from the last path segment: `Home%20Loan%20Brochure.pdf` is saved with
    // underscores where the encoded spaces were.
    expect(downloads.saved.map((file) => [file.directory, file.fileName, file.mimeType])).toEqual([
      ['/storage/emulated/0/Documents', 'Home_Loan_Brochure.pdf', 'application/pdf'],
    ]);
  });

  it('a link that fails ends with the red failure', async () => {
    await runDownload(() => Promise.reject(new Error('404')));
    // A failed fetch also ends at three snackbars, the last one being the failure in place of the
    // completion.
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    expect(shown.at(-1)).toBe(`red: ${FAILED}`);
  });
});
