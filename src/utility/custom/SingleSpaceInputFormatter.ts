import { clamp, textValue, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Every run of white space becomes one blank (nothing is trimmed); the caret follows the shortening. */
export class SingleSpaceInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\s+/g, ' ');
    const caret = newValue.selection.baseOffset + (text.length - newValue.text.length);
    return textValue(text, clamp(caret, 0, text.length));
  }
}
