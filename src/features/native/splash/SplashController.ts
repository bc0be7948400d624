import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { clock } from '../../../platform/clock';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';

export const SPLASH_DELAY_MS = 3000;

export class SplashController extends Controller {
  override onReady(): Promise<void> {
    return this.goToLoginScreen();
  }

  /** After 3 seconds the sign-in screen replaces the splash; going to the background does not stop it. */
  async goToLoginScreen(): Promise<void> {
    await clock.delay(SPLASH_DELAY_MS);
    void router.offNamed(RouteNames.loginScreen);
  }
}
