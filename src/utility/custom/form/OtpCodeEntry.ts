import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from './TextEditingController';

/**
 * A one-time-password entry: complete once all its digits are in, holding the code as it stood
 * then. Fewer digits make it incomplete; an emptied field forgets the code.
 */
export class OtpCodeEntry {
  readonly field = new TextEditingController();
  isComplete = false;
  code = '';

  constructor(readonly length = 6) {
    makeObservable<OtpCodeEntry, 'changed'>(this, {
      isComplete: observable,
      code: observable,
      changed: action,
      reset: action,
    });
  }

  /** Follows the field; returns the function that stops it. */
  listen(): () => void {
    return this.field.addListener(() => this.changed());
  }

  /** Empties the field, and with it the code. */
  reset(): void {
    this.field.clear();
    this.isComplete = false;
    this.code = '';
  }

  private changed(): void {
    const text = this.field.text.trim();
    if (text.length === this.length) {
      this.isComplete = true;
      this.code = text;
      return;
    }
    this.isComplete = false;
    if (text === '') this.code = '';
  }
}
