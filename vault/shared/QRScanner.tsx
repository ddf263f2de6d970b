import { CameraIcon, CameraOffIcon, ScanIcon, SpinnerIcon, WarningIcon } from '../../shell/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hasBrowserEnvironment, hasCameraSupport, isSecureContextAvailable } from '../../shell/environment';
import { nativeScan } from '../../shell/native/barcode';
import { createBrowserQrScanner, type BrowserQrScanner } from '../../shell/native/browserQr';
import { isNativeShell } from '../../shell/native/platform';
import { Button } from '../../shell/ui';

type QRScannerStatus = 'idle' | 'loading' | 'installing' | 'ready' | 'error' | 'unsupported';

export interface QRScannerProps {
  active: boolean;
  readerId: string;
  onScan: (text: string) => void;
  onError?: (message: string) => void;
  className?: string;
  fallbackTitle?: string;
  fallbackDescription?: string;
}

const defaultFallbackTitle = 'Camera unavailable';
const defaultFallbackDescription =
  'This browser cannot access the vault scanner. Use a secure camera-enabled browser or device.';
const unsupportedMessage = 'Secure camera access is required for QR signing.';
const startFailedMessage = 'Failed to initialize the QR scanner.';
const nativeButtonFailedMessage = 'Failed to open the native scanner.';
const installingMessage = 'Installing the QR scanner. This needs a connection and can take a minute.';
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

export function QRScanner({
  active,
  readerId,
  onScan,
  onError,
  className = '',
  fallbackTitle = defaultFallbackTitle,
  fallbackDescription = defaultFallbackDescription,
}: QRScannerProps) {
  const [state, setState] = useState<ScannerState>(idle);
  const callbacks = useRef({ onScan, onError });
  const currentStart = useRef<Start>({ abandoned: true });
  const scannerInUse = useRef<BrowserQrScanner | null>(null);
  const inShell = isNativeShell();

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
      if (isNativeShell()) {
        settle({ status: 'loading', message: null });
        try {
          const text = await nativeScan({ onInstalling: () => settle({ status: 'installing', message: null }) });
          if (start.abandoned) return;
          callbacks.current.onScan(text);
          settle({ status: 'ready', message: null });
        } catch (error) {
          fail(error);
        }
        return;
      }
      if (!hasBrowserEnvironment() || !isSecureContextAvailable() || !hasCameraSupport()) {
        settle({ status: 'unsupported', message: unsupportedMessage });
        callbacks.current.onError?.(unsupportedMessage);
        return;
      }
      settle({ status: 'loading', message: null });
      try {
        await clearing;
        if (start.abandoned) return;
        const scanner = await createBrowserQrScanner(readerId, browserScannerOptions);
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
    setState({ status: 'loading', message: null });
    try {
      const text = await nativeScan({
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

  if (!active) return null;

  const shownMessage = state.message ? state.message : fallbackDescription;
  const scanning = state.status === 'loading' || state.status === 'installing';

  if (inShell) {
    return (
      <div
        className={`flex flex-col items-center gap-3 rounded-card border border-blue-400/30 bg-panel p-6 text-center ${className}`}
      >
        <ScanIcon aria-hidden className="h-10 w-10 text-blue-300" />
        <p className="text-base font-semibold text-fg-strong">Native QR Scanner Ready</p>
        <p className="text-sm text-fg-muted" role={state.status === 'installing' ? 'status' : undefined}>
          {state.status === 'error'
            ? shownMessage
            : state.status === 'installing'
              ? installingMessage
              : 'The native camera will open when you start scanning.'}
        </p>
        {/* One scan (or install) at a time: the button waits for the one under way. */}
        <Button variant="primary" disabled={scanning} onClick={() => void scanByButton()}>
          <CameraIcon aria-hidden className="h-4 w-4" />
          Open Native Scanner
        </Button>
      </div>
    );
  }

  const failed = state.status === 'unsupported' || state.status === 'error';
  return (
    <div
      className={`relative overflow-hidden rounded-card border border-line bg-panel ${state.finished ? 'hidden' : ''} ${className}`}
    >
      {/* The browser scanner owns this element's children; React draws none into it. */}
      <div key={readerId} id={readerId} className="min-h-[320px] w-full" />
      {(state.status === 'idle' || state.status === 'loading') && (
        <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 text-sm text-slate-200">
          <SpinnerIcon aria-hidden className="h-6 w-6 animate-spin text-blue-300" />
          Initializing scanner
        </div>
      )}
      {failed && (
        <div
          role="alert"
          className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-panel p-6 text-center"
        >
          {state.status === 'unsupported' ? (
            <CameraOffIcon aria-hidden className="h-8 w-8 text-amber-300" />
          ) : (
            <WarningIcon aria-hidden className="h-8 w-8 text-red-400" />
          )}
          <p className="text-base font-semibold text-fg-strong">{fallbackTitle}</p>
          <p className="text-sm text-fg-muted">{shownMessage}</p>
        </div>
      )}
    </div>
  );
}
