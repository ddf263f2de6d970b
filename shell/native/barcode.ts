import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState as ModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { isAndroidShell, isNativeShell } from './platform';

export { ModuleInstallState };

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
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    const first = barcodes[0];
    return { hasContent: first !== undefined, content: first?.rawValue };
  },
  isGoogleModuleAvailable: async (): Promise<boolean> =>
    (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available,
  /** Only starts the install; its progress and end arrive through the progress listener. */
  startGoogleModuleInstall: (): Promise<void> => BarcodeScanner.installGoogleBarcodeScannerModule(),
  onGoogleModuleInstallProgress: (listener: (state: ModuleInstallState) => void): Promise<ListenerHandle> =>
    BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => listener(state)),
};

/** Installs Google's scanner module and answers, once the install has ended, whether it succeeded. */
async function installGoogleModule(): Promise<boolean> {
  let settle: (installed: boolean) => void = () => {};
  const ended = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  // The listener is in place before the install starts, so its end cannot be missed.
  const listener = await barcodeScanner.onGoogleModuleInstallProgress((state) => {
    if (state === ModuleInstallState.COMPLETED) settle(true);
    else if (state === ModuleInstallState.FAILED || state === ModuleInstallState.CANCELED) settle(false);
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
