import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './isNative';

/**
 * Where downloaded documents go, and writing one there. Directories are whatever the platform
 * names them; a file name is always one clean path segment, joined here and nowhere else.
 */
export interface DownloadsPlatform {
  /** The public Downloads folder; absent when the platform cannot give it. */
  publicDownloadsDirectory(): Promise<string | undefined>;
  /** The app's folder on external storage; absent when there is none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** The app's private support folder. */
  applicationSupportDirectory(): Promise<string>;
  /** Writes `bytes` as `fileName` in `directory`, creating or replacing the file. */
  writeFile(directory: string, fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** Whether a name is one path segment, so no caller can write outside the folder it chose. */
export function isPlainFileName(fileName: string): boolean {
  return fileName !== '' && fileName !== '.' && fileName !== '..' && !/[/\\\0]/.test(fileName);
}

/** Refuses anything but a single file name. */
export function assertSingleSegment(fileName: string): void {
  if (!isPlainFileName(fileName)) throw new Error('The file name is not a plain name');
}

/** The browser's own download folder; a page can neither name it nor write anywhere else. */
export const BROWSER_DOWNLOADS = 'Downloads';

/**
 * The browser: every file is handed to the browser as a download under the given name; the
 * browser decides the folder (its Downloads folder unless the user has chosen otherwise).
 */
export function createWebDownloads(doc: Document = document): DownloadsPlatform {
  return {
    publicDownloadsDirectory: () => Promise.resolve(BROWSER_DOWNLOADS),
    externalStorageDirectory: () => Promise.resolve(undefined),
    applicationSupportDirectory: () => Promise.resolve(BROWSER_DOWNLOADS),
    writeFile(_directory, fileName, bytes, mimeType) {
      if (!isPlainFileName(fileName)) return Promise.reject(new Error('The file name is not a plain name'));
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      const anchor = doc.createElement('a');
      anchor.href = url;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      doc.body.append(anchor);
      anchor.click();
      anchor.remove();
      // The browser reads the blob after the click returns; revoking at once can cancel the save.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve();
    },
  };
}

/** Base64 of bytes, in slices so a large file does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}

function filePath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

async function uriOf(directory: Directory, path: string): Promise<string | undefined> {
  try {
    return filePath((await Filesystem.getUri({ directory, path })).uri);
  } catch {
    return undefined;
  }
}

/** Android: the shared Downloads folder on external storage, through the filesystem plugin. */
function createNativeDownloads(): DownloadsPlatform {
  return {
    publicDownloadsDirectory: () => uriOf(Directory.ExternalStorage, 'Download'),
    externalStorageDirectory: () => uriOf(Directory.External, ''),
    async applicationSupportDirectory() {
      const path = await uriOf(Directory.Data, '');
      if (path === undefined) throw new Error('The app folder is not available');
      return path;
    },
    async writeFile(directory, fileName, bytes) {
      assertSingleSegment(fileName);
      await Filesystem.writeFile({
        path: `file://${directory.replace(/\/+$/, '')}/${fileName}`,
        data: bytesToBase64(bytes),
        recursive: true,
      });
    },
  };
}

let chosen: DownloadsPlatform | undefined;
const impl = (): DownloadsPlatform => (chosen ??= isNative ? createNativeDownloads() : createWebDownloads());

export const downloads: DownloadsPlatform = {
  publicDownloadsDirectory: () => impl().publicDownloadsDirectory(),
  externalStorageDirectory: () => impl().externalStorageDirectory(),
  applicationSupportDirectory: () => impl().applicationSupportDirectory(),
  writeFile: (directory, fileName, bytes, mimeType) => impl().writeFile(directory, fileName, bytes, mimeType),
};
