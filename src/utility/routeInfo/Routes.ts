import { lazy } from 'react';
import type { GetPage, UnknownRouteError } from '../../framework/navigation';
import { SplashBinding } from '../../features/native/splash/SplashBinding';
import { SplashView } from '../../features/native/splash/SplashView';
import { showRedSnackbar } from '../function/snackbars';
import { RouteNames } from './RouteNames';

const LoginScreen = lazy(() => import('../../features/native/login/LoginScreen'));

/** The route table: every screen by name, with its binding. */
export const Routes = {
  pages: [
    { name: RouteNames.splash, page: SplashView, binding: SplashBinding },
    { name: RouteNames.loginScreen, page: LoginScreen },
  ] satisfies GetPage[],
};

/**
 * What happens when code opens a name the table lacks: nothing moves. A development build says
 * so loudly (console and a red snackbar); a release build only logs it.
 */
export function refuseUnknownRoute(error: UnknownRouteError, dev: boolean = import.meta.env.DEV): void {
  if (dev) {
    console.error(error);
    showRedSnackbar(error.message);
    return;
  }
  console.warn(error.message);
}
