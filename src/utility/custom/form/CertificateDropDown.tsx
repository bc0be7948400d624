/*
 * Renders a Material UI select whose entries are told apart by position, so two entries may read
 * the same. The position travels as a string: `selectedIndex` becomes the field's value, each menu
 * item carries its own position, and a pick goes back to the caller as a number. No choice is held
 * here, so the field shows a new entry only once the caller passes a new `selectedIndex`.
 */
import { useId } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';

interface Props {
  label: string;
  hint: string;
  entries: readonly string[];
  /** Position of the chosen entry; -1 for none. */
  selectedIndex: number;
  /** What the field shows when no entry is chosen ("NA" when there is nothing to choose). */
  text: string;
  onSelect: (index: number) => void;
}

const BORDER = '& .MuiOutlinedInput-notchedOutline';
/**
 * Set on the label and again under its focused and disabled classes, so that MUI's own colours for
 * those states do not replace it.
 */
const LABEL = { fontSize: 16, color: AppColors.labelText } as const;

/** The certificate's drop-down: the label always above, inert while it has no entries. */
export function CertificateDropDown({ label, hint, entries, selectedIndex, text, onSelect }: Props) {
  const id = useId();
  const empty = entries.length === 0;
  // An index outside the list, such as -1, or 3 with three entries, becomes the empty string, so
  // the select never gets a value that no menu item carries.
  const value = selectedIndex >= 0 && selectedIndex < entries.length ? String(selectedIndex) : '';
  return (
    <TextField
      id={id}
      select
      fullWidth
      label={label}
      value={value}
      disabled={empty}
      onChange={(event) => {
        const chosen = Number(event.target.value);
        if (Number.isInteger(chosen) && chosen >= 0 && chosen < entries.length) onSelect(chosen);
      }}
      slotProps={{
        inputLabel: { shrink: true, sx: { ...LABEL, '&.Mui-focused, &.Mui-disabled': LABEL } },
        select: {
          displayEmpty: true,
          IconComponent: KeyboardArrowDown,
          // `displayEmpty` makes the select call this for the empty value too; without it neither
          // `text` nor the grey hint would be drawn.
          renderValue: (selected: unknown) => {
            if (typeof selected === 'string' && selected !== '') return entries[Number(selected)] ?? '';
            if (text !== '') return text;
            return (
              <Box component="span" sx={AppTextStyle.textRegular16Grey}>
                {hint}
              </Box>
            );
          },
          MenuProps: { slotProps: { paper: { sx: { backgroundColor: 'background.paper' } } } },
        },
        input: {
          sx: {
            height: 50,
            borderRadius: '8px',
            '& .MuiSelect-select': { ...AppTextStyle.medium16Black, p: '10px' },
            '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: 'currentColor' },
            '& .MuiSelect-icon, & .MuiSelect-icon.Mui-disabled': { color: AppColors.primary },
            [BORDER]: { borderColor: AppColors.outline },
            [`&.Mui-disabled ${BORDER}`]: { borderColor: AppColors.outline },
            [`&.Mui-focused ${BORDER}`]: { borderColor: AppColors.primary, borderWidth: 1.5 },
            [`&.Mui-error ${BORDER}`]: { borderColor: AppColors.error, borderWidth: 1.5 },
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
}
