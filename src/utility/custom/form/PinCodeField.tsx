import { useState, type Ref } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FilteringTextInputFormatter } from '../TextInputFormatter';
import { useFormattedInput } from '../useFormattedInput';
import { setRef } from './setRef';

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
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '6px',
        width: '100%',
      }}
    >
      {Array.from({ length }, (_, position) => (
        <Box
          key={position}
          aria-hidden
          data-testid="pin-box"
          sx={{
            width: 'min(60px, calc((100% - 30px) / 6))',
            aspectRatio: '1',
            border: '1px solid',
            borderColor: focused && position === active ? AppColors.primary : AppColors.outline,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: AppColors.white,
            ...AppTextStyle.semiBold18Black,
          }}
        >
          {value.charAt(position)}
          {focused && position === active && value.length < length ? (
            <Box
              component="span"
              sx={{
                width: '2px',
                height: '24px',
                backgroundColor: AppColors.primary,
                animation: 'pin-caret 1s step-end infinite',
                '@keyframes pin-caret': { '50%': { opacity: 0 } },
              }}
            />
          ) : null}
        </Box>
      ))}
      <Box
        component="input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={length}
        autoFocus={autoFocus}
        ref={(element: HTMLInputElement | null) => {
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
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          fontSize: 16,
          cursor: 'text',
        }}
      />
    </Box>
  );
}
