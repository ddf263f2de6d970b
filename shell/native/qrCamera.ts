import { hasBrowserEnvironment, hasCameraSupport, isSecureContextAvailable } from '../environment';
import { nativeScan, type NativeScanProgress } from './barcode';
import { createBrowserQrScanner, type BrowserQrOptions, type BrowserQrScanner } from './browserQr';
import { isNativeShell } from './platform';

export type { BrowserQrScanner } from './browserQr';

/** The camera that reads QR codes where the page runs. */
export type QrCamera =
  /** The shell's native scanner: one scan per call, in a view of its own. */
  | { kind: 'native'; scan: (progress?: NativeScanProgress) => Promise<string> }
  /** The browser's camera, drawn into a page element. */
  | { kind: 'browser'; open: (elementId: string, options: BrowserQrOptions) => Promise<BrowserQrScanner> }
  /** None: a browser without a camera, or a page that is not a secure context. */
  | { kind: 'none' };

/** Decided at each call: the same bundle runs in a browser tab and inside the native shell. */
export function qrCamera(): QrCamera {
  if (isNativeShell()) return { kind: 'native', scan: nativeScan };
  if (!hasBrowserEnvironment() || !isSecureContextAvailable() || !hasCameraSupport()) return { kind: 'none' };
  return { kind: 'browser', open: createBrowserQrScanner };
}
