import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNative } from './isNative';

/** What the app needs of Android's device information. */
export interface AndroidDeviceInfo {
  /** The SDK level, e.g. 31 for Android 12. */
  sdkInt: number;
  /** The release text, e.g. "12". */
  release: string;
}

/**
 * Development and test builds may pretend to be an Android device, so the splash road can be
 * seen in a browser: `?androidSdk=31` in the page address, read once at start.
 */
export function readDeviceOverride(search: string): AndroidDeviceInfo | undefined {
  const value = new URLSearchParams(search).get('androidSdk');
  if (value === null || !/^\d{1,3}$/.test(value)) return undefined;
  return { sdkInt: Number(value), release: '' };
}

let override: AndroidDeviceInfo | undefined;
let overrideRead = false;

/** The Android device information; absent in a browser unless overridden. */
export async function getAndroidInfo(): Promise<AndroidDeviceInfo | undefined> {
  if (isNative) {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || info.androidSDKVersion === undefined) return undefined;
    return { sdkInt: info.androidSDKVersion, release: info.osVersion };
  }
  if (!overrideRead) {
    overrideRead = true;
    override = typeof location === 'undefined' ? undefined : readDeviceOverride(location.search);
  }
  return override;
}

/** The app's version name. */
export async function getAppVersion(): Promise<string> {
  if (isNative) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
