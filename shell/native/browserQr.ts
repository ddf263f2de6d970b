/** The part of the browser camera scanner that the QR scanner component drives. */
export interface BrowserQrScanner {
  render(onSuccess: (decodedText: string) => void, onError: (message: string) => void): void;
  clear(): Promise<void>;
}

export interface BrowserQrOptions {
  fps: number;
  qrbox: { width: number; height: number };
}

// Loaded on demand so the camera library stays out of the start page.
export async function createBrowserQrScanner(elementId: string, options: BrowserQrOptions): Promise<BrowserQrScanner> {
  const { Html5QrcodeScanner } = await import('html5-qrcode');
  return new Html5QrcodeScanner(elementId, options, false);
}
