import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own sub-folder of its cache directory, which nothing else of the app writes to. */
export const NATIVE_TEMPORARY_FOLDER = 'temporary';

/** A plain file name: no folder part, so a path can never leave the sub-folder. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name.includes('/') || name.includes('\\') || name.includes('..')) {
    throw new Error(`Not a temporary file name: ${name}`);
  }
  return name;
}

/** The file name of a path this folder answered; any other path is refused. */
function nameOf(path: string): string {
  const prefix = `${NATIVE_TEMPORARY_FOLDER}/`;
  if (!path.startsWith(prefix)) throw new Error(`Not a temporary file: ${path}`);
  return checkedName(path.slice(prefix.length));
}

async function toBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte of a photograph overflows the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new Blob([bytes], { type });
}

/**
 * Android's temporary folder: files written to a sub-folder of the app's cache directory, so a
 * photograph does not stay in memory; the screen that made them deletes them after the upload or
 * when it closes, and the system may empty the cache at any time. It is held to `TemporaryFiles`
 * where the folder is chosen, which keeps this file out of an import circle with that one.
 */
export class NativeTemporaryFolder {
  async put(name: string, file: Blob): Promise<string> {
    const path = `${NATIVE_TEMPORARY_FOLDER}/${checkedName(name)}`;
    await Filesystem.writeFile({
      path,
      data: await toBase64(file),
      directory: Directory.Cache,
      recursive: true,
    });
    return path;
  }

  /** The file's bytes as a JPEG, or nothing when it is gone (deleted, or the cache was emptied). */
  async get(path: string): Promise<Blob | undefined> {
    const name = nameOf(path);
    try {
      const { data } = await Filesystem.readFile({
        path: `${NATIVE_TEMPORARY_FOLDER}/${name}`,
        directory: Directory.Cache,
      });
      return typeof data === 'string' ? fromBase64(data, 'image/jpeg') : data;
    } catch {
      return undefined;
    }
  }

  async delete(path: string): Promise<void> {
    const name = nameOf(path);
    // A file already gone is what was asked for.
    await Filesystem.deleteFile({
      path: `${NATIVE_TEMPORARY_FOLDER}/${name}`,
      directory: Directory.Cache,
    }).catch(() => undefined);
  }

  /** Deletes the whole sub-folder; it is made again by the next file. */
  async clear(): Promise<void> {
    await Filesystem.rmdir({
      path: NATIVE_TEMPORARY_FOLDER,
      directory: Directory.Cache,
      recursive: true,
    }).catch(() => undefined);
  }
}
