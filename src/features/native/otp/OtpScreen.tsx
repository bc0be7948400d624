/*
 * Draws the sign-in code entry from the state of an OtpController and keeps no state of its own.
 * Typing goes to onOtpChanged and comes back as the field's value, so clearing the entry in the
 * controller empties the boxes too. Filling the last box also runs onOtpCompleted, which captures
 * the code that verify later sends. The controller's isOtpValid enables the Verify button, and its
 * canResend swaps the countdown for the resend link.
 */
import { observer } from 'mobx-react-lite';
import { AppBar, Box, Button, Link, Toolbar } from '@mui/material';
import { PinCodeField } from '../../../utility/custom/form/PinCodeField';
import { maskPhoneNumber, unFocusField } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { OTP_LENGTH, OtpController } from './OtpController';
import { useFind } from '../../../framework/RouterView';

/** The one-time-password screen: the six boxes, the resend countdown or link, and Verify. */
const OtpScreen = observer(function OtpScreen() {
  // The entry, the countdown and the route's arguments live in this instance, which has to be
  // registered before the screen renders.
  const controller = useFind(OtpController);
  // The observer wrapper re-renders for observables read while this tree is built, so otpText,
  // canResend, countdown and isOtpValid are read here, not copied into local state. Reads inside
  // the click handlers are not tracked. The handlers discard their promises with void, so failures
  // have to be dealt with in the controller.
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        width: '100%',
        backgroundColor: AppColors.white,
      }}
      onClick={(event) => {
        // A tap outside the entry closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) unFocusField();
      }}
    >
      <AppBar position="static" sx={{ backgroundColor: AppColors.white }}>
        <Toolbar sx={{ height: 100, minHeight: 100 }}>
          <Box
            component="img"
            src={AppAsset.kalvoraPNG}
            alt="Kalvora"
            sx={{ width: 95, height: 95, objectFit: 'contain' }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '20px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Box component="h1" sx={{ ...AppTextStyle.semiBold24Primary, m: 0 }}>
          {tr('enter_OTP')}
        </Box>
        <Box component="p" sx={{ ...AppTextStyle.textRegular14Gray, m: 0, whiteSpace: 'pre-wrap' }}>
          {tr('oto_registered_mobile_number')}
          <Box component="span" data-testid="masked-mobile" sx={AppTextStyle.semiBold14Black}>
            {maskPhoneNumber(controller.mobileNumber)}
          </Box>
        </Box>
        <PinCodeField
          label={tr('enter_OTP')}
          value={controller.otpText}
          length={OTP_LENGTH}
          autoFocus
          onChange={(text) => controller.onOtpChanged(text)}
          onCompleted={(text) => controller.onOtpCompleted(text)}
        />
        {controller.canResend ? (
          <Box sx={{ textAlign: 'center', ...AppTextStyle.textRegular14Gray, whiteSpace: 'pre-wrap' }}>
            {tr('did_not_Receive_Otp')}
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => void controller.resend()}
              sx={AppTextStyle.medium14PrimaryUnderLine}
            >
              {tr('resend_otp')}
            </Link>
          </Box>
        ) : (
          <Box sx={{ textAlign: 'center', ...AppTextStyle.textRegular14Gray }}>
            {`${tr('text_resend_otp_in')} ${controller.countdown}s`}
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.isOtpValid}
          onClick={() => void controller.verify()}
          sx={{ height: 50, mt: '10px', ...AppTextStyle.textBold16White }}
        >
          {tr('verify_and_proceed')}
        </Button>
      </Box>
    </Box>
  );
});

export default OtpScreen;
