import type { GoogleBarcodeScannerModuleInstallState as ModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { isAndroidShell, isNativeShell } from './platform';

// The scanner plugin is fetched on first use, inside the shell only.
const scannerPlugin = () => import('@capacitor-mlkit/barcode-scanning');

const nativeScanUnavailableMessage = 'Native QR scanning is only available inside the Android or iOS shell.';
const noPayloadMessage = 'No QR payload detected.';
const scannerInstallFailedMessage = 'The QR scanner could not be installed. Check the connection and try again.';
const cameraRefusedMessage = 'Camera access is off. Allow the camera for PELDO Controller in Settings to scan.';

// The plugin's own rejection texts (the same on Android and iOS).
const pluginCanceledText = 'scan canceled.';
const pluginCameraDeniedText = 'User denied access to camera.';
const pluginAlreadyInstalledText = 'The Google Barcode Scanner Module is already installed.';

/** The longest wait for Google's scanner module to install; offline or paused, it would wait forever. */
const moduleInstallTimeoutMs = 60_000;

export interface NativeScanAnswer {
  /** Whether the scanner read a code at all. */
  hasContent: boolean;
  content: string | undefined;
}

export interface ListenerHandle {
  remove: () => Promise<void>;
}

/**
 * The native barcode scanner, as this module uses it. `scan` answers `{ barcodes }` once a code is
 * read and rejects with "scan canceled." when the user backs out; on Android it rejects at once
 * while Google's scanner module is missing. The module's install call answers when the install is
 * accepted (or rejects when the module is already there); its end comes only as progress events.
 */
export const barcodeScanner = {
  scanOnce: async (): Promise<NativeScanAnswer> => {
    const { BarcodeFormat, BarcodeScanner } = await scannerPlugin();
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    const first = barcodes[0];
    return { hasContent: first !== undefined, content: first?.rawValue };
  },
  isGoogleModuleAvailable: async (): Promise<boolean> =>
    (await (await scannerPlugin()).BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available,
  /** Only starts the install; its progress and end arrive through the progress listener. */
  startGoogleModuleInstall: async (): Promise<void> =>
    (await scannerPlugin()).BarcodeScanner.installGoogleBarcodeScannerModule(),
  onGoogleModuleInstallProgress: async (listener: (state: ModuleInstallState) => void): Promise<ListenerHandle> =>
    (await scannerPlugin()).BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) =>
      listener(state),
    ),
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Installs Google's scanner module and answers, once the install has ended or timed out, whether it succeeded. */
async function installGoogleModule(): Promise<boolean> {
  const { GoogleBarcodeScannerModuleInstallState: InstallState } = await scannerPlugin();
  let settle: (installed: boolean) => void = () => {};
  const ended = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const timer = setTimeout(() => settle(false), moduleInstallTimeoutMs);
  // The listener is in place before the install starts, so its end cannot be missed.
  const listener = await barcodeScanner.onGoogleModuleInstallProgress((state) => {
    if (state === InstallState.COMPLETED) settle(true);
    else if (state === InstallState.FAILED || state === InstallState.CANCELED) settle(false);
  });
  try {
    await barcodeScanner.startGoogleModuleInstall();
    return await ended;
  } catch (error) {
    // Installed meanwhile (another scan, the system): the scan can go ahead.
    return messageOf(error) === pluginAlreadyInstalledText;
  } finally {
    clearTimeout(timer);
    void listener.remove().catch(() => {});
  }
}

/** What the user is told when the scan itself fails. */
function scanFailure(error: unknown): Error {
  const text = messageOf(error);
  if (text === pluginCanceledText) return new Error(noPayloadMessage);
  if (text === pluginCameraDeniedText) return new Error(cameraRefusedMessage);
  return error instanceof Error ? error : new Error(text);
}

export interface NativeScanProgress {
  /** Google's scanner module is being installed before the scan opens. */
  onInstalling?: () => void;
}

let scanUnderWay: Promise<string> | null = null;

async function scanOnceWithModule(progress: NativeScanProgress): Promise<string> {
  // On Android the scan runs in Google's scanner module, which a phone may not have yet.
  if (isAndroidShell() && !(await barcodeScanner.isGoogleModuleAvailable())) {
    progress.onInstalling?.();
    if (!(await installGoogleModule())) throw new Error(scannerInstallFailedMessage);
  }
  let answer: NativeScanAnswer;
  try {
    answer = await barcodeScanner.scanOnce();
  } catch (error) {
    throw scanFailure(error);
  }
  const text = answer.content?.trim() ?? '';
  if (!answer.hasContent || text === '') throw new Error(noPayloadMessage);
  return text;
}

/**
 * One QR scan by the native scanner: the code's text, trimmed at both ends. A call while a scan (or
 * its install) is under way joins it rather than opening a second one.
 */
export function nativeScan(progress: NativeScanProgress = {}): Promise<string> {
  if (!isNativeShell()) return Promise.reject(new Error(nativeScanUnavailableMessage));
  scanUnderWay ??= scanOnceWithModule(progress).finally(() => {
    scanUnderWay = null;
  });
  return scanUnderWay;
}
