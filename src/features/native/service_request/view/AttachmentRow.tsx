import { IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import './AttachmentRow.css';
import { AppAsset } from '../../../../utility/theme/AppAsset';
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
    <div>
      <div className="attachment-row__line">
        <button type="button" data-testid="attachment-row" className="attachment-row__pick" onClick={onTap}>
          <img src={AppAsset.icAttach} alt="" height={15} />
          <span className="attachment-row__name">{name ?? tr('attach_file')}</span>
        </button>
        {showClose ? (
          <IconButton aria-label="Remove attachment" size="small" onClick={() => attachment.remove()}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
      </div>
      {attachment.attachmentError !== '' ? (
        <div role="alert" className="attachment-row__error">
          {attachment.attachmentError}
        </div>
      ) : null}
    </div>
  );
});
