import type { PDFDocument } from 'pdf-lib';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in PDF points, from the page's lower left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ImageFormat = 'jpeg' | 'png';

/** A PDF being put together page by page. */
export interface PdfComposer {
  readonly pageCount: number;
  /**
   * Adds one page of `pageSize` per page of the PDF in `bytes`, drawing each source page into the
   * box that `place` gives for its size. All or nothing: an unreadable PDF adds no page and rejects.
   */
  addPdfPages(bytes: Uint8Array, pageSize: Size, place: (source: Size) => Box): Promise<number>;
  /** Adds one page of `pageSize` with the picture drawn into the box that `place` gives for its size. */
  addImagePage(
    bytes: Uint8Array,
    format: ImageFormat,
    pageSize: Size,
    place: (image: Size) => Box,
  ): Promise<void>;
  save(): Promise<Uint8Array>;
}

export interface PdfMergePlatform {
  create(): Promise<PdfComposer>;
}

// pdf-lib is large; it is fetched the first time a PDF is put together.
let library: Promise<typeof import('pdf-lib')> | undefined;
const pdfLib = () => (library ??= import('pdf-lib'));

class PdfLibComposer implements PdfComposer {
  constructor(private readonly doc: PDFDocument) {}

  get pageCount(): number {
    return this.doc.getPageCount();
  }

  async addPdfPages(bytes: Uint8Array, pageSize: Size, place: (source: Size) => Box): Promise<number> {
    const { PDFDocument } = await pdfLib();
    const source = await PDFDocument.load(bytes);
    const indices = source.getPageIndices();
    // A page without contents is blank and cannot be embedded; it becomes a blank page.
    const drawn = indices.filter((index) => source.getPage(index).node.Contents() !== undefined);
    // pdf-lib embeds when saving; a trial in a scratch document makes a broken source fail here,
    // before any page is added, instead of failing the whole merge at the end.
    const trial = await (await PDFDocument.create()).embedPdf(source, drawn);
    for (const page of trial) await page.embed();
    const embedded = await this.doc.embedPdf(source, drawn);
    const byIndex = new Map(drawn.map((index, position) => [index, embedded[position]]));
    for (const index of indices) {
      const output = this.doc.addPage([pageSize.width, pageSize.height]);
      const page = byIndex.get(index);
      if (page) output.drawPage(page, place({ width: page.width, height: page.height }));
    }
    return indices.length;
  }

  async addImagePage(
    bytes: Uint8Array,
    format: ImageFormat,
    pageSize: Size,
    place: (image: Size) => Box,
  ): Promise<void> {
    const image = format === 'jpeg' ? await this.doc.embedJpg(bytes) : await this.doc.embedPng(bytes);
    const output = this.doc.addPage([pageSize.width, pageSize.height]);
    output.drawImage(image, place({ width: image.width, height: image.height }));
  }

  save(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

/** pdf-lib in the page; the same on Android's web view, where no plugin is needed. */
export const pdfMerge: PdfMergePlatform = {
  async create() {
    const { PDFDocument } = await pdfLib();
    return new PdfLibComposer(await PDFDocument.create());
  },
};
