import { observer } from 'mobx-react-lite';
import { customTextField, FORM_FIELD } from '../../../utility/custom/form/CustomTextField';
import { PhoneNumberTextInputFormatter } from '../../../utility/custom/PhoneNumberTextInputFormatter';
import { FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import { unFocusField } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { tr } from '../../../utility/translation/tr';
import { LoginController } from './LoginController';
import { useFind } from '../../../framework/RouterView';
import './LoginScreen.css';

const MOBILE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()];

/** The sign-in screen: mobile number, the date of birth when asked for, the version and Next. */
const LoginScreen = observer(function LoginScreen() {
  const controller = useFind(LoginController);
  return (
    <main
      className="login-screen"
      onClick={(event) => {
        // A tap outside the fields closes the keyboard.
        if (!(event.target instanceof Element) || !event.target.closest(FORM_FIELD)) unFocusField();
      }}
    >
      <header className="login-screen__bar">
        <div className="login-screen__toolbar">
          <img className="login-screen__logo" src={AppAsset.kalvoraPNG} alt="Kalvora" />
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
            { hint: tr('enter_mobile_number'), maxLength: 11, listOfInputFormatters: MOBILE_FORMATTERS },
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
            className="login-screen__next"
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
