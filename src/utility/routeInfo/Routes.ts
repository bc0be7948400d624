import { lazy } from 'react';
import type { GetPage } from '../../framework/navigation';
import { SplashBinding } from '../../features/native/splash/SplashBinding';
import { SplashView } from '../../features/native/splash/SplashView';
import { RouteNames } from './RouteNames';

const LoginScreen = lazy(() => import('../../features/native/login/LoginScreen'));

/** The route table: every screen by name, with its binding. */
export const Routes = {
  pages: [
    { name: RouteNames.splash, page: SplashView, binding: SplashBinding },
    { name: RouteNames.loginScreen, page: LoginScreen },
  ] satisfies GetPage[],
};
