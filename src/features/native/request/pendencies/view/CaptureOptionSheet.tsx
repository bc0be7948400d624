import { Box, ButtonBase, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';

/** Where the answer's photograph comes from: the camera or the gallery. */
export function CaptureOptionSheet({
  onChoose,
  onClose,
}: {
  onChoose: (camera: boolean) => void;
  onClose: () => void;
}) {
  const choice = (label: string, camera: boolean) => (
    <ButtonBase
      onClick={() => onChoose(camera)}
      sx={{
        ...AppTextStyle.textMedium14Black,
        justifyContent: 'flex-start',
        minHeight: 48,
        px: 1,
        // Drawn inside rather than as a border: a tap area is measured from inside the border, so
        // a bordered row's would reach half a pixel into the next row.
        boxShadow: `inset 0 -1px 0 ${AppColors.outline}`,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', px: '15px', pt: '8px', pb: 2 }}>
      <Box
        aria-hidden
        sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline }}
      />
      {/* 4 px under the 40 px close button: its 48 px tap area, not the Camera row, takes them. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '4px' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('select_options')}
        </Box>
        <IconButton aria-label="close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid' }}>
        {choice(tr('camera'), true)}
        {choice(tr('gallery'), false)}
      </Box>
    </Box>
  );
}
