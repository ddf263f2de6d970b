import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { qrCamera, type BrowserQrScanner } from '../../shell/native/qrCamera';

type QRScannerStatus = 'idle' | 'loading' | 'installing' | 'ready' | 'error' | 'unsupported';

const unsupportedMessage = 'Secure camera access is required for QR signing.';
const startFailedMessage = 'Failed to initialize the QR scanner.';
const nativeButtonFailedMessage = 'Failed to open the native scanner.';
const browserScannerOptions = { fps: 10, qrbox: { width: 260, height: 260 } };

interface ScannerState {
  status: QRScannerStatus;
  message: string | null;
  /** A browser scanner has delivered its code and cleared its camera view: the empty box folds
      away until the next start. */
  finished?: boolean;
}

/** One start of scanning; once superseded, nothing that it still has under way may act. */
interface Start {
  abandoned: boolean;
}

const idle: ScannerState = { status: 'idle', message: null };

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

function clearQuietly(scanner: BrowserQrScanner): Promise<void> {
  try {
    return scanner.clear().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

// A scanner's clear empties the element with its id when it completes, whichever element holds
// that id by then. Screens draw a new scanner on the same id (the step is left and entered again),
// so every new scanner, of any instance, waits for the clears still under way.
let clearing: Promise<void> = Promise.resolve();

function afterClearing(scanner: BrowserQrScanner): Promise<void> {
  const cleared = clearQuietly(scanner);
  return Promise.all([clearing, cleared]).then(() => {});
}

interface QrScannerInput {
  active: boolean;
  readerId: string;
  onScan: (text: string) => void;
  onError?: (message: string) => void;
}

/**
 * The QR scanner's start logic: while active, the native scanner opens at once (and again by the
 * button), or the browser camera is drawn into the element `readerId`; the first code read goes to
 * `onScan`. Each start that is superseded (inactive, another reader) acts no more.
 */
export function useQrScanner({ active, readerId, onScan, onError }: QrScannerInput) {
  const [state, setState] = useState<ScannerState>(idle);
  const callbacks = useRef({ onScan, onError });
  const currentStart = useRef<Start>({ abandoned: true });
  const scannerInUse = useRef<BrowserQrScanner | null>(null);
  const inShell = qrCamera().kind === 'native';

  // The newest callbacks are read when an outcome arrives, so new ones never restart the camera.
  useLayoutEffect(() => {
    callbacks.current = { onScan, onError };
  });

  useEffect(() => {
    const start: Start = { abandoned: false };
    currentStart.current = start;

    const settle = (next: ScannerState) => {
      if (!start.abandoned) setState(next);
    };
    const fail = (error: unknown) => {
      if (start.abandoned) return;
      const message = failureText(error, startFailedMessage);
      setState({ status: 'error', message });
      callbacks.current.onError?.(message);
    };
    const release = () => {
      const scanner = scannerInUse.current;
      scannerInUse.current = null;
      if (scanner) clearing = afterClearing(scanner);
    };

    const run = async () => {
      if (!active) {
        settle(idle);
        release();
        return;
      }
      // React's development double effects abandon the first start at once: waiting one turn
      // keeps it from opening the native scanner or reporting a failure a second time.
      await Promise.resolve();
      if (start.abandoned) return;
      const camera = qrCamera();
      if (camera.kind === 'native') {
        settle({ status: 'loading', message: null });
        try {
          const text = await camera.scan({ onInstalling: () => settle({ status: 'installing', message: null }) });
          if (start.abandoned) return;
          callbacks.current.onScan(text);
          settle({ status: 'ready', message: null });
        } catch (error) {
          fail(error);
        }
        return;
      }
      if (camera.kind === 'none') {
        settle({ status: 'unsupported', message: unsupportedMessage });
        callbacks.current.onError?.(unsupportedMessage);
        return;
      }
      settle({ status: 'loading', message: null });
      try {
        await clearing;
        if (start.abandoned) return;
        const scanner = await camera.open(readerId, browserScannerOptions);
        // Created but never rendered: it holds no camera, so there is nothing to clear.
        if (start.abandoned) return;
        release();
        scannerInUse.current = scanner;
        const delivered = (text: string) => {
          // Frames decoded before the clear takes effect belong to a scan already delivered.
          if (start.abandoned || scannerInUse.current !== scanner) return;
          scannerInUse.current = null;
          setState((shown) => ({ ...shown, finished: true }));
          try {
            callbacks.current.onScan(text);
          } finally {
            clearing = afterClearing(scanner);
          }
        };
        try {
          scanner.render(delivered, () => {});
        } catch (error) {
          release();
          throw error;
        }
        settle({ status: 'ready', message: null });
      } catch (error) {
        fail(error);
      }
    };
    void run();

    return () => {
      start.abandoned = true;
      release();
    };
  }, [active, readerId]);

  const scanByButton = async () => {
    const start = currentStart.current;
    if (start.abandoned) return;
    const camera = qrCamera();
    if (camera.kind !== 'native') return;
    setState({ status: 'loading', message: null });
    try {
      const text = await camera.scan({
        onInstalling: () => {
          if (!start.abandoned) setState({ status: 'installing', message: null });
        },
      });
      if (start.abandoned) return;
      callbacks.current.onScan(text);
      setState({ status: 'ready', message: null });
    } catch (error) {
      if (start.abandoned) return;
      const message = failureText(error, nativeButtonFailedMessage);
      setState({ status: 'error', message });
      callbacks.current.onError?.(message);
    }
  };

  return { state, inShell, scanByButton };
}
