import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { tr } from '../../../../utility/translation/tr';
import type { TranslationKey } from '../../../../utility/translation/en_US';
import { ADDRESS_LINE_MAX, ADDRESS_LINE_MIN, hasAddressCharacter, PINCODE_LENGTH } from './registrationRules';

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

/**
 * The rule of an address line, run on every change of the field: 5 to 90 characters, or its
 * message; an empty line, or one without any allowed character, shows none unless the line is
 * `required`. Returns the remover.
 */
export function addressLineRule(field: AddressField, errorKey: TranslationKey, required = false): () => void {
  return field.controller.addListener(() => {
    const text = field.controller.text;
    if (text === '' || !hasAddressCharacter(text)) field.set(false, required ? tr(errorKey) : '');
    else if (text.length < ADDRESS_LINE_MIN || text.length > ADDRESS_LINE_MAX) field.set(false, tr(errorKey));
    else field.set(true, '');
  });
}

/** The pincode's rule: six characters, or the message; empty shows none unless `required`. Returns the remover. */
export function pinCodeRule(field: AddressField, required = false): () => void {
  return field.controller.addListener(() => {
    const length = field.controller.text.length;
    if (length === 0) field.set(false, required ? tr('please_enter_valid_pincode') : '');
    else if (length === PINCODE_LENGTH) field.set(true, '');
    else field.set(false, tr('please_enter_valid_pincode'));
  });
}
