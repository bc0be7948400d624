import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { RequestAttachment } from '../RequestAttachment';

interface Props {
  attachment: RequestAttachment;
  /** A tap on the row; the controller decides whether it picks. */
  onTap: () => void;
  /** Whether the close icon shows. */
  showClose: boolean;
}

/** The attach icon, the merged file's name or "Attach file", the close icon and the error under it. */
export const AttachmentRow = observer(function AttachmentRow({ attachment, onTap, showClose }: Props) {
  const name = attachment.fileName;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 40 }}>
        <Box
          component="button"
          type="button"
          data-testid="attachment-row"
          onClick={onTap}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            border: 0,
            background: 'none',
            p: 0,
            textAlign: 'left',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <img src={AppAsset.icAttach} alt="" height={15} />
          <Box component="span" sx={AppTextStyle.textMedium14Black}>
            {name ?? tr('attach_file')}
          </Box>
        </Box>
        {showClose ? (
          <IconButton aria-label="Remove attachment" size="small" onClick={() => attachment.remove()}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      {attachment.attachmentError !== '' ? (
        <Box role="alert" sx={AppTextStyle.regular12Red}>
          {attachment.attachmentError}
        </Box>
      ) : null}
    </Box>
  );
});
