import { Capacitor } from '@capacitor/core';

/** Chosen once: the Android shell or a browser. */
export const isNative: boolean = Capacitor.isNativePlatform();
