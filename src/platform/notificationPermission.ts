import type { PermissionAnswer } from './location';

/** The permission to show notifications. */
export interface NotificationPermissionPlatform {
  /** Asks for it where the system still asks the customer; otherwise answers how it stands. */
  request(): Promise<PermissionAnswer>;
}

type WebNotificationState = 'granted' | 'denied' | 'default';

/** What the web implementation uses of the browser's `Notification`. */
export interface WebNotificationHost {
  readonly Notification?: {
    readonly permission: WebNotificationState;
    requestPermission(): Promise<WebNotificationState>;
  };
}

function browserHost(): WebNotificationHost {
  return typeof Notification === 'undefined' ? {} : { Notification };
}

/**
 * The browser: a dismissed prompt ("default") counts as denied; "denied" means the site is
 * blocked and the browser will not ask again, so it counts as permanently denied. A browser
 * without notifications (the Android web view among them) answers "other": nothing follows.
 */
export function createWebNotificationPermission(
  host: WebNotificationHost = browserHost(),
): NotificationPermissionPlatform {
  const fromState = (state: WebNotificationState): PermissionAnswer =>
    state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  return {
    async request() {
      const api = host.Notification;
      if (!api) return 'other';
      if (api.permission !== 'default') return fromState(api.permission);
      try {
        return fromState(await api.requestPermission());
      } catch {
        return 'other';
      }
    },
  };
}

export const notificationPermission: NotificationPermissionPlatform = createWebNotificationPermission();
