import type { Close } from '../../framework/overlays';
import type { TranslationKey } from '../translation/en_US';
import { tr } from '../translation/tr';
import { showAlertDialog } from './dialogs';

/** What the app asks the system for. */
export type Permission = 'location' | 'notifications';

const REQUIRED: Record<Permission, TranslationKey> = {
  location: 'txt_location_permission_is_required',
  notifications: 'txt_notification_permission_is_required',
};

const PERMANENTLY_DENIED: Record<Permission, TranslationKey> = {
  location: 'txt_you_have_permanently_denied',
  notifications: 'txt_you_have_permanently_denied_notification',
};

/**
 * "Permission Denied" with "Grant Permission", the app's one dialog for a refusal. Only the button
 * closes it: `onGrant` asks the system again and closes the dialog, with a result if it has one.
 */
export function showPermissionDeniedDialog<T = undefined>(
  permission: Permission,
  onGrant: (close: Close) => void,
): Promise<T | undefined> {
  return showAlertDialog<T>(
    tr('txt_permission_denied'),
    tr(REQUIRED[permission]),
    tr('txt_grant_permission'),
    onGrant,
  );
}

/**
 * "Permission Permanently Denied" with "Go to Settings", which opens the app's system settings
 * (a failure to open them changes nothing) and closes the dialog.
 */
export async function showPermissionPermanentlyDeniedDialog(
  permission: Permission,
  openSettings: () => Promise<unknown>,
): Promise<void> {
  await showAlertDialog(
    tr('txtPermissionPermanentlyDenied'),
    tr(PERMANENTLY_DENIED[permission]),
    tr('txt_go_to_settings'),
    (close) => {
      void openSettings().catch(() => undefined);
      close();
    },
  );
}
