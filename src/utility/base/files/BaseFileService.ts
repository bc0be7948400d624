import { action, makeObservable, observable, reaction } from 'mobx';
import { tr } from '../../../framework/translations';
import { clock } from '../../../platform/clock';
import type { AndroidDeviceInfo } from '../../../platform/device';
import { downloads as platformDownloads, type DownloadsPlatform } from '../../../platform/downloads';
import { imageDecoder as platformImageDecoder, type ImageDecoder } from '../../../platform/imageDecode';
import {
  pdfMerge as platformPdfMerge,
  type Box,
  type PdfComposer,
  type PdfMergePlatform,
  type Size,
} from '../../../platform/pdfMerge';
import {
  storagePermission as platformStoragePermission,
  type StoragePermissionPlatform,
} from '../../../platform/storagePermission';
import type { AppSettingsOpener } from '../../../platform/appSettings';
import { showLimeGreenSnackbar, showRedSnackbar } from '../../function/snackbars';
import { AppAsset } from '../../theme/AppAsset';
import { decodeBase64 } from './base64';
import { DOWNLOADER_PORT_NAME, ReceivePort, portNames } from './downloaderPort';
import type { DownloadModel } from './DownloadModel';
import { appendTimestampToFilename, extensionOf, mimeTypeOf, uuidV4 } from './fileNames';

/** What the file work needs of the platform; tests hand in the fakes of platform/testing. */
export interface FilePlatform {
  downloads: DownloadsPlatform;
  storagePermission: StoragePermissionPlatform;
  pdfMerge: PdfMergePlatform;
  imageDecoder: ImageDecoder;
  appSettings: AppSettingsOpener;
  deviceInfo: () => Promise<AndroidDeviceInfo | undefined>;
  /** Fetches a document link's bytes; rejects on any failure. */
  fetchFile: (link: string) => Promise<Uint8Array>;
  /** Pause before a failed download is tried again. */
  retryDelayMs: number;
}

/** A picked file to merge: a browser `File`, or anything with a name and its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly type?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** One download of a batch. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly fileName: string;
  readonly directory: string;
}

export const DOWNLOAD_RETRIES = 2;
/** Downloads of one batch that run at the same time. */
const PARALLEL_DOWNLOADS = 3;

export const A4: Size = { width: 595, height: 842 };
export const PAGE_MARGIN = 40;

/** Status codes of the web page's downloader, as it reports them on the port. */
export const DownloadStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
} as const;

export function completedText(succeeded: number, failed: number, total: number): string {
  return `Completed ${succeeded + failed} out of ${total}, ${failed} failed`;
}

/** The documents of a batch that had no file to fetch, by name ("-" for one without a name). */
function unavailableText(names: readonly string[]): string {
  if (names.length === 0) return '';
  return `. No file: ${names.map((name) => (name === '' ? '-' : name)).join(', ')}`;
}

/** `size` scaled to fit inside `box`, keeping its proportions, centred. */
export function fitInside(box: Box, size: Size): Box {
  if (size.width <= 0 || size.height <= 0) return box;
  const scale = Math.min(box.width / size.width, box.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The part of an A4 page inside the margins. */
export const DRAWABLE_AREA: Box = {
  x: PAGE_MARGIN,
  y: PAGE_MARGIN,
  width: A4.width - 2 * PAGE_MARGIN,
  height: A4.height - 2 * PAGE_MARGIN,
};

/** Where a picture goes: a rectangle half the drawable area's width and height, centred in it. */
export const IMAGE_AREA: Box = {
  x: DRAWABLE_AREA.x + DRAWABLE_AREA.width / 4,
  y: DRAWABLE_AREA.y + DRAWABLE_AREA.height / 4,
  width: DRAWABLE_AREA.width / 2,
  height: DRAWABLE_AREA.height / 2,
};

type Sniffed = 'jpeg' | 'png' | undefined;

function sniffImage(bytes: Uint8Array): Sniffed {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return undefined;
}

/**
 * Through the base repository (reachability check, https-only bare client). Imported when first
 * used: the repositories' module chain leads back to the base service, which holds this class.
 */
async function fetchDocumentLink(link: string): Promise<Uint8Array> {
  const { DocumentLinkRepository } = await import('./DocumentLinkRepository');
  return new DocumentLinkRepository().fetchFile(link);
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : tr('something_went_wrong.');
}

/** The leading number of an Android release text ("8.1.0" gives 8); absent when there is none. */
export function androidVersion(release: string | undefined): number | undefined {
  const match = /^\s*(\d+)/.exec(release ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * The base service's file work: batch downloads of document links into the Downloads folder,
 * saving a base64 file, the storage permission, merging picked files into one PDF, and the
 * status of downloads started in the web page.
 */
export class BaseFileService {
  /** Last status and progress reported by the web page's downloader. */
  downloadStatus = 0;
  downloadProgress = 0;
  private readonly platform: FilePlatform;
  private webDownloads: { port: ReceivePort; stop: () => void } | undefined;

  constructor(platform: Partial<FilePlatform> = {}) {
    this.platform = {
      downloads: platformDownloads,
      storagePermission: platformStoragePermission,
      pdfMerge: platformPdfMerge,
      imageDecoder: platformImageDecoder,
      appSettings: { openAppSettings: () => Promise.resolve() },
      deviceInfo: () => Promise.resolve(undefined),
      fetchFile: fetchDocumentLink,
      retryDelayMs: 1000,
      ...platform,
    };
    makeObservable<BaseFileService, 'report'>(this, {
      downloadStatus: observable,
      downloadProgress: observable,
      report: action,
    });
  }

  appendTimestampToFilename(name: string): string {
    return appendTimestampToFilename(name);
  }

  /** The public Downloads folder, else the app's external storage folder; absent when neither exists. */
  async findLocalPath(): Promise<string | undefined> {
    const downloads = this.platform.downloads;
    return (
      (await downloads.publicDownloadsDirectory().catch(() => undefined)) ??
      (await downloads.externalStorageDirectory().catch(() => undefined))
    );
  }

  /** The public Downloads folder; fails when the platform cannot give it. */
  async getPublicDirectoryPath(): Promise<string> {
    const path = await this.platform.downloads.publicDownloadsDirectory();
    if (path === undefined) throw new Error('The Downloads folder is not available.');
    return path;
  }

  /**
   * Downloads the documents into the Downloads folder under their stored names: "Downloading"
   * first, then the counts once every download has ended. `unavailable` names the chosen
   * documents that have nothing to fetch: each counts as failed and is named in the counts, so
   * none goes missing without a word. Resolves when the batch is over.
   */
  async downloadMultipleTask(
    models: readonly DownloadModel[],
    unavailable: readonly string[] = [],
  ): Promise<void> {
    const total = models.length + unavailable.length;
    if (total === 0) return;
    const summary = (succeeded: number, failed: number) =>
      completedText(succeeded, failed + unavailable.length, total) + unavailableText(unavailable);
    if (models.length === 0) {
      showLimeGreenSnackbar(summary(0, 0), AppAsset.icDownload);
      return;
    }
    const directory =
      (await this.findLocalPath()) ?? (await this.platform.downloads.applicationSupportDirectory());
    const tasks: DownloadTask[] = models.map((model) => ({
      taskId: uuidV4(),
      url: model.url,
      fileName: appendTimestampToFilename(model.fileName),
      directory,
    }));
    showLimeGreenSnackbar('Downloading', AppAsset.icDownload);
    let succeeded = 0;
    let failed = 0;
    const queue = [...tasks];
    const worker = async () => {
      for (let task = queue.shift(); task; task = queue.shift()) {
        if (await this.runTask(task)) succeeded += 1;
        else failed += 1;
        if (succeeded + failed === tasks.length) {
          showLimeGreenSnackbar(summary(succeeded, failed), AppAsset.icDownload);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL_DOWNLOADS, tasks.length) }, worker));
  }

  /** One download with its retries; true when the file was written. */
  private async runTask(task: DownloadTask): Promise<boolean> {
    for (let attempt = 0; attempt <= DOWNLOAD_RETRIES; attempt += 1) {
      if (attempt > 0) await clock.delay(this.platform.retryDelayMs);
      try {
        const bytes = await this.platform.fetchFile(task.url);
        await this.platform.downloads.writeFile(
          task.directory,
          task.fileName,
          bytes,
          await mimeTypeOf(task.fileName),
        );
        return true;
      } catch {
        // Tried again until the retries are spent; the batch counts report the failure.
      }
    }
    return false;
  }

  /**
   * Writes a base64 file to the Downloads folder under its stored name. False without a message
   * when the storage permission is refused; a file that cannot be decoded or written shows the
   * reason in red.
   */
  async saveBase64ToFile(base64: string, fileName: string): Promise<boolean> {
    if (!(await this.storagePermission())) return false;
    try {
      const bytes = decodeBase64(base64);
      const directory = await this.getPublicDirectoryPath();
      const stored = appendTimestampToFilename(fileName);
      await this.platform.downloads.writeFile(directory, stored, bytes, await mimeTypeOf(stored));
      return true;
    } catch (error) {
      showRedSnackbar(failureText(error));
      return false;
    }
  }

  /**
   * Whether the app may write to shared storage. Android below 13 asks for it; from 13 on the
   * system no longer has that permission and writing to Downloads is allowed. A refusal opens
   * the app's settings page.
   */
  async storagePermission(): Promise<boolean> {
    const info = await this.platform.deviceInfo().catch(() => undefined);
    const permission = this.platform.storagePermission;
    if (await permission.isGranted()) return true;
    const version = androidVersion(info?.release);
    // Unknown versions ask, which is right on old systems and harmless on new ones.
    const granted = version !== undefined && version >= 13 ? true : await permission.request();
    if (!granted) await this.platform.appSettings.openAppSettings().catch(() => undefined);
    return granted;
  }

  /**
   * Merges the picked files into one A4 PDF: each page of a PDF on its own page, each picture on
   * its own page. When any file cannot be read, or the PDF cannot be made, the generic failure is
   * shown in red and the answer is absent: an attachment missing one of the files the customer
   * chose would be sent as if it were complete.
   */
  async createPdfByFiles(files: readonly PickedFile[] | undefined): Promise<File | undefined> {
    if (!files || files.length === 0) return undefined;
    try {
      const composer = await this.platform.pdfMerge.create();
      for (const file of files) await this.addFile(composer, file);
      if (composer.pageCount === 0) throw new Error('No file could be read');
      const bytes = await composer.save();
      return new File([bytes.slice()], `${clock.now()}.pdf`, { type: 'application/pdf' });
    } catch {
      showRedSnackbar(tr('something_went_wrong.'));
      return undefined;
    }
  }

  /** Adds the file's pages; rejects when the file cannot be read, which fails the whole merge. */
  private async addFile(composer: PdfComposer, file: PickedFile): Promise<void> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Phones name scans "scan.PDF" as often as "scan.pdf".
    if (extensionOf(file.name) === 'pdf') {
      await composer.addPdfPages(bytes, A4, (source) => fitInside(DRAWABLE_AREA, source));
      return;
    }
    const format = sniffImage(bytes);
    const png = format
      ? bytes
      : await this.platform.imageDecoder.toPng(bytes, file.type || (await mimeTypeOf(file.name)));
    await composer.addImagePage(png, format ?? 'png', A4, (image) => fitInside(IMAGE_AREA, image));
  }

  /**
   * Publishes the port the web page's downloader reports to and shows a snackbar on each change
   * of status. Returns the stop; a second call while listening changes nothing.
   */
  listenToWebDownloads(): () => void {
    if (this.webDownloads) return this.webDownloads.stop;
    const port = new ReceivePort();
    portNames.remove(DOWNLOADER_PORT_NAME);
    portNames.register(port.sendPort, DOWNLOADER_PORT_NAME);
    const unlisten = port.listen((message) => this.report(message));
    const unwatch = reaction(
      () => this.downloadStatus,
      (status) => showDownloadStatus(status),
    );
    const stop = () => {
      unlisten();
      unwatch();
      port.close();
      if (portNames.lookup(DOWNLOADER_PORT_NAME) === port.sendPort) portNames.remove(DOWNLOADER_PORT_NAME);
      this.webDownloads = undefined;
    };
    this.webDownloads = { port, stop };
    return stop;
  }

  private report(message: readonly unknown[]): void {
    const [taskId, status, progress] = message;
    if (typeof taskId !== 'string' || !Number.isInteger(status) || !Number.isInteger(progress)) return;
    this.downloadStatus = Number(status);
    this.downloadProgress = Number(progress);
  }
}

/**
 * The web page's downloader reports here from outside the page's own flow: the report goes to
 * the port published under "downloader_send_port", or nowhere when nothing listens.
 */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  portNames.lookup(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
}

function showDownloadStatus(status: number): void {
  switch (status) {
    case DownloadStatus.enqueued:
      showRedSnackbar('Downloading task is scheduled, but is not running yet.');
      break;
    case DownloadStatus.running:
      showLimeGreenSnackbar('Downloading', AppAsset.icDownload);
      break;
    case DownloadStatus.complete:
      showLimeGreenSnackbar('Download Completed', AppAsset.icSubmitted);
      break;
    case DownloadStatus.failed:
      showRedSnackbar('Downloading task has failed.');
      break;
    case DownloadStatus.canceled:
      showRedSnackbar('Downloading task was canceled and cannot be resumed.');
      break;
    default:
      break;
  }
}
