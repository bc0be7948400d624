import { isNative } from '../isNative';
import { NativeTemporaryFolder } from './nativeTemporaryFolder';

/**
 * Where the photographs a screen makes wait until they are uploaded or the screen closes, which
 * deletes them: they carry the customer's name and position.
 */
export interface TemporaryFiles {
  /** Keeps `file` under `name` and answers its full path; a file of the same name is replaced. */
  put(name: string, file: Blob): Promise<string>;
  /** The file's bytes, or nothing when it is gone. */
  get(path: string): Promise<Blob | undefined>;
  delete(path: string): Promise<void>;
  /** Deletes every file, e.g. when the screen that made them closes. */
  clear(): Promise<void>;
}

/**
 * The browser's temporary folder: files kept in memory under a path. Nothing survives a reload.
 * Each change is made at the call, before its promise settles.
 */
export class TemporaryFolder implements TemporaryFiles {
  static readonly PATH = '/temporary';
  private readonly files = new Map<string, Blob>();

  put(name: string, file: Blob): Promise<string> {
    const path = `${TemporaryFolder.PATH}/${name}`;
    this.files.set(path, file);
    return Promise.resolve(path);
  }

  get(path: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(path));
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }

  get size(): number {
    return this.files.size;
  }
}

/** The app's one temporary folder: the cache directory on Android, memory in a browser. */
export const temporaryFolder: TemporaryFiles = isNative ? new NativeTemporaryFolder() : new TemporaryFolder();
