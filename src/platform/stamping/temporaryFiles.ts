/**
 * The browser's temporary folder: files kept in memory under a path until they are uploaded or
 * the screen that made them closes, which deletes them. Nothing survives a reload.
 */
export class TemporaryFolder {
  static readonly PATH = '/temporary';
  private readonly files = new Map<string, Blob>();

  /** Keeps `file` under `name` and answers its full path; a file of the same name is replaced. */
  put(name: string, file: Blob): string {
    const path = `${TemporaryFolder.PATH}/${name}`;
    this.files.set(path, file);
    return path;
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  /** Deletes every file, e.g. when the screen that made them closes. */
  clear(): void {
    this.files.clear();
  }

  get size(): number {
    return this.files.size;
  }
}

/** The app's one temporary folder. */
export const temporaryFolder = new TemporaryFolder();
