/*
 * Draws the sign-in screen and, when it mounts, moves whatever was typed into the pre-rendered
 * copy of the page over to the live field. `LoginScreen` finds the controller, holds the ref to
 * the number field and runs the handover in a layout effect; `LoginView` only reads state and
 * forwards taps. That split lets the same view be rendered to a string from a plain object, with
 * no controller or ref behind it. Typed digits reach the controller first and the DOM field
 * second, so the controller stays the source of the text.
 */
import { useLayoutEffect, useRef, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { closeKeyboardOutsideFields } from '../../../utility/custom/form/closeKeyboard';
import { PhoneNumberTextInputFormatter } from '../../../utility/custom/PhoneNumberTextInputFormatter';
import { applyFormatters, FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import type { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { tr } from '../../../utility/translation/tr';
import { LoginController } from './LoginController';
import { useFind } from '../../../framework/RouterView';
import { takeOverFirstPaint, type TypedBeforeStart } from './takeOverFirstPaint';
import '../../../utility/custom/FilledButton.css';
import './LoginScreen.css';

/** Ten digits and the dash. */
const MOBILE_MAX_LENGTH = 11;
/**
 * Shared by the live field and `carryOver`, so carried text obeys the same rules as keystrokes.
 * The order matters: the digits filter would strip the dash if it ran after the phone formatter.
 */
const MOBILE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()];

/** The sign-in screen: mobile number, the date of birth when asked for, the version and Next. */
const LoginScreen = observer(function LoginScreen() {
  const controller = useFind(LoginController);
  const mobileField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The page's first paint took the digits typed before the scripts ran: they move into this
  // screen's field, with the caret and the focus, in the task that replaced the markup.
  useLayoutEffect(() => {
    // Reading also removes the pre-rendered markup, so a second run of this effect finds nothing,
    // gets undefined and leaves the controller alone.
    const typed = takeOverFirstPaint();
    if (typed) carryOver(typed, controller.mobileController, mobileField.current);
  }, [controller]);
  return <LoginView controller={controller} mobileField={mobileField} />;
});

/**
 * Puts the early text through the field's formatters into the controller, then restores focus and
 * caret if the customer was in the field. A field that was focused but still empty skips the first
 * step and only gets the focus.
 */
function carryOver(
  typed: TypedBeforeStart,
  mobile: TextEditingController,
  field: HTMLInputElement | HTMLTextAreaElement | null,
): void {
  if (typed.text !== '') {
    // The early text was typed with no formatter running, so it goes in as one edit from the
    // controller's current value, capped at 11 characters.
    const result = applyFormatters(mobile.value, typed, MOBILE_FORMATTERS, MOBILE_MAX_LENGTH);
    mobile.setValue(result.text, result.selection);
  }
  if (!field || !typed.focused) return;
  // Written straight to the DOM because the re-render with the new text has not happened yet; in a
  // field still empty, the browser would clamp the selection below to 0.
  field.value = mobile.text;
  field.focus();
  const { baseOffset, extentOffset } = mobile.selection;
  // A selection dragged backwards has its base after its extent, and the DOM wants start before
  // end: base 7 and extent 3 become 3 to 7.
  field.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
}

/** What the screen shows and forwards; the page's first paint hands in the screen's opening state. */
export type LoginViewState = Pick<
  LoginController,
  | 'mobileController'
  | 'mobileError'
  | 'isMobileValid'
  | 'dobController'
  | 'dobError'
  | 'isDobValid'
  | 'showDob'
  | 'appVersion'
  | 'isNextEnabled'
  | 'onNext'
  | 'pickDateOfBirth'
>;

/** The screen drawn from its controller's state. */
export const LoginView = observer(function LoginView({
  controller,
  mobileField,
}: {
  controller: LoginViewState;
  /**
   * Left out when the view is rendered to a string, where no effect runs and there is no element
   * to focus.
   */
  mobileField?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}) {
  return (
    <main className="login-screen" onClick={closeKeyboardOutsideFields}>
      <header className="login-screen__bar">
        <div className="login-screen__toolbar">
          <img className="login-screen__logo" src={AppAsset.kalvoraPNG} alt="Kalvora" fetchPriority="low" />
        </div>
      </header>
      <div className="login-screen__greeting">
        <h1 className="login-screen__heading">{tr('welcome_back')}</h1>
        <p className="login-screen__hint">{tr('Please_login_to_continue')}</p>
      </div>
      <div className="login-screen__card">
        <div className="login-screen__fields">
          {customTextField(
            controller.mobileController,
            controller.mobileError,
            tr('mobile_number'),
            controller.isMobileValid,
            'phone',
            {
              hint: tr('enter_mobile_number'),
              maxLength: MOBILE_MAX_LENGTH,
              listOfInputFormatters: MOBILE_FORMATTERS,
              focusNode: mobileField,
            },
          )}
          {controller.showDob
            ? customTextField(
                controller.dobController,
                controller.dobError,
                tr('txt_date_of_birth'),
                controller.isDobValid,
                'datetime',
                {
                  hint: tr('select_dob'),
                  showDobIcon: true,
                  readOnly: true,
                  maxLines: 1,
                  onTap: () => void controller.pickDateOfBirth(),
                },
              )
            : null}
        </div>
        <div className="login-screen__foot">
          {controller.appVersion !== '' ? (
            <span className="login-screen__version">{`v ${controller.appVersion} `}</span>
          ) : null}
          <button
            type="button"
            className="filled-button login-screen__next"
            disabled={!controller.isNextEnabled}
            onClick={() => controller.onNext()}
          >
            {tr('next')}
          </button>
        </div>
      </div>
    </main>
  );
});

export default LoginScreen;
