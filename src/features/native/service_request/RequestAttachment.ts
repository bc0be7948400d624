import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { DocumentPickOptions, DocumentPicker, PickedDocument } from '../../../platform/documentPicker';
import type { BaseService } from '../../../utility/base/BaseService';
import { fileName } from '../../../utility/function/text';

/** The largest merged attachment the lender takes: 10 MB exactly still goes. */
export const MAX_ATTACHMENT_BYTES = 10 * 1_048_576;
/** The same text in every language. */
export const ATTACHMENT_TOO_LARGE = 'File size exceeds maximum limit 10 MB.';

export const ATTACHMENT_PICK: DocumentPickOptions = {
  extensions: ['pdf', 'png', 'jpg', 'jpeg'],
  multiple: true,
  compressionQuality: 30,
};

/**
 * The attachment of a request or a reply: the files of the last pick, merged into one PDF. The
 * merged file lives only here, in memory; it is dropped on removal, after a refusal, after the
 * upload and with the screen, so no copy of the customer's papers is left on the device.
 */
export class RequestAttachment {
  pickedFiles: PickedDocument[] = [];
  mergedAttachment: File | undefined = undefined;
  attachmentError = '';

  constructor(
    private readonly picker: DocumentPicker,
    private readonly service: () => Pick<BaseService, 'createPdfByFiles'>,
  ) {
    makeObservable<RequestAttachment, 'setPicked' | 'setMerged'>(this, {
      pickedFiles: observableShallow,
      mergedAttachment: observableRef,
      attachmentError: observable,
      setPicked: action,
      setMerged: action,
      remove: action,
      clearError: action,
    });
  }

  /** The merged file's name, or absent while nothing is attached. */
  get fileName(): string | undefined {
    return this.mergedAttachment ? fileName(this.mergedAttachment.name) : undefined;
  }

  /** Picks files and merges them; a cancelled pick or a failed merge changes no attachment. */
  async pick(): Promise<void> {
    const picked = await this.picker.pickFiles(ATTACHMENT_PICK);
    if (!picked || picked.length === 0) return;
    this.setPicked(picked);
    const merged = await this.service().createPdfByFiles(picked);
    if (!merged) return;
    this.setMerged(merged);
  }

  /** The close icon: the pick and the merged file go; an error text stays. */
  remove(): void {
    this.pickedFiles = [];
    this.mergedAttachment = undefined;
  }

  clearError(): void {
    this.attachmentError = '';
  }

  private setPicked(files: PickedDocument[]): void {
    this.pickedFiles = files;
  }

  private setMerged(merged: File): void {
    if (merged.size > MAX_ATTACHMENT_BYTES) {
      this.attachmentError = ATTACHMENT_TOO_LARGE;
      this.mergedAttachment = undefined;
      return;
    }
    this.mergedAttachment = merged;
  }
}
