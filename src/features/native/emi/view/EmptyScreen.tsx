import { Box } from '@mui/material';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../utility/theme/AppColors';

/** The blank state of a tab: the empty picture over the message, centred. */
export function EmptyScreen({ message }: { message: string }) {
  return (
    <Box
      data-testid="emi-empty"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        p: '20px',
      }}
    >
      <img src={AppAsset.emptyPayEMI} alt="" height={100} />
      <Box sx={{ color: AppColors.greyText, fontSize: 14, textAlign: 'center' }}>{message}</Box>
    </Box>
  );
}
