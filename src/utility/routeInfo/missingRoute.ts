import type { UnknownRouteError } from '../../framework/navigation';
import { showComingSoon, showRedSnackbar } from '../function/snackbars';
import { RouteNames } from './RouteNames';

const APP_ROUTES: ReadonlySet<string> = new Set(Object.values(RouteNames));

/**
 * What happens when code opens a name the table lacks: nothing moves. A screen of the app that is
 * not built yet says "Coming Soon!!" in every build, whichever entry leads there; any other name
 * is a fault, which a development build says loudly (console and a red snackbar) and a release
 * build only logs.
 */
export function refuseUnknownRoute(error: UnknownRouteError, dev: boolean = import.meta.env.DEV): void {
  if (APP_ROUTES.has(error.routeName)) {
    showComingSoon();
    return;
  }
  if (dev) {
    console.error(error);
    showRedSnackbar(error.message);
    return;
  }
  console.warn(error.message);
}
