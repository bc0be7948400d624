import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, IconButton, Link } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { overlays } from '../../../../../framework/overlays';
import { PinCodeField } from '../../../../../utility/custom/form/PinCodeField';
import { unFocusField } from '../../../../../utility/function/text';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import type { OtherDetailsController } from '../OtherDetailsController';

/** A drag down by more than this many px closes the sheet. */
const DRAG_CLOSE_PX = 60;

/** The six code cells, bound to the controller's code field. */
export const OtpWidget = observer(function OtpWidget({ controller }: { controller: OtherDetailsController }) {
  return (
    <PinCodeField
      label={tr('enter_OTP')}
      value={controller.otpController.text}
      onChange={(text) => controller.otpController.setValue(text)}
      // The sixth digit takes the keyboard away.
      onCompleted={() => unFocusField()}
      autoFocus
    />
  );
});

/** Verify & Proceed: enabled once all six digits are in. */
export const OtpElevatedButton = observer(function OtpElevatedButton({
  controller,
}: {
  controller: OtherDetailsController;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!controller.isVerifyEnabled}
      onClick={() => void controller.loginApiCall()}
      sx={{ height: 50, ...AppTextStyle.textBold16White }}
    >
      {tr('verify_and_proceed')}
    </Button>
  );
});

const ResendLine = observer(function ResendLine({ controller }: { controller: OtherDetailsController }) {
  if (!controller.canResend) {
    return (
      <Box sx={{ ...AppTextStyle.textRegular14Gray, textAlign: 'center' }}>
        {`${tr('text_resend_otp_in')} ${controller.countdown}s`}
      </Box>
    );
  }
  return (
    <Box sx={{ ...AppTextStyle.textRegular14Gray, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      {tr('did_not_Receive_Otp')}
      <Link
        component="button"
        type="button"
        onClick={() => controller.onResendTapped()}
        sx={{ ...AppTextStyle.medium14Orange, textDecoration: 'underline', verticalAlign: 'baseline' }}
      >
        {tr('resend_otp')}
      </Link>
    </Box>
  );
});

/** The registration's code sheet: the code cells, the countdown or the resend link, and Verify. */
export const OtpSheet = observer(function OtpSheet({ controller }: { controller: OtherDetailsController }) {
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    if (start !== undefined && event.clientY - start > DRAG_CLOSE_PX) controller.onSheetDraggedDown();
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
          <IconButton aria-label="close" onClick={() => controller.onSheetCrossed()}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.greyText }}>
        {`${tr('oto_registered_mobile_number')}${controller.maskedMobile}.`}
      </Box>
      <OtpWidget controller={controller} />
      <ResendLine controller={controller} />
      <OtpElevatedButton controller={controller} />
    </Box>
  );
});

/** Opens the code sheet; a tap outside does not close it. */
export function otpModelBottomSheet(controller: OtherDetailsController): void {
  void overlays
    .bottomSheet(
      (close) => {
        controller.attachSheet(close);
        return <OtpSheet controller={controller} />;
      },
      { isDismissible: false, isScrollControlled: true },
    )
    .then(() => controller.attachSheet(undefined));
}
