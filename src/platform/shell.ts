/*
 * Locks the screen to portrait and shows or hides the splash screen through Capacitor plugins; off
 * the native platform each method resolves without calling a plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './isNative';

/** Portrait lock and the native splash; a browser has neither. */
export const shell = {
  async lockPortrait(): Promise<void> {
    if (isNative) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async keepSplash(): Promise<void> {
    if (isNative) await SplashScreen.show({ autoHide: false });
  },
  async removeSplash(): Promise<void> {
    if (isNative) await SplashScreen.hide();
  },
};
