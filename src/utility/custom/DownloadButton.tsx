/*
 * Draws a button that holds no state: the parent decides when it is disabled and what a press
 * does. `textTransform: 'none'` keeps the translated label's own case, which Material UI would
 * otherwise show in capitals.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '../theme/AppTextStyle';
import { tr } from '../translation/tr';

/** The full-width "download" button at the foot of a documents screen. */
export const DownloadButton = observer(function DownloadButton({
  disabled,
  onClick,
}: {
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
        {tr('download')}
      </Box>
    </Button>
  );
});
