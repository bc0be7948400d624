import type { AppSettingsOpener } from '../appSettings';

/** Counts how often the app's settings page was opened. */
export function fakeAppSettings(): AppSettingsOpener & { opened: number } {
  const fake = {
    opened: 0,
    openAppSettings: () => {
      fake.opened += 1;
      return Promise.resolve();
    },
  };
  return fake;
}
