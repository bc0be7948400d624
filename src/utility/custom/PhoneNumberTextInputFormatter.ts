import { clamp, textValue, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** Ten digits show as five, a dash and five; the caret stays after the digit it followed. */
export class PhoneNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.length <= 5) return textValue(text, clamp(newValue.selection.extentOffset, 0, text.length));
    const formatted = `${text.slice(0, 5)}-${text.slice(5)}`;
    const caret = newValue.selection.extentOffset;
    return textValue(formatted, clamp(caret >= 5 ? caret + 1 : caret, 0, formatted.length));
  }
}
