import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';

/** One editable field of the step: its text, error text and validity flag. */
export class AddressField {
  readonly controller = new TextEditingController();
  error = '';
  isValid = false;

  constructor() {
    makeObservable(this, { error: observable, isValid: observable, set: action });
  }

  set(isValid: boolean, error: string): void {
    this.isValid = isValid;
    this.error = error;
  }
}
