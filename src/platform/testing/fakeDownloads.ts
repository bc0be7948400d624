import { assertSingleSegment, type DownloadsPlatform } from '../downloads';

export interface SavedFile {
  directory: string;
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * Folders the test chooses (a folder set to undefined is one the platform cannot give) and the
 * files written, in order. `failWrites` makes every write reject.
 */
export function fakeDownloads(
  options: {
    publicDownloads?: string | undefined;
    externalStorage?: string | undefined;
    applicationSupport?: string;
    failWrites?: Error;
  } = {},
): DownloadsPlatform & { saved: SavedFile[]; failWrites: Error | undefined } {
  const publicDownloads =
    'publicDownloads' in options ? options.publicDownloads : '/storage/emulated/0/Download';
  const fake = {
    saved: [] as SavedFile[],
    failWrites: options.failWrites,
    publicDownloadsDirectory: () => Promise.resolve(publicDownloads),
    externalStorageDirectory: () => Promise.resolve(options.externalStorage),
    applicationSupportDirectory: () => Promise.resolve(options.applicationSupport ?? '/data/app/files'),
    writeFile: (directory: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
      assertSingleSegment(fileName);
      if (fake.failWrites) return Promise.reject(fake.failWrites);
      fake.saved.push({ directory, fileName, bytes, mimeType });
      return Promise.resolve();
    },
  };
  return fake;
}
