/*
 * Applies the shared amount-editing rules with a caller-supplied number format.
 */
import type { CurrencyFormat } from '../function/currency';
import { formatAmountEdit } from './CurrencyInputFormatter';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** As `CurrencyInputFormatter`, with the number format it is given. */
export class CurrencyInputFormatter1 implements TextInputFormatter {
  constructor(private readonly format: CurrencyFormat) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The text goes in untrimmed, which changes nothing: the shared function drops every character
    // but 0-9.
    return formatAmountEdit(oldValue, newValue, newValue.text, (amount) => this.format.format(amount));
  }
}
