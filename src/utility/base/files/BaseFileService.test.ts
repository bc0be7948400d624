/*
 * Runs BaseFileService against fakes and compares three things: what was written, what the
 * platform was asked, and which snackbars were requested. The service helper builds a fresh
 * instance whose fetch succeeds or fails by the text of the link, and a case overrides just the
 * platform parts it is about. Snackbars are caught at the overlays and collected in shown, so no
 * host is rendered. The last group drives the downloader port, whose name is shared by the whole
 * module, so its cases stop listening before they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeDownloads } from '../../../platform/testing/fakeDownloads';
import { fakeStoragePermission } from '../../../platform/testing/fakeStoragePermission';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../function/snackbars';
import { startBaseServices } from '../testing/baseHarness';
import { BaseFileService, DownloadStatus, downloadCallback, type FilePlatform } from './BaseFileService';
import { DownloadModel } from './DownloadModel';
import { DOWNLOADER_PORT_NAME, portNames } from './downloaderPort';

let shown: { color: string; message: string }[];
beforeEach(async () => {
  await startBaseServices();
  shown = [];
  // Replaced after the services have started and restored after each case. Colours are turned into
  // words for readable expectations, and an unknown colour passes through unchanged so that it
  // fails the comparison visibly. The promise resolves at once, so nothing waits for a snackbar to
  // close.
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    shown.push({
      color:
        request.color === SNACKBAR_RED ? 'red' : request.color === SNACKBAR_GREEN ? 'green' : request.color,
      message: request.message,
    });
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

const pdf = new TextEncoder().encode('%PDF-1.4 demo');

function service(platform: Partial<FilePlatform> = {}) {
  const downloads = fakeDownloads();
  const fetched: string[] = [];
  // The platform argument is spread last and wins over these defaults. A case that passes its own
  // downloads must therefore inspect that object, because the one returned here is not the one in
  // use. A retry delay of 0 keeps failing links from slowing the run.
  const files = new BaseFileService({
    downloads,
    retryDelayMs: 0,
    fetchFile: (link) => {
      fetched.push(link);
      return link.includes('broken') ? Promise.reject(new Error('404')) : Promise.resolve(pdf);
    },
    ...platform,
  });
  return { files, downloads, fetched };
}

describe('batch download', () => {
  it.each([
    {
      what: 'all done',
      links: ['https://h/a.pdf', 'https://h/b.pdf'],
      completed: 'Completed 2 out of 2, 0 failed',
      saved: 2,
    },
    {
      what: 'some failed (the first number counts failures too)',
      links: ['https://h/a.pdf', 'https://h/broken.pdf', 'https://h/c.pdf'],
      completed: 'Completed 3 out of 3, 1 failed',
      saved: 2,
    },
    {
      what: 'all failed',
      links: ['https://h/broken1', 'https://h/broken2'],
      completed: 'Completed 2 out of 2, 2 failed',
      saved: 0,
    },
  ])('$what: "Downloading", then the counts', async ({ links, completed, saved }) => {
    const { files, downloads } = service();
    await files.downloadMultipleTask(links.map((url, index) => new DownloadModel(`Doc ${index}.pdf`, url)));
    // Exact equality also proves that the counts appear once, although up to three workers share
    // the batch. With one broken link out of three, 2 succeeded and 1 failed, giving "Completed 3
    // out of 3, 1 failed".
    expect(shown).toEqual([
      { color: 'green', message: 'Downloading' },
      { color: 'green', message: completed },
    ]);
    expect(downloads.saved).toHaveLength(saved);
  });

  it('tries a failing link three times in all and stores each file under its rule name in Downloads', async () => {
    const { files, downloads, fetched } = service();
    await files.downloadMultipleTask([
      new DownloadModel('Loan Agreement (final).pdf', 'https://h/a.pdf'),
      new DownloadModel('x', 'https://h/broken'),
    ]);
    // One first attempt plus DOWNLOAD_RETRIES, which is 2, makes three fetches. The broken link
    // leaves no entry in saved.
    expect(fetched.filter((link) => link === 'https://h/broken')).toHaveLength(3);
    expect(downloads.saved).toEqual([
      expect.objectContaining({
        directory: '/storage/emulated/0/Download',
        fileName: expect.stringMatching(/^LoanAgreementfinal[0-9a-f-]{36}\.pdf$/) as unknown,
        mimeType: 'application/pdf',
      }),
    ]);
  });

  it.each([
    {
      what: 'external storage',
      // With no public folder, findLocalPath answers with the external one. The second row has
      // neither, so the batch goes on to the application support folder.
      downloads: () => fakeDownloads({ publicDownloads: undefined, externalStorage: '/ext' }),
      directory: '/ext',
    },
    {
      what: 'the app folder',
      downloads: () => fakeDownloads({ publicDownloads: undefined, applicationSupport: '/support' }),
      directory: '/support',
    },
  ])('without a Downloads folder falls back to $what', async ({ downloads, directory }) => {
    const folder = downloads();
    await service({ downloads: folder }).files.downloadMultipleTask([
      new DownloadModel('a.pdf', 'https://h/a.pdf'),
    ]);
    expect(folder.saved.map((file) => file.directory)).toEqual([directory]);
  });

  it('chosen documents without a file count as failed and are named, "-" for one without a name', async () => {
    const { files, downloads } = service();
    // One model and two names without a file make a total of 3. The single success plus 2 failures
    // gives "Completed 3 out of 3, 2 failed", and the empty name is printed as "-".
    await files.downloadMultipleTask([new DownloadModel('a.pdf', 'https://h/a.pdf')], ['', 'Kit.pdf']);
    expect(shown).toEqual([
      { color: 'green', message: 'Downloading' },
      { color: 'green', message: 'Completed 3 out of 3, 2 failed. No file: -, Kit.pdf' },
    ]);
    expect(downloads.saved).toHaveLength(1);
  });

  it('an empty batch shows nothing', async () => {
    await service().files.downloadMultipleTask([]);
    expect(shown).toEqual([]);
  });
});

describe('saveBase64ToFile', () => {
  const base64 = btoa('%PDF-1.4 certificate');

  it('writes the decoded bytes to Downloads under a fresh rule name each time', async () => {
    const downloads = fakeDownloads();
    const { files } = service({ downloads, storagePermission: fakeStoragePermission({ granted: true }) });
    expect(await files.saveBase64ToFile(base64, 'InterestCertificate.pdf')).toBe(true);
    expect(await files.saveBase64ToFile(base64, 'InterestCertificate.pdf')).toBe(true);
    const [first, second] = downloads.saved;
    expect(new TextDecoder().decode(first?.bytes)).toBe('%PDF-1.4 certificate');
    expect(first?.fileName).toMatch(/^InterestCertificate[0-9a-f-]{36}\.pdf$/);
    // The same name is saved twice, and the identifier added to it keeps the second file from
    // replacing the first.
    expect(second?.fileName).not.toBe(first?.fileName);
    expect(shown).toEqual([]);
  });

  it.each([
    {
      what: 'not base64',
      text: 'not base64!',
      downloads: fakeDownloads(),
      red: 'The file sent by the server could not be read.',
    },
    {
      what: 'no Downloads folder',
      text: base64,
      downloads: fakeDownloads({ publicDownloads: undefined }),
      red: 'The Downloads folder is not available.',
    },
    {
      what: 'a failing write',
      text: base64,
      downloads: fakeDownloads({ failWrites: new Error('Disk full') }),
      red: 'Disk full',
    },
  ])('$what: false and the reason in red', async ({ text, downloads, red }) => {
    const { files } = service({ downloads, storagePermission: fakeStoragePermission({ granted: true }) });
    // Decoding comes before the folder lookup, and the lookup before the write, so each row stops
    // at a later step. Unlike a batch download, this path has no fallback folder: a missing
    // Downloads folder ends it.
    expect(await files.saveBase64ToFile(text, 'InterestCertificate.pdf')).toBe(false);
    expect(shown).toEqual([{ color: 'red', message: red }]);
  });
});

describe('storage permission', () => {
  // Here prompt is the fake system's answer when asked. "8.1.0" is read as 8, below 13, so the
  // system is asked; 13 and 14 skip the question even without a grant. In the last row the
  // existing grant settles it before the version matters.
  it.each([
    { release: '8.1.0', granted: false, prompt: true, answer: true, asked: 1, settings: 0 },
    { release: '12', granted: false, prompt: false, answer: false, asked: 1, settings: 1 },
    { release: '13', granted: false, prompt: false, answer: true, asked: 0, settings: 0 },
    { release: '14', granted: false, prompt: false, answer: true, asked: 0, settings: 0 },
    { release: '10', granted: true, prompt: false, answer: true, asked: 0, settings: 0 },
  ])(
    'Android $release (granted: $granted, prompt: $prompt) answers $answer',
    async ({ release, granted, prompt, answer, asked, settings }) => {
      const permission = fakeStoragePermission({ granted, prompt });
      const appSettings = fakeAppSettings();
      const downloads = fakeDownloads();
      const { files } = service({
        storagePermission: permission,
        appSettings,
        downloads,
        // sdkInt stays at 30 in every row, so the different answers come from the release text,
        // the grant and the prompt.
        deviceInfo: () => Promise.resolve({ sdkInt: 30, release }),
      });
      expect(await files.saveBase64ToFile(btoa('%PDF'), 'a.pdf')).toBe(answer);
      expect(permission.requests).toBe(asked);
      expect(appSettings.opened).toBe(settings);
      expect(downloads.saved).toHaveLength(answer ? 1 : 0);
      // A refusal says nothing: the settings page has opened instead.
      expect(shown).toEqual([]);
    },
  );
});

describe('web-page downloads on "downloader_send_port"', () => {
  // Waits one timer turn, so that messages sent on the port have been handled before the checks.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows a snackbar on each change of status only', async () => {
    const { files } = service();
    const stop = files.listenToWebDownloads();
    // downloadStatus starts at 0, so the first report already counts as a change. The codes run 1,
    // 2, 2, 3: the second running report moves the progress to 60 but leaves the status alone,
    // hence three snackbars for four reports.
    for (const [status, progress] of [
      [DownloadStatus.enqueued, 0],
      [DownloadStatus.running, 10],
      [DownloadStatus.running, 60],
      [DownloadStatus.complete, 100],
    ] as const) {
      downloadCallback('task-1', status, progress);
      await flush();
    }
    expect(files.downloadProgress).toBe(100);
    expect(shown).toEqual([
      { color: 'red', message: 'Downloading task is scheduled, but is not running yet.' },
      { color: 'green', message: 'Downloading' },
      { color: 'green', message: 'Download Completed' },
    ]);
    stop();
    expect(portNames.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
    // After stop the port name is no longer registered, so this report reaches nobody and the
    // count stays at three.
    downloadCallback('task-2', DownloadStatus.failed, 0);
    await flush();
    expect(shown).toHaveLength(3);
  });

  it.each([
    { status: DownloadStatus.failed, red: 'Downloading task has failed.' },
    { status: DownloadStatus.canceled, red: 'Downloading task was canceled and cannot be resumed.' },
  ])('status $status shows "$red"', async ({ status, red }) => {
    const { files } = service();
    const stop = files.listenToWebDownloads();
    downloadCallback('t', status, 0);
    // 9 is not among the DownloadStatus codes. It changes the status and so triggers the reaction,
    // but no message belongs to it, and the one red snackbar remains the whole result.
    downloadCallback('t', 9, 0);
    await flush();
    expect(shown).toEqual([{ color: 'red', message: red }]);
    stop();
  });
});
