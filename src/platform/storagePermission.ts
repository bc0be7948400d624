import { Filesystem } from '@capacitor/filesystem';
import { isNative } from './isNative';

/** The permission to write to shared storage (Android below 13 asks for it). */
export interface StoragePermissionPlatform {
  isGranted(): Promise<boolean>;
  /** Puts the system's prompt to the customer; true when granted. */
  request(): Promise<boolean>;
}

/** A page may always hand a file to the browser's downloads. */
export const webStoragePermission: StoragePermissionPlatform = {
  isGranted: () => Promise.resolve(true),
  request: () => Promise.resolve(true),
};

function createNativeStoragePermission(): StoragePermissionPlatform {
  return {
    async isGranted() {
      try {
        return (await Filesystem.checkPermissions()).publicStorage === 'granted';
      } catch {
        return false;
      }
    },
    async request() {
      try {
        return (await Filesystem.requestPermissions()).publicStorage === 'granted';
      } catch {
        return false;
      }
    },
  };
}

let chosen: StoragePermissionPlatform | undefined;
const impl = (): StoragePermissionPlatform =>
  (chosen ??= isNative ? createNativeStoragePermission() : webStoragePermission);

export const storagePermission: StoragePermissionPlatform = {
  isGranted: () => impl().isGranted(),
  request: () => impl().request(),
};
