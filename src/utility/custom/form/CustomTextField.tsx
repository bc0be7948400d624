import { useId, type ReactElement, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, InputAdornment, TextField } from '@mui/material';
import { AppAsset } from '../../theme/AppAsset';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useFormattedInput } from '../useFormattedInput';
import type { TextInputFormatter } from '../TextInputFormatter';
import { setRef } from './setRef';
import type { TextEditingController } from './TextEditingController';
import { lineClamp } from '../../theme/lineClamp';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress' | 'datetime' | 'multiline';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldOptions {
  enabled?: boolean;
  /** Handed to the input element (to focus it, or blur it to close the keyboard). */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hint?: string;
  /** Applied in this order, then the length limit. */
  listOfInputFormatters?: readonly TextInputFormatter[];
  mandatory?: boolean;
  maxLength?: number;
  /** Absent: no line limit, the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  showDobIcon?: boolean;
  textCapitalization?: TextCapitalization;
  /** No typing (a date field that opens its picker on a tap). */
  readOnly?: boolean;
  /** A tap anywhere on the field. */
  onTap?: () => void;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  name: 'text',
  streetAddress: 'text',
  datetime: 'text',
  multiline: 'text',
};

const NO_FORMATTERS: readonly TextInputFormatter[] = [];
const RED = AppColors.error;
const OUTLINE = AppColors.outline;

interface Props extends CustomTextFieldOptions {
  controller: TextEditingController;
  errorText: string;
  label: string;
  isValid: boolean;
  keyboardType: KeyboardType;
}

/** The form text field: validation lives in the calling controller, the field shows its result. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  errorText,
  label,
  isValid,
  keyboardType,
  enabled = true,
  focusNode,
  hint = '',
  listOfInputFormatters = NO_FORMATTERS,
  mandatory,
  maxLength,
  maxLines,
  minLines,
  showDobIcon = false,
  textCapitalization,
  readOnly = false,
  onTap,
}: Props) {
  const id = useId();
  const hasError = errorText !== '';
  const input = useFormattedInput({
    value: controller.text,
    onChange: (text) => controller.setValue(text),
    formatters: listOfInputFormatters,
    maxLength,
    onSelectionChange: (text, selection) => {
      const held = controller.selection;
      if (
        text !== controller.text ||
        held.baseOffset !== selection.baseOffset ||
        held.extentOffset !== selection.extentOffset
      ) {
        controller.setValue(text, selection);
      }
    },
  });
  const labelStyle = !enabled
    ? AppTextStyle.textRegular16Gray
    : hasError
      ? AppTextStyle.regular16Red
      : AppTextStyle.textRegular16SubHeader;
  const border = !enabled ? AppColors.surfaceDim : hasError && !isValid ? RED : OUTLINE;
  const multiline = maxLines !== 1;
  // Without a line limit the field grows with its text by CSS alone: the library's auto-growing
  // text area measures a hidden copy of itself on every key. A browser without `field-sizing`
  // keeps one line that scrolls.
  const growsByCss = multiline && maxLines === undefined && minLines === undefined;

  return (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      disabled={!enabled}
      label={
        <>
          {label}
          {mandatory ? (
            <Box component="sup" sx={{ color: RED, ml: '2px' }}>
              *
            </Box>
          ) : null}
        </>
      }
      placeholder={hint}
      error={hasError}
      helperText={hasError ? errorText : undefined}
      multiline={multiline}
      maxRows={multiline && !growsByCss ? maxLines : undefined}
      minRows={multiline && !growsByCss ? minLines : undefined}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        input.ref(element);
        setRef(focusNode, element);
      }}
      value={input.value}
      onChange={input.onChange}
      onClick={onTap}
      onFocus={() => controller.notify()}
      slotProps={{
        inputLabel: {
          shrink: true,
          // The theme's focused, error and disabled label colours must not win over the field's own.
          sx: { ...labelStyle, '&.Mui-focused, &.Mui-error, &.Mui-disabled': labelStyle },
        },
        formHelperText: {
          sx: {
            ...AppTextStyle.regular12Red,
            mx: 0,
            ...lineClamp(3),
          },
        },
        input: {
          readOnly,
          inputComponent: growsByCss ? 'textarea' : undefined,
          endAdornment: showDobIcon ? (
            <InputAdornment position="end">
              <Box
                component="img"
                src={AppAsset.icCalender}
                alt=""
                sx={{ width: 20, height: 20, objectFit: 'contain' }}
              />
            </InputAdornment>
          ) : undefined,
          sx: {
            borderRadius: '8px',
            minHeight: 35,
            backgroundColor: enabled ? AppColors.white : AppColors.surfaceDim,
            px: '10px',
            py: '7px',
            cursor: onTap ? 'pointer' : undefined,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: border },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: border },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: hasError ? RED : OUTLINE,
              borderWidth: 1,
            },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.surfaceDim },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: border },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: RED },
          },
        },
        htmlInput: {
          inputMode: INPUT_MODE[keyboardType],
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          autoComplete: 'off',
          onSelect: input.onSelect,
          onCompositionStart: input.onCompositionStart,
          onCompositionEnd: input.onCompositionEnd,
          style: { padding: 0, cursor: onTap ? 'pointer' : undefined },
          ...(growsByCss ? { rows: 1 } : {}),
          sx: {
            ...(enabled ? AppTextStyle.medium16Black : AppTextStyle.medium16Grey),
            '&.Mui-disabled': { WebkitTextFillColor: AppColors.greyText },
            ...(growsByCss ? { fieldSizing: 'content', width: '100%' } : {}),
          },
        },
      }}
    />
  );
});

/**
 * A form text field, positional arguments first: the field's text, its error text (empty: no
 * error), label, the validity flag that picks the border colour while an error shows, and the keyboard.
 */
export function customTextField(
  controller: TextEditingController,
  errorText: string,
  label: string,
  isValid: boolean,
  keyboardType: KeyboardType,
  options: CustomTextFieldOptions = {},
): ReactElement {
  return (
    <CustomTextField
      controller={controller}
      errorText={errorText}
      label={label}
      isValid={isValid}
      keyboardType={keyboardType}
      {...options}
    />
  );
}
