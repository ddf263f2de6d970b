/**
 * The object the native shell's bridge puts on the page before any of the app's code runs. Reading
 * it here, rather than through the plugin runtime, keeps that runtime out of the start page: a
 * browser never loads it, and inside the shell it comes with the first plugin used.
 */
interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function shellBridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

/** Asked at every call: the same bundle runs in a browser tab and inside the native web view. */
export function isNativeShell(): boolean {
  return shellBridge()?.isNativePlatform?.() === true;
}

export function isAndroidShell(): boolean {
  return isNativeShell() && shellBridge()?.getPlatform?.() === 'android';
}
