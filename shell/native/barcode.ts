import type { GoogleBarcodeScannerModuleInstallState as ModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { isAndroidShell, isNativeShell } from './platform';

// The scanner plugin is fetched on first use, inside the shell only.
const scannerPlugin = () => import('@capacitor-mlkit/barcode-scanning');

const nativeScanUnavailableMessage = 'Native QR scanning is only available inside the Android or iOS shell.';
const noPayloadMessage = 'No QR payload detected.';

export interface NativeScanAnswer {
  /** Whether the scanner read a code at all. */
  hasContent: boolean;
  content: string | undefined;
}

export interface ListenerHandle {
  remove: () => Promise<void>;
}

/** The native barcode scanner, as this module uses it. */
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

/** Installs Google's scanner module and answers, once the install has ended, whether it succeeded. */
async function installGoogleModule(): Promise<boolean> {
  const { GoogleBarcodeScannerModuleInstallState: InstallState } = await scannerPlugin();
  let settle: (installed: boolean) => void = () => {};
  const ended = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  // The listener is in place before the install starts, so its end cannot be missed.
  const listener = await barcodeScanner.onGoogleModuleInstallProgress((state) => {
    if (state === InstallState.COMPLETED) settle(true);
    else if (state === InstallState.FAILED || state === InstallState.CANCELED) settle(false);
  });
  try {
    await barcodeScanner.startGoogleModuleInstall();
    return await ended;
  } catch {
    return false;
  } finally {
    await listener.remove().catch(() => {});
  }
}

/** One QR scan by the native scanner: the code's text, trimmed at both ends. */
export async function nativeScan(): Promise<string> {
  if (!isNativeShell()) throw new Error(nativeScanUnavailableMessage);
  // On Android the scan runs in Google's scanner module, which a phone may not have yet.
  if (isAndroidShell() && !(await barcodeScanner.isGoogleModuleAvailable()) && !(await installGoogleModule())) {
    throw new Error(noPayloadMessage);
  }
  const answer = await barcodeScanner.scanOnce();
  const text = answer.content?.trim() ?? '';
  if (!answer.hasContent || text === '') throw new Error(noPayloadMessage);
  return text;
}
