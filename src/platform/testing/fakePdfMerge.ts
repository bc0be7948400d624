import type { Box, ImageFormat, PdfComposer, PdfMergePlatform, Size } from '../pdfMerge';

export interface FakePage {
  kind: 'pdf' | ImageFormat;
  size: Size;
  box: Box;
}

/**
 * A composer that keeps a list of pages instead of a PDF: a source whose bytes start with
 * "%PDF-" and a digit count "pages=N" adds N pages, anything else is unreadable. Images are
 * taken as 100×50. `save` gives "%PDF-fake" and the page count.
 */
export function fakePdfMerge(): PdfMergePlatform & { documents: FakePage[][] } {
  const documents: FakePage[][] = [];
  return {
    documents,
    create() {
      const pages: FakePage[] = [];
      documents.push(pages);
      const composer: PdfComposer = {
        get pageCount() {
          return pages.length;
        },
        addPdfPages(bytes, pageSize, place) {
          const match = /^%PDF-.*pages=(\d+)/s.exec(new TextDecoder().decode(bytes));
          if (!match) return Promise.reject(new Error('Not a PDF'));
          const count = Number(match[1]);
          for (let index = 0; index < count; index += 1) {
            pages.push({ kind: 'pdf', size: pageSize, box: place({ width: 595, height: 842 }) });
          }
          return Promise.resolve(count);
        },
        addImagePage(_bytes, format, pageSize, place) {
          pages.push({ kind: format, size: pageSize, box: place({ width: 100, height: 50 }) });
          return Promise.resolve();
        },
        save: () => Promise.resolve(new TextEncoder().encode(`%PDF-fake pages=${pages.length}`)),
      };
      return Promise.resolve(composer);
    },
  };
}
