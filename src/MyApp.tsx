import { RouterView } from './framework/RouterView';
import { OverlayHost } from './framework/OverlayHost';
import type { AndroidDeviceInfo } from './platform/device';
import { RouteNames } from './utility/routeInfo/RouteNames';
import './utility/theme/fonts';
import './app.css';

/** The first route: the splash on Android 12 (SDK 31) and later, else the sign-in screen at once. */
export function getRoute(
  device: AndroidDeviceInfo | undefined,
): typeof RouteNames.splash | typeof RouteNames.loginScreen {
  return device !== undefined && device.sdkInt >= 31 ? RouteNames.splash : RouteNames.loginScreen;
}

/**
 * The root view: the phone-width column with the routes, and the overlays above them. The base
 * styles are plain CSS (app.css); screens drawn with the component library bring its theme.
 */
export function MyApp() {
  return (
    <div className="phone">
      <RouterView />
      <OverlayHost />
    </div>
  );
}
