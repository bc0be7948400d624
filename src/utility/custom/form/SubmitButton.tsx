import { Box, Button } from '@mui/material';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { tr } from '../../translation/tr';

/** A form's full-width "Submit" at the foot of its body, pushed down by the space above it. */
export function SubmitButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        disabled={disabled}
        onClick={onClick}
        sx={{ height: 48, borderRadius: '8px', textTransform: 'none' }}
      >
        <Box component="span" sx={AppTextStyle.semiBold16White}>
          {tr('submit')}
        </Box>
      </Button>
    </>
  );
}
