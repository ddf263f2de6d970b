/** The part of the browser camera scanner that the QR scanner component drives. */
export interface BrowserQrScanner {
  render(onSuccess: (decodedText: string) => void, onError: (message: string) => void): void;
  clear(): Promise<void>;
}

export interface BrowserQrOptions {
  fps: number;
  qrbox: { width: number; height: number };
}

// Where the camera library keeps its memory of the camera permission and the last camera.
const libraryMemoryKey = 'HTML5_QRCODE_DATA';

/**
 * The app keeps nothing of the camera library in local storage. Even with its camera memory turned
 * off, the library writes that entry when it is made and while it runs, so it is removed again, and
 * at start-up for a page that was closed in the middle of a scan.
 */
export function forgetLibraryMemory(): void {
  try {
    window.localStorage.removeItem(libraryMemoryKey);
  } catch {
    // No storage to clean.
  }
}

// Loaded on demand so the camera library stays out of the start page.
export async function createBrowserQrScanner(elementId: string, options: BrowserQrOptions): Promise<BrowserQrScanner> {
  const { Html5QrcodeScanner } = await import('html5-qrcode');
  const scanner = new Html5QrcodeScanner(elementId, { ...options, rememberLastUsedCamera: false }, false);
  forgetLibraryMemory();
  return {
    render: (onSuccess, onError) => scanner.render(onSuccess, onError),
    clear: async () => {
      try {
        await scanner.clear();
      } finally {
        forgetLibraryMemory();
      }
    },
  };
}
