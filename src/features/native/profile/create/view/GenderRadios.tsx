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
  selectedKey: number;
  onSelect: (key: number) => void;
  fixed?: boolean;
}) {
  const labelId = useId();
  if (genders.length === 0) return null;
  return (
    <Box role="group" aria-labelledby={labelId}>
      <Box id={labelId} sx={{ ...AppTextStyle.textRegular16SubHeader, mb: '4px' }}>
        {tr('txt_gender')}
      </Box>
      {/* One row, 40 high, even at 360 px: the radios keep their height but give up side padding
          and the gap after each text, so the three genders fit side by side. */}
      <RadioGroup
        row
        value={String(selectedKey)}
        onChange={(event) => onSelect(Number(event.target.value))}
        sx={{ height: 40, flexWrap: 'nowrap', columnGap: '4px' }}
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
                sx={{
                  padding: '8px 4px',
                  // Inert radios are grey, the chosen one too: over the theme's blue for radios.
                  ...(fixed ? { '&, &.Mui-checked, &.Mui-disabled': { color: AppColors.disabled } } : {}),
                }}
              />
            }
            label={gender.genderValue ?? ''}
            sx={{
              ml: '-4px',
              mr: 0,
              flexShrink: 0,
              '& .MuiFormControlLabel-label': { ...AppTextStyle.medium16Black, whiteSpace: 'nowrap' },
            }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});
