import { useId, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, MenuItem, TextField } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import type { TextEditingController } from './TextEditingController';

export interface CustomDropDownOptions {
  /** Receives the chosen entry's text and its position (entries may read the same). */
  onSelect?: (text: string, index: number) => void;
  /** The chosen entry's position; without it the entry whose text the controller holds. */
  selectedIndex?: number;
  /** False: shown, but not to be opened (default true). */
  enabled?: boolean;
}

interface Props extends CustomDropDownOptions {
  controller: TextEditingController;
  errorText: string;
  hint: string;
  label: string;
  entries: readonly string[];
}

const LABEL = { fontSize: 16, color: AppColors.labelText } as const;
const BORDER = '.MuiOutlinedInput-notchedOutline';

/** The form drop-down: one entry per text, chosen by position; typing jumps to the first match. */
export const CustomDropDown = observer(function CustomDropDown({
  controller,
  errorText,
  hint,
  label,
  entries,
  onSelect,
  selectedIndex,
  enabled = true,
}: Props) {
  const id = useId();
  const hasError = errorText !== '';
  const index = selectedIndex ?? entries.indexOf(controller.text);
  // A held choice that the list no longer has shows as no choice.
  const value = index >= 0 && index < entries.length ? String(index) : '';
  return (
    <TextField
      id={id}
      select
      fullWidth
      disabled={!enabled}
      label={label}
      value={value}
      error={hasError}
      helperText={hasError ? errorText : undefined}
      onChange={(event) => {
        const chosen = Number(event.target.value);
        const text = entries[chosen];
        if (text === undefined) return;
        controller.setValue(text);
        onSelect?.(text, chosen);
      }}
      slotProps={{
        inputLabel: { shrink: true, sx: { ...LABEL, '&.Mui-focused, &.Mui-error': LABEL } },
        formHelperText: { sx: { ...AppTextStyle.regular12Red, mx: 0 } },
        select: {
          displayEmpty: true,
          IconComponent: KeyboardArrowDown,
          renderValue: (selected: unknown) =>
            typeof selected === 'string' && selected !== '' ? (
              (entries[Number(selected)] ?? '')
            ) : (
              <Box component="span" sx={AppTextStyle.textRegular16Grey}>
                {hint}
              </Box>
            ),
          MenuProps: {
            slotProps: { paper: { sx: { maxHeight: '50vh', backgroundColor: AppColors.white } } },
          },
        },
        input: {
          sx: {
            height: 50,
            borderRadius: '8px',
            backgroundColor: AppColors.white,
            '& .MuiSelect-select': { ...AppTextStyle.medium16Black, p: '10px' },
            '& .MuiSelect-icon': { color: AppColors.primary },
            // Tripled to outrank the theme's rule for every other drop-down (grey, primary when focused).
            '&&&': {
              [`& ${BORDER}`]: {
                borderColor: hasError ? AppColors.error : AppColors.outline,
                borderWidth: 1,
              },
              [`&:hover ${BORDER}`]: { borderColor: hasError ? AppColors.error : AppColors.outline },
              [`&.Mui-focused ${BORDER}`]: {
                borderColor: hasError ? AppColors.error : '#000000',
                borderWidth: 1,
              },
            },
          },
        },
      }}
    >
      {entries.map((entry, position) => (
        <MenuItem key={position} value={String(position)}>
          {entry}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * A form drop-down, positional arguments first: the text of the chosen entry, the error text
 * (empty: no error), hint, label and the entries' texts.
 */
export function customDropDown(
  controller: TextEditingController,
  errorText: string,
  hint: string,
  label: string,
  entries: readonly string[],
  options: CustomDropDownOptions = {},
): ReactElement {
  return (
    <CustomDropDown
      controller={controller}
      errorText={errorText}
      hint={hint}
      label={label}
      entries={entries}
      {...options}
    />
  );
}
