/*
 * Checks how a pick becomes one merged attachment, with a fake picker and a stubbed merge, so no
 * PDF is built and each test sets the merged size itself. `pick()` stores the picked files first
 * and the merged file afterwards, and the cases stop it at different points: before the pick is
 * stored, after a failed merge, and at the size limit.
 */
import { describe, expect, it } from 'vitest';
import { fakeDocumentPicker, pickedDocument } from '../../../platform/testing/fakeDocumentPicker';
import { RequestAttachment } from './RequestAttachment';

/** The limit is 10 MB of 1,048,576 bytes: 10,485,760 bytes pass, one more is refused. */
const TOO_LARGE = 'File size exceeds maximum limit 10 MB.';

/**
 * The stubbed merge counts these files and never opens them, so their contents have no effect on
 * the merged size.
 */
const scan = pickedDocument('scan.PDF', '%PDF-1.7 pages=2');
const photo = pickedDocument('photo.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');

/** An attachment whose merge gives a PDF of `size` bytes (absent: the merge failed). */
function attachmentMerging(size: number | undefined, answers = [[scan, photo]]) {
  // Passing `[]` as answers leaves the picker with no files to give, which plays the cancelled
  // pick.
  const picker = fakeDocumentPicker([...answers]);
  const merges: number[] = [];
  const attachment = new RequestAttachment(picker, () => ({
    createPdfByFiles: (files) => {
      // Records one number per merge call, so `[2]` means one merge of two files and `[]` means
      // the merge was never reached.
      merges.push(files?.length ?? 0);
      return Promise.resolve(
        size === undefined ? undefined : new File([new Uint8Array(size)], '1700000000000.pdf'),
      );
    },
  }));
  return { attachment, picker, merges };
}

describe('the attachment of a request', () => {
  it('opens the picker for PDFs and pictures, several at once, compressed at quality 30', async () => {
    const { attachment, picker } = attachmentMerging(10);
    await attachment.pick();
    expect(picker.opened).toEqual([
      { extensions: ['pdf', 'png', 'jpg', 'jpeg'], multiple: true, compressionQuality: 30 },
    ]);
  });

  it.each([
    { size: 10_485_759, attached: true },
    { size: 10_485_760, attached: true },
    { size: 10_485_761, attached: false },
  ])(
    'a merged PDF of $size bytes is attached: $attached; the picked files stay',
    async ({ size, attached }) => {
      const { attachment } = attachmentMerging(size);
      await attachment.pick();
      // The pick is stored before the merge starts, so a refused size clears the merged file but
      // not this list.
      expect(attachment.pickedFiles.map((file) => file.name)).toEqual(['scan.PDF', 'photo.jpg']);
      expect(attachment.fileName).toBe(attached ? '1700000000000.pdf' : undefined);
      expect(attachment.attachmentError).toBe(attached ? '' : TOO_LARGE);
    },
  );

  it('a cancelled pick changes nothing; a failed merge keeps the pick and attaches nothing', async () => {
    const cancelled = attachmentMerging(10, []);
    await cancelled.attachment.pick();
    expect(cancelled.merges).toEqual([]);
    expect(cancelled.attachment.pickedFiles).toEqual([]);

    const failed = attachmentMerging(undefined);
    await failed.attachment.pick();
    // The merge did run with both files; `pick()` then returns before `setMerged`, so no error
    // text is set either.
    expect(failed.merges).toEqual([2]);
    expect(failed.attachment.pickedFiles).toHaveLength(2);
    expect(failed.attachment.mergedAttachment).toBeUndefined();
  });

  it('the close icon drops the pick and the merged file but keeps the error text', async () => {
    const { attachment } = attachmentMerging(10_485_761);
    await attachment.pick();
    attachment.remove();
    expect(attachment.pickedFiles).toEqual([]);
    expect(attachment.mergedAttachment).toBeUndefined();
    // `remove()` leaves the text alone; `clearError()` is the separate step that empties it.
    expect(attachment.attachmentError).toBe(TOO_LARGE);
  });
});
