/** Where the caret or selection stands in a field's text (offsets in UTF-16 units). */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** A field's text and selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns the value an edit proposes into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at `offset` (the end when omitted). */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * Keeps only the characters `allowed` matches (one at a time), moving the caret left for each one
 * removed before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }

  /** Digits 0 to 9 only. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    for (let index = 0; index < text.length; index += 1) {
      const char = text.charAt(index);
      if (this.allowed.test(char)) {
        kept += char;
        continue;
      }
      if (index < selection.baseOffset) base -= 1;
      if (index < selection.extentOffset) extent -= 1;
    }
    return { text: kept, selection: { baseOffset: base, extentOffset: extent } };
  }
}

/**
 * The field's length limit: an edit that would make the text longer is cut to the limit, and one
 * made on a text already at the limit is refused.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset, 0, text.length),
        extentOffset: clamp(newValue.selection.extentOffset, 0, text.length),
      },
    };
  }
}

/** Runs the formatters in order, then the length limit, as a field does. */
export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength?: number,
): TextEditingValue {
  const chain =
    maxLength === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(maxLength)];
  return chain.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
