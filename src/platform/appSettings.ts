import { registerPlugin } from '@capacitor/core';
import { settings } from '../flavors';
import { isNative } from './isNative';

/** Opens the app's page in the system settings (to grant a permission the system no longer asks for). */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

/**
 * A page cannot open the browser's settings; the nearest honest thing is the browser's help on
 * site permissions, in a new tab.
 */
export function createWebAppSettings(
  helpUrl: string,
  open: (url: string) => void = defaultOpen,
): AppSettingsOpener {
  return {
    openAppSettings() {
      if (helpUrl !== '') open(helpUrl);
      return Promise.resolve();
    },
  };
}

function defaultOpen(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

interface NativeSettingsPlugin {
  openAndroid(options: { option: string }): Promise<{ status: boolean }>;
}

/** Android's app details page, through the native settings plugin when the shell has it. */
function createNativeAppSettings(): AppSettingsOpener {
  const plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');
  return {
    async openAppSettings() {
      try {
        await plugin.openAndroid({ option: 'application_details' });
      } catch {
        // A shell without the plugin cannot open the page; the dialog just closes.
      }
    },
  };
}

let chosen: AppSettingsOpener | undefined;
const impl = (): AppSettingsOpener =>
  (chosen ??= isNative ? createNativeAppSettings() : createWebAppSettings(settings.siteSettingsHelpUrl));

export const appSettings: AppSettingsOpener = {
  openAppSettings: () => impl().openAppSettings(),
};
