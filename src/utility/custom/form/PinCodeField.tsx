import { useState, type Ref } from 'react';
import { FilteringTextInputFormatter } from '../TextInputFormatter';
import { useFormattedInput } from '../useFormattedInput';
import { setRef } from './setRef';
import './PinCodeField.css';

export interface PinCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Runs on every change that leaves all the boxes filled. */
  onCompleted?: (text: string) => void;
  length?: number;
  /** The accessible name of the entry. */
  label: string;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/**
 * A code entry drawn as boxes, one digit each. It is one numeric input under the boxes, so the
 * keyboard, the caret, deleting and pasting a whole code work as in any field; codes from
 * messages are not filled in for the customer.
 */
export function PinCodeField({
  value,
  onChange,
  onCompleted,
  length = 6,
  label,
  autoFocus,
  inputRef,
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useFormattedInput({
    value,
    formatters: DIGITS,
    maxLength: length,
    onChange: (text) => {
      onChange(text);
      // Every change that leaves a whole code counts: a full code replaced in one edit is a new code.
      if (text.length === length && text !== value) onCompleted?.(text);
    },
  });
  const active = Math.min(value.length, length - 1);
  return (
    <div className="pin-code-field">
      {Array.from({ length }, (_, position) => {
        const current = focused && position === active;
        return (
          <div
            key={position}
            aria-hidden
            data-testid="pin-box"
            className={current ? 'pin-code-field__box pin-code-field__box--current' : 'pin-code-field__box'}
          >
            {value.charAt(position)}
            {current && value.length < length ? <span className="pin-code-field__caret" /> : null}
          </div>
        );
      })}
      <input
        className="pin-code-field__input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={length}
        autoFocus={autoFocus}
        ref={(element) => {
          input.ref(element);
          setRef(inputRef, element);
        }}
        value={input.value}
        onChange={input.onChange}
        onSelect={input.onSelect}
        onCompositionStart={input.onCompositionStart}
        onCompositionEnd={input.onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
