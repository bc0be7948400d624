/*
 * Lists the reasons it is given as numbered rows and reports a press of the close button through
 * `onClose`. It holds no state, so whoever shows the sheet also has to take it away.
 */
import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import type { RejectedReason } from '../../loan/model/RejectedReason';

/** The numbered reasons of a rejected application, under a header with the close button. */
export function RejectedReasonSheet({
  reasons,
  onClose,
}: {
  reasons: readonly RejectedReason[];
  onClose: () => void;
}) {
  // The sheet stops at 80% of the window height; beyond that the list scrolls by itself while the
  // header stays in view. Numbers come from the position, so a reason without a description keeps
  // its number beside an empty text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', px: '15px', pt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          Rejected Reason
        </Box>
        <IconButton aria-label="close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto' }}>
        {reasons.map((reason, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', gap: '5px', pb: index === reasons.length - 1 ? '15px' : '8px' }}
          >
            <Box component="span" sx={{ ...AppTextStyle.textMedium14Black, flexShrink: 0 }}>
              {`${index + 1}.`}
            </Box>
            <Box component="span" sx={{ ...AppTextStyle.textMedium14Black, minWidth: 0 }}>
              {reason.rejectcodedesc ?? ''}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
