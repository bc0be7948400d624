/*
 * Runs the controller's notification-permission request against a mounted overlay host, with fakes
 * standing in for the permission prompt and the app settings. The helper homeWith builds that
 * setup from a list of scripted answers; a test then makes the request, reads the dialogs from the
 * screen and checks the counters on the fakes. Overlays, registry and router are shared between
 * tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Flavor, FlavorConfig } from '../../../flavors';
import { router } from '../../../framework/navigation';
import { OverlayHost } from '../../../framework/OverlayHost';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import type { PermissionAnswer } from '../../../platform/location';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeNotificationPermission } from '../../../platform/testing/fakeNotificationPermission';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { HomeController } from './HomeController';
import { HomeRepository } from './HomeRepository';

afterEach(() => {
  overlays.clearAll();
  registry.reset();
  router.reset();
});

async function homeWith(...answers: PermissionAnswer[]) {
  await startBaseServices();
  // The flavor is not among the things afterEach resets, so it is assigned only when nothing has
  // set it yet.
  if (!FlavorConfig.isSet) FlavorConfig.appFlavor = Flavor.prod;
  // Mounted before the controller is used, because the tests look for the dialogs in what this
  // host renders.
  render(<OverlayHost />);
  const notifications = fakeNotificationPermission(...answers);
  const appSettings = fakeAppSettings();
  const controller = new HomeController(new HomeRepository(), new MyProfileRepository(), {
    notifications,
    appSettings,
  });
  return { controller, notifications, appSettings };
}

describe('notification permission', () => {
  it.each<PermissionAnswer>(['granted', 'other'])('%s: nothing more', async (answer) => {
    const { controller, notifications } = await homeWith(answer);
    await controller.requestNotificationPermission();
    expect(notifications.requests).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('a denial explains; "Grant Permission" asks again, and a permanent denial offers the settings', async () => {
    // The answers are used in order: 'denied' for the first request, 'permanentlyDenied' for the
    // one the button triggers.
    const { controller, notifications, appSettings } = await homeWith('denied', 'permanentlyDenied');
    await controller.requestNotificationPermission();
    expect(
      await screen.findByText('Notification permission is required. Please grant permission.'),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Grant Permission' }));

    expect(
      await screen.findByText(
        'You have permanently denied notification access. Please enable it in settings.',
      ),
    ).toBeTruthy();
    expect(notifications.requests).toBe(2);
    // queryByText gives null for a missing text where getByText would throw, which lets the test
    // assert absence.
    expect(screen.queryByText('Permission Denied')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go to Settings' }));
    // The dialog may close after the click has resolved, so the state is polled rather than read
    // once.
    await waitFor(() => expect(overlays.isDialogOpen).toBe(false));
    expect(appSettings.opened).toBe(1);
  });
});
