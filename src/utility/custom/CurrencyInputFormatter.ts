import { formatCurrency } from '../function/currency';
import { textValue, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

const INT64_MAX = 2n ** 63n - 1n;

/**
 * The digits of an edit as a whole amount in `format`, the caret at the end. With the caret at
 * the start the edit is taken as it is, so the field can be emptied; digits beyond the 64-bit
 * range refuse the edit.
 */
export function formatAmountEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  text: string,
  format: (value: bigint) => string,
): TextEditingValue {
  if (newValue.selection.baseOffset === 0) return newValue;
  const digits = text.replace(/[^0-9]/g, '');
  const amount = digits === '' ? 0n : BigInt(digits);
  if (amount > INT64_MAX) return oldValue;
  return textValue(format(amount));
}

/** Amount fields: "₹12,345" as the customer types 12345. */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatAmountEdit(oldValue, newValue, newValue.text.trim(), (amount) => formatCurrency(amount));
  }
}
