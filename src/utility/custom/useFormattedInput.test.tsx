/*
 * Drives the input hook through a real controlled field with simulated typing, so that formatting,
 * the re-render and the caret placement are tested together. The value returns to the hook through
 * React state after each key, as it would on a screen. The checks read the DOM element itself,
 * since the caret is set there and not in React state.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrencyInputFormatter } from './CurrencyInputFormatter';
import { DecimalInputFormatter } from './DecimalInputFormatter';
import { PhoneNumberTextInputFormatter } from './PhoneNumberTextInputFormatter';
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
  type TextSelection,
} from './TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';

/**
 * Keeps the text in state and feeds it back as the value. Without that round trip each key would
 * be compared with the initial text.
 */
function Field(props: {
  formatters: TextInputFormatter[];
  maxLength?: number;
  initial?: string;
  onSelectionChange?: (text: string, selection: TextSelection) => void;
}) {
  const [value, setValue] = useState(props.initial ?? '');
  const input = useFormattedInput({
    value,
    onChange: setValue,
    formatters: props.formatters,
    maxLength: props.maxLength,
    onSelectionChange: props.onSelectionChange,
  });
  return <input aria-label="field" {...input} />;
}

function field(): HTMLInputElement {
  const element = screen.getByRole<HTMLInputElement>('textbox');
  return element;
}

describe('useFormattedInput', () => {
  it('formats a mobile number as it is typed and keeps the caret after the typed digit', async () => {
    render(
      <Field
        formatters={[FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()]}
        maxLength={11}
      />,
    );
    // The letter is filtered out, and the final 1 is refused because it would make 12 characters
    // with the dash. The hook returns no maxLength for the input element, so the limit is enforced
    // by the formatting step alone.
    await userEvent.type(field(), '98a765432101');
    expect(field().value).toBe('98765-43210');

    // Into the middle: the caret stays after the digit typed, not at the end.
    await userEvent.type(field(), '{Backspace}1', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    // Backspace at 2 removes the 8 and regroups the rest as 97654-3210; the typed 1 then restores
    // the full length, with the caret after it at 2.
    expect(field().value).toBe('91765-43210');
    expect(field().selectionStart).toBe(2);
  });

  it('puts the caret back where it was when an edit is refused', async () => {
    render(<Field formatters={[new DecimalInputFormatter(/^\d*\.?\d{0,2}$/)]} initial="12.50" />);
    // The 7 would give 12.570, with three decimals. The refused text equals the current state, so
    // setting it alone causes no new render; the hook's edit counter forces the one that puts the
    // caret back.
    await userEvent.type(field(), '7', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(field().value).toBe('12.50');
    expect(field().selectionStart).toBe(4);
  });

  it('formats an amount on every keystroke', async () => {
    render(<Field formatters={[new CurrencyInputFormatter()]} />);
    await userEvent.type(field(), '1234567');
    expect(field().value).toBe('₹12,34,567');
    expect(field().selectionStart).toBe(field().value.length);
  });

  it('reports caret moves as well as edits', async () => {
    const onSelectionChange = vi.fn();
    render(<Field formatters={[]} initial="abc" onSelectionChange={onSelectionChange} />);
    await userEvent.click(field());
    await userEvent.keyboard('{End}{ArrowLeft}');
    // End puts the caret at 3 and the arrow moves it to 2. No text changes, so this report comes
    // from the select event.
    expect(onSelectionChange).toHaveBeenLastCalledWith('abc', { baseOffset: 2, extentOffset: 2 });
    await userEvent.keyboard('d');
    expect(onSelectionChange).toHaveBeenLastCalledWith('abdc', { baseOffset: 3, extentOffset: 3 });
  });
});
