/*
 * Draws a stateless main button whose label is passed as a translation key and translated at each
 * render, so callers hand over the key and not finished text. Disabling it and handling the press
 * are left to the parent.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '../theme/AppTextStyle';
import type { TranslationKey } from '../translation/en_US';
import { tr } from '../translation/tr';

/** A screen's full-width main button at the foot of its body ("Download", "Submit"). */
export const FootButton = observer(function FootButton({
  label,
  disabled,
  onClick,
}: {
  label: TranslationKey;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{ height: 48, borderRadius: '8px', textTransform: 'none' }}
    >
      <Box component="span" sx={AppTextStyle.semiBold16White}>
        {tr(label)}
      </Box>
    </Button>
  );
});
