import { App } from '@capacitor/app';
import { isNative } from '../../../platform/isNative';

/** The app came back to the foreground, or left it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** App life-cycle events. */
export interface AppLifecycle {
  /** Calls `onChange` on every change; returns the function that stops listening. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/** A browser tab is in the foreground while it is visible. */
export function createWebLifecycle(doc: Document = document): AppLifecycle {
  return {
    listen(onChange) {
      const handler = (): void => onChange(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
      doc.addEventListener('visibilitychange', handler);
      return () => doc.removeEventListener('visibilitychange', handler);
    },
  };
}

function createNativeLifecycle(): AppLifecycle {
  return {
    listen(onChange) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        onChange(isActive ? 'resumed' : 'paused'),
      );
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

let chosen: AppLifecycle | undefined;

export const appLifecycle: AppLifecycle = {
  listen: (onChange) =>
    (chosen ??= isNative ? createNativeLifecycle() : createWebLifecycle()).listen(onChange),
};
