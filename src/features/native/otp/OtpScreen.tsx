/*
 * Draws the code entry from the controller's state and sends what the customer does back to it.
 * Typing goes to `onOtpChanged`, which decides whether Verify is enabled; filling the last box
 * goes to `onOtpCompleted`, which keeps the code that Verify sends. The resend line shows either
 * the seconds left or the link, as `canResend` says. The component keeps no state of its own, so a
 * clearing done by the controller empties the boxes as well.
 */
import { observer } from 'mobx-react-lite';
import { PinCodeField } from '../../../utility/custom/form/PinCodeField';
import { maskPhoneNumber, unFocusField } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { tr } from '../../../utility/translation/tr';
import { OTP_LENGTH, OtpController } from './OtpController';
import { useFind } from '../../../framework/RouterView';
import '../../../utility/custom/FilledButton.css';
import './OtpScreen.css';

/** The one-time-password screen: the six boxes, the resend countdown or link, and Verify. */
const OtpScreen = observer(function OtpScreen() {
  // The controller has to be registered before the first render, which the route's binding does.
  // `observer` tracks the fields read below, so a tick of the countdown or a typed digit redraws
  // the screen without any subscription here.
  const controller = useFind(OtpController);
  return (
    <main
      className="otp-screen"
      onClick={(event) => {
        // A tap outside the entry closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) unFocusField();
      }}
    >
      <header className="otp-screen__bar">
        <div className="otp-screen__toolbar">
          <img className="otp-screen__logo" src={AppAsset.kalvoraPNG} alt="Kalvora" />
        </div>
      </header>
      <div className="otp-screen__body">
        <h1 className="otp-screen__heading">{tr('enter_OTP')}</h1>
        <p className="otp-screen__hint">
          {tr('oto_registered_mobile_number')}
          <span className="otp-screen__mobile" data-testid="masked-mobile">
            {maskPhoneNumber(controller.mobileNumber)}
          </span>
        </p>
        <PinCodeField
          label={tr('enter_OTP')}
          value={controller.otpText}
          length={OTP_LENGTH}
          autoFocus
          onChange={(text) => controller.onOtpChanged(text)}
          onCompleted={(text) => controller.onOtpCompleted(text)}
        />
        {controller.canResend ? (
          <div className="otp-screen__resend otp-screen__resend--offered">
            {tr('did_not_Receive_Otp')}
            <button
              type="button"
              className="otp-screen__resend-link"
              onClick={() => void controller.resend()}
            >
              {tr('resend_otp')}
            </button>
          </div>
        ) : (
          <div className="otp-screen__resend">{`${tr('text_resend_otp_in')} ${controller.countdown}s`}</div>
        )}
        <button
          type="button"
          className="filled-button filled-button--contained otp-screen__verify"
          disabled={!controller.isOtpValid}
          onClick={() => void controller.verify()}
        >
          {tr('verify_and_proceed')}
        </button>
      </div>
    </main>
  );
});

export default OtpScreen;
