import { clock } from '../../../platform/clock';
import { downloads as platformDownloads, type DownloadsPlatform } from '../../../platform/downloads';
import { DownloadStatus, downloadCallback } from '../../../utility/base/files/BaseFileService';
import { DocumentLinkRepository } from '../../../utility/base/files/DocumentLinkRepository';
import { mimeTypeOf, uuidV4 } from '../../../utility/base/files/fileNames';

/** One download the web page hands over. */
export interface WebDownloadTask {
  url: string;
  /** The folder the file is saved in. */
  savedDir: string;
  /** Absent: the downloader names the file after the link. */
  fileName?: string;
  headers: Readonly<Record<string, string>>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  /** Time limit of the whole download, in ms. */
  timeout: number;
  allowCellular: boolean;
}

export interface WebPageDownloaderPlatform {
  /** The link's bytes; rejects on any failure (the bare client: no API headers, https only). */
  fetchFile: (url: string) => Promise<Uint8Array>;
  downloads: Pick<DownloadsPlatform, 'writeFile'>;
  /** Where status reports go: by default the port the base service listens on. */
  report: (taskId: string, status: number, progress: number) => void;
}

export class DownloadTimeoutError extends Error {
  constructor() {
    super('The download took too long');
    this.name = 'DownloadTimeoutError';
  }
}

const FALLBACK_NAME = 'download';

/**
 * The file name a link gives: its last path segment, decoded (and cut again at any slash), with anything but letters, digits,
 * dots, dashes and underscores replaced, so no name can leave the folder.
 */
export function fileNameFromLink(url: string): string {
  let segment: string;
  try {
    const path = new URL(url).pathname;
    const decoded = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    // An encoded slash must not smuggle a folder in.
    segment = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  } catch {
    segment = '';
  }
  const cleaned = segment
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^[.]+/, '')
    .slice(-100);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : FALLBACK_NAME;
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new DownloadTimeoutError()), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('The download failed'));
      },
    );
  });
}

/**
 * The downloader of the in-app web page. `enqueue` answers the task id at once and runs the
 * download after it, reporting queued, running and then complete or failed, as a background
 * downloader does.
 */
export class WebPageDownloader {
  private readonly platform: WebPageDownloaderPlatform;
  /** The downloads under way, kept so that whoever started one can await its end. */
  private readonly runs = new Map<string, Promise<void>>();

  constructor(platform: Partial<WebPageDownloaderPlatform> = {}) {
    this.platform = {
      fetchFile: (url) => new DocumentLinkRepository().fetchFile(url),
      downloads: platformDownloads,
      report: downloadCallback,
      ...platform,
    };
  }

  enqueue(task: WebDownloadTask): Promise<string> {
    const taskId = uuidV4();
    this.platform.report(taskId, DownloadStatus.enqueued, 0);
    // Reports come later than the answer, so the caller holds the id before the first one.
    const run = Promise.resolve().then(() => this.run(taskId, task));
    this.runs.set(
      taskId,
      run.finally(() => this.runs.delete(taskId)),
    );
    return Promise.resolve(taskId);
  }

  /** Settles when the task's download has ended, either way (at once for a task that has). */
  finished(taskId: string): Promise<void> {
    return this.runs.get(taskId) ?? Promise.resolve();
  }

  private async run(taskId: string, task: WebDownloadTask): Promise<void> {
    const { report } = this.platform;
    report(taskId, DownloadStatus.running, 0);
    try {
      const bytes = await withTimeLimit(this.platform.fetchFile(task.url), task.timeout);
      const name = task.fileName ?? fileNameFromLink(task.url);
      await this.platform.downloads.writeFile(task.savedDir, name, bytes, await mimeTypeOf(name));
      report(taskId, DownloadStatus.complete, 100);
    } catch {
      report(taskId, DownloadStatus.failed, 0);
    }
  }
}
