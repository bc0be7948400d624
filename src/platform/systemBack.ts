import { App } from '@capacitor/app';
import { isNative } from './isNative';

/** The system back press and leaving the app, for Android and for a browser tab. */
export interface SystemBack {
  /** Calls `onBack` for every back press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (Android: ends the activity; browser: goes back past the app's page). */
  exitApp(): void;
}

const GUARD = 'app-back-guard';

/**
 * In a browser the app keeps one extra history entry on top of its page. The browser's back
 * button pops it, which we report as a system back press and put the entry back, so the back
 * button behaves like the phone's however deep the app's own stack is.
 */
export function createWebSystemBack(win: Window = window): SystemBack {
  let leaving = false;
  return {
    listen(onBack) {
      const state: unknown = win.history.state;
      const guarded = typeof state === 'object' && state !== null && GUARD in state;
      if (!guarded) win.history.pushState({ [GUARD]: true }, '');
      const handler = (): void => {
        if (leaving) {
          // Still here after leaving was asked: the way back ended inside the app's own page.
          leaving = false;
          return;
        }
        win.history.pushState({ [GUARD]: true }, '');
        onBack();
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
    exitApp() {
      // Only the app's page and its guard entry in this tab: going back has nowhere to go, so the
      // app stays where it is (forward entries count too; the next pop then ends the attempt).
      if (win.history.length <= 2) return;
      leaving = true;
      win.history.go(-2);
    },
  };
}

function createNativeSystemBack(): SystemBack {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      void App.exitApp();
    },
  };
}

let chosen: SystemBack | undefined;
const impl = (): SystemBack => (chosen ??= isNative ? createNativeSystemBack() : createWebSystemBack());

export const systemBack: SystemBack = {
  listen: (onBack) => impl().listen(onBack),
  exitApp: () => impl().exitApp(),
};
