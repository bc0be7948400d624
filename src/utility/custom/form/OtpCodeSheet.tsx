import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, IconButton, Link } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { overlays, type Close } from '../../../framework/overlays';
import { unFocusField } from '../../function/text';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { tr } from '../../translation/tr';
import { PinCodeField } from './PinCodeField';
import type { TextEditingController } from './TextEditingController';

/** A drag down by more than this many px closes the sheet. */
const DRAG_CLOSE_PX = 60;

/** What a one-time-password sheet shows and does. */
export interface OtpCodeSheetModel {
  readonly isVerifyEnabled: boolean;
  readonly canResend: boolean;
  /** Seconds left before the resend is offered. */
  readonly countdown: number;
  readonly maskedMobile: string;
  onResendTapped(): void;
  /** The cross. */
  onSheetCrossed(): void;
  /** Dragged down; without it the sheet does not close by dragging. */
  onSheetDraggedDown?(): void;
  /** The open sheet's close, so that the model can take the sheet away. */
  attachSheet(close: Close | undefined): void;
}

export interface OtpCodeSheetProps {
  model: OtpCodeSheetModel;
  /** The six code cells' text. */
  field: TextEditingController;
  onVerify: () => void;
  /** What follows the masked number in the line above the cells. */
  mobileEnd?: string;
}

/** The six code cells, bound to the code's field. */
export const OtpCodeField = observer(function OtpCodeField({ field }: { field: TextEditingController }) {
  return (
    <PinCodeField
      label={tr('enter_OTP')}
      value={field.text}
      onChange={(text) => field.setValue(text)}
      // The sixth digit takes the keyboard away.
      onCompleted={() => unFocusField()}
      autoFocus
    />
  );
});

const ResendLine = observer(function ResendLine({ model }: { model: OtpCodeSheetModel }) {
  if (!model.canResend) {
    return (
      <Box sx={{ ...AppTextStyle.textRegular14Gray, textAlign: 'center' }}>
        {`${tr('text_resend_otp_in')} ${model.countdown}s`}
      </Box>
    );
  }
  return (
    <Box sx={{ ...AppTextStyle.textRegular14Gray, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {tr('did_not_Receive_Otp')}
      <Link
        component="button"
        type="button"
        onClick={() => model.onResendTapped()}
        sx={{ ...AppTextStyle.medium14Orange, textDecoration: 'underline', verticalAlign: 'baseline' }}
      >
        {tr('resend_otp')}
      </Link>
    </Box>
  );
});

/** The code sheet: the code cells, the countdown or the resend link, and Verify. */
export const OtpCodeSheet = observer(function OtpCodeSheet({
  model,
  field,
  onVerify,
  mobileEnd = '',
}: OtpCodeSheetProps) {
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    if (start !== undefined && event.clientY - start > DRAG_CLOSE_PX) model.onSheetDraggedDown?.();
  };
  return (
    <Box
      sx={{
        px: '20px',
        pb: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
        backgroundColor: AppColors.white,
      }}
      onClick={(event) => {
        // A tap beside the cells closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) unFocusField();
      }}
    >
      <Box
        data-testid="sheet-drag-area"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragStart.current = undefined;
        }}
        sx={{ touchAction: 'none', pt: '10px' }}
      >
        <Box
          sx={{
            width: 80,
            height: 5,
            borderRadius: '8px',
            backgroundColor: AppColors.outline,
            mx: 'auto',
            mb: '10px',
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="h2" sx={{ ...AppTextStyle.semiBold18Black, m: 0, flex: 1 }}>
            {tr('enter_OTP')}
          </Box>
          <IconButton aria-label="close" onClick={() => model.onSheetCrossed()}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.greyText }}>
        {`${tr('oto_registered_mobile_number')}${model.maskedMobile}${mobileEnd}`}
      </Box>
      <OtpCodeField field={field} />
      <ResendLine model={model} />
      <Button
        variant="contained"
        fullWidth
        disabled={!model.isVerifyEnabled}
        onClick={onVerify}
        sx={{ height: 50, ...AppTextStyle.textBold16White }}
      >
        {tr('verify_and_proceed')}
      </Button>
    </Box>
  );
});

/** Opens the code sheet; a tap outside does not close it. */
export function openOtpCodeSheet(props: OtpCodeSheetProps): void {
  void overlays
    .bottomSheet(
      (close) => {
        props.model.attachSheet(close);
        return <OtpCodeSheet {...props} />;
      },
      { isDismissible: false, isScrollControlled: true },
    )
    .then(() => props.model.attachSheet(undefined));
}
