import { Capacitor } from '@capacitor/core';

/** Asked at every call: the same bundle runs in a browser tab and inside the native web view. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroidShell(): boolean {
  return isNativeShell() && Capacitor.getPlatform() === 'android';
}
