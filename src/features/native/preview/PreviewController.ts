import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { isTransportError } from '../../../utility/api/TransportError';
import { knownMimeTypeOf } from '../../../utility/base/files/fileNames';
import type { PreviewRepository } from './PreviewRepository';

/** Where the file's download is. */
export type PreviewFile = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; bytes: Uint8Array };

/** The title of a document: its name up to the first ".". */
export function previewTitle(name: string): string {
  const dot = name.indexOf('.');
  return dot === -1 ? name : name.slice(0, dot);
}

/** A text of the arguments; one of another kind counts as none. */
function argumentText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One document shown inside the app: fetched once per opening, shown by its name's type. */
export class PreviewController extends Controller {
  documentLink = '';
  documentName = '';
  mimeType = '';
  file: PreviewFile = { state: 'loading' };

  constructor(readonly previewRepository: PreviewRepository) {
    super();
    makeObservable<PreviewController, 'settle' | 'setMimeType'>(this, {
      documentLink: observable,
      documentName: observable,
      mimeType: observable,
      file: observableRef,
      settle: action,
      setMimeType: action,
    });
  }

  override onInit(): void {
    const args = router.argumentsOf(RouteNames.previewScreen);
    const link = argumentText(args?.link);
    const name = argumentText(args?.name);
    if (link === undefined || name === undefined) return;
    this.documentLink = link;
    this.documentName = name;
    this.typeLookup = knownMimeTypeOf(name).then(
      (type) => {
        this.setMimeType(type);
        return true;
      },
      () => false,
    );
  }

  /**
   * The name's type from the extension table, which is loaded with the first lookup; false when
   * the table could not be loaded, and then the file cannot be shown.
   */
  private typeLookup: Promise<boolean> = Promise.resolve(true);

  /** The one download of this opening; resolves when the screen knows what to show. */
  ready: Promise<void> = Promise.resolve();

  override onReady(): void {
    // The content is chosen by the type, so the bytes are shown once both are known.
    const download = this.fetchUint8List(this.documentLink);
    this.ready = Promise.all([this.typeLookup, download]).then(
      ([typed, bytes]) => this.settle(typed ? { state: 'ready', bytes } : { state: 'failed' }),
      () => this.settle({ state: 'failed' }),
    );
  }

  /** The file's bytes; rejects with the transport error's message. */
  async fetchUint8List(link: string): Promise<Uint8Array> {
    const result = await this.previewRepository.fetchUint8List(link);
    if (isTransportError(result)) throw new Error(result.message);
    return new Uint8Array(result.data);
  }

  private setMimeType(type: string): void {
    if (!this.isClosed) this.mimeType = type;
  }

  private settle(file: PreviewFile): void {
    if (!this.isClosed) this.file = file;
  }
}
