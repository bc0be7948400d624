/*
 * Draws a list of genders as a labelled radio group and hands the picked key back to the caller.
 * It keeps no selection of its own: selectedKey comes in, onSelect goes out, and the mark moves
 * once the caller passes the new key. Keys are numbers outside and strings inside the radio group,
 * so they are converted both ways.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import type { GenderDetails } from '../model/GenderDetails';

/** The genders of the master as one row of radios; `fixed` draws them grey and inert. */
export const GenderRadios = observer(function GenderRadios({
  genders,
  selectedKey,
  onSelect,
  fixed = false,
}: {
  genders: readonly GenderDetails[];
  /**
   * Compared as text with each gender's key, where a missing key counts as 0. A key that matches
   * no gender leaves the whole row unmarked.
   */
  selectedKey: number;
  onSelect: (key: number) => void;
  fixed?: boolean;
}) {
  const labelId = useId();
  // An empty list draws nothing, not even the heading. This return has to stay below useId,
  // because React needs the same hooks on each render.
  if (genders.length === 0) return null;
  return (
    <Box role="group" aria-labelledby={labelId}>
      <Box id={labelId} sx={{ ...AppTextStyle.textRegular16SubHeader, mb: '4px' }}>
        {tr('txt_gender')}
      </Box>
      <RadioGroup
        row
        value={String(selectedKey)}
        onChange={(event) => onSelect(Number(event.target.value))}
        sx={{ minHeight: 40 }}
      >
        {genders.map((gender, index) => (
          <FormControlLabel
            key={`${index}-${gender.genderKey ?? ''}`}
            value={String(gender.genderKey ?? 0)}
            disabled={fixed}
            control={
              <Radio
                color="primary"
                disableRipple={fixed}
                sx={fixed ? { color: AppColors.disabled } : undefined}
              />
            }
            label={gender.genderValue ?? ''}
            sx={{ '& .MuiFormControlLabel-label': AppTextStyle.medium16Black }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});
