/*
 * Drives the web location code against a fake navigator, so permission answers can be checked
 * without a real prompt. The fake keeps one permission state that its position request may change
 * and its permission query reports, which is how the code under test tells a dismissed prompt from
 * a blocked site. A table covers the permission outcomes; the remaining tests cover missing
 * geolocation and the position itself.
 */
import { describe, expect, it } from 'vitest';
import { createWebLocation, type PermissionAnswer, type WebGeolocationHost } from './location';

type State = 'granted' | 'denied' | 'prompt';

/**
 * A browser's navigator: the permission state the Permissions API reports (or no API at all)
 * and what a position request does, which may change the state as a real prompt would.
 */
function browser(options: {
  state?: State;
  noPermissionsApi?: boolean;
  noGeolocation?: boolean;
  onRequest: 'grant' | 'dismiss' | 'block' | 'unavailable';
}): WebGeolocationHost {
  let state: State = options.state ?? 'prompt';
  const geolocation: NonNullable<WebGeolocationHost['geolocation']> = {
    getCurrentPosition(success, failure) {
      // A site already granted gets its position without a prompt, unless the setup says that no
      // position can be had.
      if (options.onRequest === 'grant' || (state === 'granted' && options.onRequest !== 'unavailable')) {
        state = 'granted';
        success({ coords: { latitude: 12.97, longitude: 77.59 } });
        return;
      }
      // The state must change before failure() runs, because requestPermission() queries it again
      // after the rejection: "denied" then gives permanentlyDenied, while a dismissal leaves
      // "prompt" and gives denied.
      if (options.onRequest === 'block') state = 'denied';
      // Code 1 is the standard "permission denied" and 2 "position unavailable". With no
      // Permissions API the code alone decides: 1 gives denied, 2 gives other.
      const code = options.onRequest === 'unavailable' ? 2 : 1;
      failure({ code });
    },
  };
  const permissions: NonNullable<WebGeolocationHost['permissions']> = {
    query: () =>
      options.noPermissionsApi ? Promise.reject(new TypeError('unsupported')) : Promise.resolve({ state }),
  };
  return options.noGeolocation ? { permissions } : { geolocation, permissions };
}

describe('web location permission', () => {
  // The last two columns are the answers expected from checkPermission() and then from
  // requestPermission().
  it.each<[string, Parameters<typeof browser>[0], PermissionAnswer, PermissionAnswer]>([
    ['granted before', { state: 'granted', onRequest: 'grant' }, 'granted', 'granted'],
    ['granted at the prompt', { state: 'prompt', onRequest: 'grant' }, 'denied', 'granted'],
    ['a dismissed prompt is a denial', { state: 'prompt', onRequest: 'dismiss' }, 'denied', 'denied'],
    [
      'a blocked site is a permanent denial',
      { state: 'prompt', onRequest: 'block' },
      'denied',
      'permanentlyDenied',
    ],
    ['blocked before', { state: 'denied', onRequest: 'dismiss' }, 'permanentlyDenied', 'permanentlyDenied'],
    ['no Permissions API, denied', { noPermissionsApi: true, onRequest: 'dismiss' }, 'denied', 'denied'],
    ['no Permissions API, granted', { noPermissionsApi: true, onRequest: 'grant' }, 'denied', 'granted'],
    [
      'no position, no Permissions API',
      { noPermissionsApi: true, onRequest: 'unavailable' },
      'denied',
      'other',
    ],
  ])('%s', async (_case, setup, checked, requested) => {
    // Both calls share one fake, and the check has to come first: after a granted prompt it would
    // answer granted instead of denied.
    const location = createWebLocation(browser(setup));
    await expect(location.checkPermission()).resolves.toBe(checked);
    await expect(location.requestPermission()).resolves.toBe(requested);
  });

  it('counts the service as on only where the browser has geolocation', async () => {
    await expect(createWebLocation(browser({ onRequest: 'grant' })).isServiceEnabled()).resolves.toBe(true);
    const without = createWebLocation(browser({ onRequest: 'grant', noGeolocation: true }));
    await expect(without.isServiceEnabled()).resolves.toBe(false);
    await expect(without.getCurrentPosition()).rejects.toThrow();
  });

  it('hands over the position, and rejects when there is none', async () => {
    await expect(createWebLocation(browser({ onRequest: 'grant' })).getCurrentPosition()).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    // The rejection is the bare { code: 2 } object handed on from the failure callback, not an
    // Error, so only its presence is checked.
    await expect(
      createWebLocation(browser({ onRequest: 'unavailable' })).getCurrentPosition(),
    ).rejects.toBeTruthy();
  });
});
