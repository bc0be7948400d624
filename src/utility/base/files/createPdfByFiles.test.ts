/*
 * Checks the merge of picked files into one PDF by running the real service against stubbed
 * snackbars. Small PDFs are built with pdf-lib, passed in as File objects, and the merged result
 * is loaded again to count and measure its pages. Tests that need control over decoding, saving or
 * placement pass in a fake decoder or fake PDF merger instead of the default. Each test starts
 * with an empty message list, so an expected list also proves that nothing else was shown.
 */
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays, type SnackbarRequest } from '../../../framework/overlays';
import { fakeImageDecoder } from '../../../platform/testing/fakeImageDecoder';
import { fakePdfMerge } from '../../../platform/testing/fakePdfMerge';
import { startBaseServices } from '../testing/baseHarness';
import { A4, BaseFileService, IMAGE_AREA, fitInside } from './BaseFileService';

// The smallest JPEG pdf-lib embeds: 1×1, one channel.
const JPEG = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  ),
  (char) => char.charCodeAt(0),
);

async function pdfOf(pages: number, size: [number, number] = [300, 400]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let index = 0; index < pages; index += 1) {
    // Every page but the last has content; a blank last page must still count.
    const page = doc.addPage(size);
    if (index < pages - 1) page.drawRectangle({ x: 10, y: 10, width: 50, height: 50 });
  }
  return doc.save();
}

/**
 * The type is empty unless given, so a picture that is not recognised by its first bytes gets its
 * MIME type from its name.
 */
const file = (name: string, bytes: Uint8Array, type = '') => new File([bytes.slice()], name, { type });

let red: string[];
beforeEach(async () => {
  await startBaseServices();
  red = [];
  // The stub keeps the text of each snackbar whatever its colour, so an empty list means that none
  // was shown at all.
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    red.push(request.message);
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loading the saved bytes again measures the finished PDF rather than what the composer was told
 * to draw.
 */
async function pagesOf(merged: File | undefined) {
  if (!merged) throw new Error('no merged file');
  const doc = await PDFDocument.load(new Uint8Array(await merged.arrayBuffer()));
  return doc.getPages().map((page) => page.getSize());
}

describe('createPdfByFiles', () => {
  it('puts every page of two PDFs and a JPEG on A4 pages, PDFs first in list order', async () => {
    // The merged file is named after the clock's time in milliseconds, so a fixed time makes the
    // name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const service = new BaseFileService();
    const merged = await service.createPdfByFiles([
      file('two.pdf', await pdfOf(2)),
      file('three.pdf', await pdfOf(3, [842, 595])),
      file('photo.jpg', JPEG, 'image/jpeg'),
    ]);
    expect(merged?.name).toBe('1700000000000.pdf');
    expect(merged?.type).toBe('application/pdf');
    // Two pages, three pages and one picture give six; the three landscape pages of 842×595 must
    // also come out as portrait A4.
    expect(await pagesOf(merged)).toEqual(Array.from({ length: 6 }, () => A4));
    expect(red).toEqual([]);
  });

  it('reads "scan.PDF" as a PDF and decodes other pictures to PNG', async () => {
    const decoder = fakeImageDecoder(['image/webp']);
    const service = new BaseFileService({ imageDecoder: decoder });
    const merged = await service.createPdfByFiles([
      file('scan.PDF', await pdfOf(2)),
      file('picture.webp', new Uint8Array([1, 2, 3]), 'image/webp'),
    ]);
    // Two PDF pages plus one picture make three. The bytes 1, 2, 3 match neither the JPEG nor the
    // PNG signature, so that file goes to the decoder, while the PDF never reaches it.
    expect(await pagesOf(merged)).toHaveLength(3);
    expect(decoder.asked).toEqual(['image/webp']);
    expect(red).toEqual([]);
  });

  it.each([
    { what: 'a broken PDF', bad: file('broken.pdf', new TextEncoder().encode('not a pdf')) },
    { what: 'a text file', bad: file('notes.txt', new TextEncoder().encode('hello'), 'text/plain') },
  ])('fails the whole merge when one file is $what, attaching nothing', async ({ bad }) => {
    // The two bad files fail on different paths: the name "broken.pdf" sends its bytes to the PDF
    // reader, while "notes.txt" goes to the image decoder as text/plain. Two good pages are
    // already added by then, and they must be dropped as well.
    const service = new BaseFileService({ imageDecoder: fakeImageDecoder(['image/webp']) });
    const merged = await service.createPdfByFiles([
      file('scan.pdf', await pdfOf(2)),
      bad,
      file('photo.jpg', JPEG),
    ]);
    expect(merged).toBeUndefined();
    expect(red).toEqual(['Something went wrong.']);
  });

  it.each([
    { what: 'no list', files: undefined, red: [] },
    { what: 'an empty list', files: [], red: [] },
    {
      what: 'only unreadable files',
      files: [file('a.pdf', new Uint8Array([1])), file('b.png', new Uint8Array([2]))],
      red: ['Something went wrong.'],
    },
  ])('$what answers absent', async ({ files, red: expected }) => {
    // A missing or empty list returns before any work, hence no message. With unreadable files the
    // first one ends the loop, so one message appears, not one per file.
    const service = new BaseFileService({ imageDecoder: fakeImageDecoder([]) });
    expect(await service.createPdfByFiles(files)).toBeUndefined();
    expect(red).toEqual(expected);
  });

  it('a PDF that cannot be saved shows the generic failure', async () => {
    const merge = fakePdfMerge();
    const service = new BaseFileService({
      pdfMerge: {
        async create() {
          const composer = await merge.create();
          // A page count of 1 passes the check for an empty document, so the failure comes from
          // save itself. Its "out of memory" text must not reach the user.
          return { ...composer, pageCount: 1, save: () => Promise.reject(new Error('out of memory')) };
        },
      },
    });
    // These four bytes are the PNG signature that the service looks for, so the file skips the
    // decoder and goes straight to the composer.
    expect(
      await service.createPdfByFiles([file('a.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))]),
    ).toBeUndefined();
    expect(red).toEqual(['Something went wrong.']);
  });

  it('draws pictures inside the centred half-size rectangle, keeping their proportions', async () => {
    const merge = fakePdfMerge();
    const service = new BaseFileService({ pdfMerge: merge });
    await service.createPdfByFiles([file('wide.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))]);
    const [page] = merge.documents[0] ?? [];
    // The fake's pictures are 100×50: as wide as the rectangle, half as high, centred in it.
    expect(page?.box).toEqual(fitInside(IMAGE_AREA, { width: 100, height: 50 }));
    // The rectangle is 257.5×381, so the scale is min(257.5 / 100, 381 / 50) = 2.575 and the
    // picture becomes 257.5×128.75.
    expect(page?.box.width).toBeCloseTo(IMAGE_AREA.width);
    expect(page?.box.x).toBeCloseTo(168.75);
    // The height left over, 381 - 128.75 = 252.25, is split evenly above and below, which puts y
    // at 356.625.
    expect(page?.box.y).toBeCloseTo(230.5 + (381 - 128.75) / 2);
  });
});
