import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { isNative } from './isNative';

/**
 * What the system answered about the location permission. A permission the system will not ask
 * for again is `permanentlyDenied`; one it may still ask for is `denied`.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Device location and its permission. */
export interface LocationPlatform {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<PermissionAnswer>;
  /** Puts the system's permission prompt to the customer (where the system still asks). */
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position, high accuracy; rejects on any failure. */
  getCurrentPosition(): Promise<Coordinates>;
}

/** A browser's geolocation gives up after this long rather than leaving the loader up for ever. */
const WEB_POSITION_TIMEOUT_MS = 30_000;

type WebPermissionState = 'granted' | 'denied' | 'prompt';

/** What the web implementation uses of the browser's navigator. */
export interface WebGeolocationHost {
  readonly geolocation?: {
    getCurrentPosition(
      success: (position: { coords: Coordinates }) => void,
      failure: (error: { code: number }) => void,
      options: PositionOptions,
    ): void;
  };
  readonly permissions?: {
    query(descriptor: { name: 'geolocation' }): Promise<{ state: WebPermissionState }>;
  };
}

/**
 * The browser: "prompt" (not decided, or a dismissed prompt) counts as denied, "denied" (blocked
 * for the site; the browser will not ask again) as permanently denied. The location service
 * counts as on whenever the browser has geolocation at all.
 */
export function createWebLocation(nav: WebGeolocationHost = navigator): LocationPlatform {
  const geolocation = () => nav.geolocation;

  async function state(): Promise<WebPermissionState | undefined> {
    try {
      if (!nav.permissions) return undefined;
      const status = await nav.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No Permissions API: only a request tells.
      return undefined;
    }
  }

  function fromState(value: WebPermissionState | undefined): PermissionAnswer {
    if (value === 'granted') return 'granted';
    if (value === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  function position(): Promise<{ coords: Coordinates }> {
    return new Promise((resolve, reject) => {
      const api = geolocation();
      if (!api) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      api.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: WEB_POSITION_TIMEOUT_MS,
      });
    });
  }

  return {
    isServiceEnabled: () => Promise.resolve(geolocation() !== undefined),
    checkPermission: async () => fromState(await state()),
    async requestPermission() {
      // A browser asks only when the position is wanted.
      try {
        await position();
        return 'granted';
      } catch (error: unknown) {
        const denied = typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
        const now = await state();
        if (now === 'granted') return 'granted';
        if (denied || now !== undefined) return fromState(now);
        return 'other';
      }
    },
    async getCurrentPosition() {
      const found = await position();
      return { latitude: found.coords.latitude, longitude: found.coords.longitude };
    },
  };
}

const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ('code' in error && error.code === LOCATION_DISABLED) return true;
  return (
    'message' in error && typeof error.message === 'string' && /not enabled|disabled/i.test(error.message)
  );
}

/** Android: after a request, "prompt-with-rationale" may be asked again, "denied" may not. */
function fromCapacitor(value: PermissionState): PermissionAnswer {
  switch (value) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'other';
  }
}

function createNativeLocation(): LocationPlatform {
  return {
    async isServiceEnabled() {
      try {
        // The plugin refuses to check permissions while the service is off.
        await Geolocation.checkPermissions();
        return true;
      } catch (error: unknown) {
        return !isServiceOff(error);
      }
    },
    async checkPermission() {
      try {
        const status = await Geolocation.checkPermissions();
        return status.location === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'other';
      }
    },
    async requestPermission() {
      try {
        const status = await Geolocation.requestPermissions({ permissions: ['location'] });
        return fromCapacitor(status.location);
      } catch {
        return 'other';
      }
    },
    async getCurrentPosition() {
      const found = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
      return { latitude: found.coords.latitude, longitude: found.coords.longitude };
    },
  };
}

let chosen: LocationPlatform | undefined;
const impl = (): LocationPlatform => (chosen ??= isNative ? createNativeLocation() : createWebLocation());

export const location: LocationPlatform = {
  isServiceEnabled: () => impl().isServiceEnabled(),
  checkPermission: () => impl().checkPermission(),
  requestPermission: () => impl().requestPermission(),
  getCurrentPosition: () => impl().getCurrentPosition(),
};
