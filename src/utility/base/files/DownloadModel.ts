/** One document to download: the name the server gives it and its absolute link. */
export class DownloadModel {
  constructor(
    readonly fileName: string,
    readonly url: string,
  ) {}

  toJson(): { fileName: string; url: string } {
    return { fileName: this.fileName, url: this.url };
  }
}
