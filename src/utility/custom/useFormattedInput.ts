import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import {
  applyFormatters,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './TextInputFormatter';

export interface FormattedInputOptions {
  /** The field's text as its controller holds it. */
  value: string;
  /** Receives the formatted text and the caret the formatters give, after every edit. */
  onChange: (text: string, selection: TextSelection) => void;
  formatters: readonly TextInputFormatter[];
  maxLength?: number;
  /** Runs when the caret or the selection moves (an edit reaches `onChange` with its caret). */
  onSelectionChange?: (text: string, selection: TextSelection) => void;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The props a text input needs for its formatters; spread them on the `<input>` or MUI `inputProps`. */
export interface FormattedInputProps {
  ref: (element: Field | null) => void;
  value: string;
  onChange: (event: ChangeEvent<Field>) => void;
  onSelect: (event: SyntheticEvent<Field>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: SyntheticEvent<Field>) => void;
}

function selectionOf(field: Field): TextSelection {
  const end = field.value.length;
  return { baseOffset: field.selectionStart ?? end, extentOffset: field.selectionEnd ?? end };
}

/**
 * Runs a field's input formatters on every edit and puts the caret back after React has written
 * the new text: where the formatters say, or, when the controller answered the edit with a text of
 * its own (a rule that writes the amount in rupees), at the end of that text. While an input
 * method composes a word, the text is left alone and formatted once the composition ends.
 */
export function useFormattedInput(options: FormattedInputOptions): FormattedInputProps {
  const { value, onChange, formatters, maxLength, onSelectionChange } = options;
  const field = useRef<Field | null>(null);
  const selection = useRef<TextSelection>(textValue(value).selection);
  /** What the formatters made of the last edit, until the caret has been put back. */
  const pendingEdit = useRef<TextEditingValue | undefined>(undefined);
  /** The value before the input method started composing, or undefined while not composing. */
  const composing = useRef<{ text: string; selection: TextSelection } | undefined>(undefined);
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const element = field.current;
    const edit = pendingEdit.current;
    if (!element || !edit) return;
    pendingEdit.current = undefined;
    if (element.value !== value) element.value = value;
    const caret = value === edit.text ? edit.selection : textValue(value).selection;
    const start = Math.min(caret.baseOffset, caret.extentOffset, element.value.length);
    const end = Math.min(Math.max(caret.baseOffset, caret.extentOffset), element.value.length);
    element.setSelectionRange(start, end);
    selection.current = { baseOffset: start, extentOffset: end };
  }, [edits, value]);

  const format = useCallback(
    (element: Field) => {
      const proposed = { text: element.value, selection: selectionOf(element) };
      const before = composing.current ?? { text: value, selection: selection.current };
      composing.current = undefined;
      const result = applyFormatters(before, proposed, formatters, maxLength);
      pendingEdit.current = result;
      selection.current = result.selection;
      onChange(result.text, result.selection);
      // A refused edit leaves the text as it was: the re-render still has to put the caret back.
      setEdits((count) => count + 1);
    },
    [value, formatters, maxLength, onChange],
  );

  return {
    ref: (element) => {
      field.current = element;
    },
    value,
    onChange: (event) => {
      if (composing.current) {
        onChange(event.currentTarget.value, selectionOf(event.currentTarget));
        return;
      }
      format(event.currentTarget);
    },
    onSelect: (event) => {
      if (pendingEdit.current) return;
      selection.current = selectionOf(event.currentTarget);
      onSelectionChange?.(event.currentTarget.value, selection.current);
    },
    onCompositionStart: () => {
      composing.current = { text: value, selection: selection.current };
    },
    onCompositionEnd: (event) => format(event.currentTarget),
  };
}
