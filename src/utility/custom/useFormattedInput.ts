import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import {
  applyFormatters,
  textValue,
  type TextInputFormatter,
  type TextSelection,
} from './TextInputFormatter';

export interface FormattedInputOptions {
  /** The field's text as its controller holds it. */
  value: string;
  /** Receives the formatted text after every edit. */
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  maxLength?: number;
  /** Runs on every change of text or caret (moves and selections included). */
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
 * Runs a field's input formatters on every edit and puts the caret where the formatters say,
 * after React has written the new text. While an input method composes a word, the text is left
 * alone and formatted once the composition ends.
 */
export function useFormattedInput(options: FormattedInputOptions): FormattedInputProps {
  const { value, onChange, formatters, maxLength, onSelectionChange } = options;
  const field = useRef<Field | null>(null);
  const selection = useRef<TextSelection>(textValue(value).selection);
  const pendingCaret = useRef<TextSelection | undefined>(undefined);
  /** The value before the input method started composing, or undefined while not composing. */
  const composing = useRef<{ text: string; selection: TextSelection } | undefined>(undefined);
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const element = field.current;
    const caret = pendingCaret.current;
    if (!element || !caret) return;
    pendingCaret.current = undefined;
    if (element.value !== value) element.value = value;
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
      pendingCaret.current = result.selection;
      selection.current = result.selection;
      onChange(result.text);
      // A refused edit leaves the text as it was: the re-render still has to put the caret back.
      setEdits((count) => count + 1);
      onSelectionChange?.(result.text, result.selection);
    },
    [value, formatters, maxLength, onChange, onSelectionChange],
  );

  return {
    ref: (element) => {
      field.current = element;
    },
    value,
    onChange: (event) => {
      if (composing.current) {
        onChange(event.currentTarget.value);
        return;
      }
      format(event.currentTarget);
    },
    onSelect: (event) => {
      if (pendingCaret.current) return;
      selection.current = selectionOf(event.currentTarget);
      onSelectionChange?.(event.currentTarget.value, selection.current);
    },
    onCompositionStart: () => {
      composing.current = { text: value, selection: selection.current };
    },
    onCompositionEnd: (event) => format(event.currentTarget),
  };
}
