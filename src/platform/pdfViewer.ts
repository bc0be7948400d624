/** One page of an opened PDF, drawn into a canvas at a given CSS width. */
export interface PdfPage {
  /** Height over width of the page. */
  readonly aspect: number;
  render(canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
}

export interface OpenedPdf {
  readonly pageCount: number;
  page(index: number): Promise<PdfPage>;
  close(): Promise<void>;
}

/** Shows PDF bytes in the app; rejects on bytes that are not a readable PDF. */
export interface PdfViewerPlatform {
  open(bytes: Uint8Array): Promise<OpenedPdf>;
}

/**
 * pdf.js, fetched only when a PDF is first previewed: it is large, and most sessions never
 * show one. Its worker is a file of our own origin; eval stays off (the page's policy forbids it).
 */
async function openWithPdfJs(bytes: Uint8Array): Promise<OpenedPdf> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over; the caller keeps its own copy.
  const document = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return {
    pageCount: document.numPages,
    async page(index) {
      const page = await document.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      return {
        aspect: base.height / base.width,
        async render(canvas, cssWidth) {
          const ratio = globalThis.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
      };
    },
    close: () => document.destroy(),
  };
}

export const pdfViewer: PdfViewerPlatform = { open: openWithPdfJs };
