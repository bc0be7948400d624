/*
 * Checks the base service's location permission flow, location lookup, error dialog, logout and
 * location headers, with fakes in place of the device. A test starts the service through
 * `startBaseServices`, mounts `OverlayHost` where a dialog has to be seen or pressed, and then
 * compares the promise's answer with what the overlays, router or store hold. Timing matters
 * throughout: some service calls wait for a button press while others answer with their dialog
 * still open, so the tests differ in when they await. Overlays, registry and router are
 * module-level objects shared by the tests and are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { outsideTopOverlay } from '../../test/overlayOutside';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../framework/navigation';
import { OverlayHost } from '../../framework/OverlayHost';
import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import type { PermissionAnswer } from '../../platform/location';
import { RouteNames } from '../routeInfo/RouteNames';
import { StorageKeys } from './StorageKeys';
import { startBaseServices } from './testing/baseHarness';

// Some tests end with a dialog still open, such as the one that never presses Ok on "Server down".
// Without this clearing, the next test's `isDialogOpen` check would see that leftover.
afterEach(() => {
  overlays.clearAll();
  registry.reset();
  router.reset();
});

/**
 * `permission` is what the system reports before any prompt; `prompts` holds the answers to
 * successive prompts, in order. With 'denied' and ['denied', 'granted'], the first prompt is
 * refused and the second one grants.
 */
async function withPermission(permission: PermissionAnswer, prompts: PermissionAnswer[]) {
  const started = await startBaseServices({ location: fakeLocation({ permission, prompts }) });
  render(<OverlayHost />);
  return started;
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('checkLocationPermission', () => {
  it('answers true without a prompt or a dialog when the permission is granted', async () => {
    // The queued 'denied' is there to be left unused: a needless prompt would raise `promptCount`
    // above 0.
    const { service, location } = await withPermission('granted', ['denied']);
    await expect(service.checkLocationPermission()).resolves.toBe(true);
    expect(location.promptCount).toBe(0);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('answers true when the first prompt grants it', async () => {
    const { service, location } = await withPermission('denied', ['granted']);
    await expect(service.checkLocationPermission()).resolves.toBe(true);
    expect(location.promptCount).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('asks again from the denied dialog and answers with the second prompt', async () => {
    const { service, location } = await withPermission('denied', ['denied', 'granted']);
    // Not awaited yet, because the answer depends on the button in the dialog. Awaiting here would
    // leave the test waiting for a press that comes further down.
    const answer = service.checkLocationPermission();
    expect(await screen.findByText(tr('txt_location_permission_is_required'))).toBeTruthy();
    expect(screen.getByText(tr('txt_permission_denied'))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tr('txt_grant_permission') }));
    await expect(answer).resolves.toBe(true);
    // One prompt before the dialog and one after its button: 'denied' opens the dialog, 'granted'
    // then settles the answer as true.
    expect(location.promptCount).toBe(2);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('answers false after a second denial and opens no further dialog', async () => {
    const { service, location } = await withPermission('denied', ['denied', 'denied']);
    const answer = service.checkLocationPermission();
    await userEvent.click(await screen.findByRole('button', { name: tr('txt_grant_permission') }));
    await expect(answer).resolves.toBe(false);
    expect(location.promptCount).toBe(2);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('shows no settings dialog when the second answer is a permanent denial', async () => {
    const { service } = await withPermission('denied', ['denied', 'permanentlyDenied']);
    const answer = service.checkLocationPermission();
    await userEvent.click(await screen.findByRole('button', { name: tr('txt_grant_permission') }));
    await expect(answer).resolves.toBe(false);
    // A dialog opened without being awaited could appear just after the answer. Letting pending
    // callbacks run first gives the absence check below its meaning.
    await settle();
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('answers false at once on a permanent denial and leaves the settings dialog to the customer', async () => {
    const { service, appSettings } = await withPermission('denied', ['permanentlyDenied']);
    // Unlike the plain denial, this can be awaited before touching the dialog: the answer does not
    // depend on what the customer does with it.
    await expect(service.checkLocationPermission()).resolves.toBe(false);
    expect(await screen.findByText(tr('txt_you_have_permanently_denied'))).toBeTruthy();
    expect(screen.getByText(tr('txtPermissionPermanentlyDenied'))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tr('txt_go_to_settings') }));
    expect(appSettings.opened).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
  });

  // Each row would otherwise lead to a different dialog: 'denied' to the one offering another
  // prompt, 'permanentlyDenied' to the one offering the settings.
  it.each<PermissionAnswer>(['denied', 'permanentlyDenied'])(
    'opens no permission dialog over an open error dialog (%s)',
    async (answer) => {
      const { service } = await withPermission('denied', [answer]);
      // Left unawaited because its promise settles when the dialog closes, and this test never
      // closes it.
      void service.showErrorDialog('Error', 'Server down');
      await expect(service.checkLocationPermission()).resolves.toBe(false);
      await settle();
      // `isDialogOpen` would be true with or without a second dialog, so the entries are counted;
      // the text checks below also rule out a permission dialog having taken the error dialog's
      // place.
      expect(overlays.entries).toHaveLength(1);
      expect(screen.queryByText(tr('txt_grant_permission'))).toBeNull();
      expect(screen.queryByText(tr('txt_go_to_settings'))).toBeNull();
    },
  );

  it('answers false for any other answer of the system', async () => {
    const { service } = await withPermission('denied', ['other']);
    await expect(service.checkLocationPermission()).resolves.toBe(false);
    expect(overlays.isDialogOpen).toBe(false);
  });
});

describe('location', () => {
  it('says the location service is off under "Info", and its Ok only closes the dialog', async () => {
    const { service } = await startBaseServices({ location: fakeLocation({ serviceEnabled: false }) });
    // Gives the final route check something to compare: an Ok that also navigated would change
    // '/first'.
    void router.unchecked.toNamed('/first');
    render(<OverlayHost />);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    expect(await screen.findByText('Location services are disabled.')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tr('txt_ok') }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe('/first');
  });

  it('answers true with no dialog when the service is on', async () => {
    const { service } = await startBaseServices();
    await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('hands over the position, or says "Location not found" and answers absent', async () => {
    const location = fakeLocation({ position: { latitude: 19.07, longitude: 72.87 } });
    const { service } = await startBaseServices({ location });
    render(<OverlayHost />);
    await expect(service.getLocation()).resolves.toEqual({ latitude: 19.07, longitude: 72.87 });
    expect(overlays.isDialogOpen).toBe(false);

    // The same fake now fails its lookup. The service must turn that into an absent position and a
    // dialog, not a rejected promise.
    location.position = new Error('timeout');
    await expect(service.getLocation()).resolves.toBeUndefined();
    expect(await screen.findByText('Location not found')).toBeTruthy();
    expect(screen.getByText(tr('error'))).toBeTruthy();
  });
});

describe('showErrorDialog', () => {
  it('closes only by its button: not by a tap outside, not by back', async () => {
    const { service } = await startBaseServices();
    void router.unchecked.toNamed('/first');
    // With a second page on the stack, a back press that got past the dialog would show as a
    // return to '/first'.
    void router.unchecked.toNamed('/second');
    render(<OverlayHost />);
    const closed = service.showErrorDialog('Failed', 'Try later');
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(outsideTopOverlay());
    router.handleSystemBack();
    expect(overlays.isDialogOpen).toBe(true);
    expect(router.currentRoute).toBe('/second');
    expect(dialog.textContent).toContain('Failed');
    await userEvent.click(screen.getByRole('button', { name: tr('txt_ok') }));
    await closed;
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('runs onConfirm instead of closing', async () => {
    const { service } = await startBaseServices();
    render(<OverlayHost />);
    let confirmed = 0;
    // With `onConfirm` given, the button no longer closes the dialog, so the callback has to.
    // Without its `router.back()` the dialog would stay open and the last check would fail.
    void service.showErrorDialog('Done', 'Saved', {
      onConfirm: () => {
        confirmed += 1;
        router.back();
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: tr('txt_ok') }));
    expect(confirmed).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
  });
});

describe('logout', () => {
  it('erases every stored key and leaves only the sign-in screen, so back leaves the app', async () => {
    const { service, store, exits } = await startBaseServices();
    await Promise.all([
      store.write(StorageKeys.authToken, 'token'),
      store.write(StorageKeys.loginResponse, { customerId: 'C1' }),
      store.write(StorageKeys.latitude, 12.9),
      store.write(StorageKeys.selectedLang, 'hi_IN'),
      store.write(StorageKeys.name, 'Ravi'),
    ]);
    void router.unchecked.toNamed('/first');
    void router.unchecked.toNamed('/second');

    await service.logout();
    // Comparing the whole stack, not just the current route, proves that '/first' and '/second'
    // are gone. The wait allows the navigation to finish after `logout` has resolved.
    await waitFor(() => expect(router.stack.map((entry) => entry.name)).toEqual([RouteNames.loginScreen]));
    // Walks `StorageKeys` itself, so a key added there later is checked too.
    for (const key of Object.values(StorageKeys)) expect(store.hasData(key)).toBe(false);

    // With a single page left there is nothing to go back to, so the press counts as one exit and
    // the route stays.
    router.handleSystemBack();
    expect(exits()).toBe(1);
    expect(router.currentRoute).toBe(RouteNames.loginScreen);
  });
});

describe('location headers', () => {
  // A whole number gains a decimal, 77 becoming '77.0'. The pair stands or falls together: if
  // either value is missing or is not a number, both headers are '0.0', even when the other is a
  // valid 12.5 or 77.
  it.each<[unknown, unknown, { latitude: string; longitude: string }]>([
    [12.5, 77, { latitude: '12.5', longitude: '77.0' }],
    [12.5, undefined, { latitude: '0.0', longitude: '0.0' }],
    ['12.5', 77, { latitude: '0.0', longitude: '0.0' }],
  ])('sends %j, %j as %j', async (latitude, longitude, headers) => {
    const { service, store } = await startBaseServices();
    await store.write(StorageKeys.latitude, latitude);
    await store.write(StorageKeys.longitude, longitude);
    await expect(service.getLocationHeaders()).resolves.toEqual(headers);
  });
});
