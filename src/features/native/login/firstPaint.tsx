import { renderToString } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';
import { translations } from '../../../framework/translations';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { en_US } from '../../../utility/translation/en_US';
import { FIRST_PAINT_ATTRIBUTE } from './takeOverFirstPaint';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { LoginView, type LoginViewState } from './LoginScreen';

/**
 * The sign-in screen as the app first paints it, rendered once when the web build is made and put
 * into its page, so the field shows and takes digits before any script has run. It sits above the
 * app's own root until the screen mounts and takes over what was typed.
 */
export function renderFirstPaint(appVersion: string): string {
  enableStaticRendering(true);
  translations.setTables({ en_US });
  // The screen as it opens: both fields empty, no message, Next off.
  const opening: LoginViewState = {
    mobileController: new TextEditingController(),
    mobileError: '',
    isMobileValid: false,
    dobController: new TextEditingController(),
    dobError: '',
    isDobValid: false,
    showDob: false,
    appVersion,
    isNextEnabled: false,
    onNext: () => undefined,
    pickDateOfBirth: () => Promise.resolve(),
  };
  return renderToString(
    <div className="first-paint" {...{ [FIRST_PAINT_ATTRIBUTE]: '' }}>
      <div className="phone">
        <div className="route" data-route={RouteNames.loginScreen} style={{ display: 'flex' }}>
          <LoginView controller={opening} />
        </div>
      </div>
    </div>,
  );
}
