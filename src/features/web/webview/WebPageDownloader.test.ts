/*
 * Tests the downloader alone: first how a link becomes a file name, then the status reports of one
 * download from queue to end. The fetch, the storage and the report target are replaced, so no
 * network or base service takes part.
 */
import { describe, expect, it } from 'vitest';
import { fakeDownloads } from '../../../platform/testing/fakeDownloads';
import { DownloadStatus } from '../../../utility/base/files/BaseFileService';
import { fileNameFromLink, WebPageDownloader, type WebDownloadTask } from './WebPageDownloader';

const task = (url: string, timeout = 15_000): WebDownloadTask => ({
  url,
  savedDir: '/docs',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeout,
  allowCellular: true,
});

describe('file names from links', () => {
  // The last path segment is decoded, then cut again at any slash it revealed:
  // `..%2F..%2Fetc%2Fpasswd` becomes `../../etc/passwd`, then `passwd`. Broken encoding such as
  // `%E0%A4` makes decoding throw, and a name left without a letter or digit becomes `download`.
  it.each([
    ['https://h.example/files/brochure.pdf?sig=abc', 'brochure.pdf'],
    ['https://h.example/files/Home%20Loan%20(2024).pdf', 'Home_Loan__2024_.pdf'],
    ['https://h.example/files/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://h.example/files/..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://h.example/files/%2e%2e', 'download'],
    ['https://h.example/', 'download'],
    ['https://h.example/files/.hidden', 'hidden'],
    ['https://h.example/files/%E0%A4', 'download'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameFromLink(url)).toBe(name);
  });
});

describe('the web page downloader', () => {
  async function run(fetchFile: () => Promise<Uint8Array>, timeout?: number) {
    const reports: [string, number, number][] = [];
    const downloads = fakeDownloads();
    const downloader = new WebPageDownloader({
      fetchFile,
      downloads,
      report: (...report) => reports.push(report),
    });
    const taskId = await downloader.enqueue(task('https://h.example/a.pdf', timeout));
    // The run goes on after enqueue has answered; its final report is made before this settles, so
    // the list is complete.
    await downloader.finished(taskId);
    return { taskId, reports, downloads };
  }

  it('answers the task id first, then reports queued, running and complete for that id', async () => {
    const { taskId, reports, downloads } = await run(() => Promise.resolve(new Uint8Array([1])));
    expect(reports).toEqual([
      [taskId, DownloadStatus.enqueued, 0],
      [taskId, DownloadStatus.running, 0],
      [taskId, DownloadStatus.complete, 100],
    ]);
    expect(downloads.saved.map((file) => `${file.directory}/${file.fileName}`)).toEqual(['/docs/a.pdf']);
  });

  it('a link that answers too late fails at the time limit', async () => {
    // This fetch never settles, so only the 10 ms limit can end the run, and writing is not
    // reached.
    const { reports, downloads } = await run(() => new Promise<Uint8Array>(() => undefined), 10);
    expect(reports.map(([, status]) => status)).toEqual([
      DownloadStatus.enqueued,
      DownloadStatus.running,
      DownloadStatus.failed,
    ]);
    expect(downloads.saved).toEqual([]);
  });
});
