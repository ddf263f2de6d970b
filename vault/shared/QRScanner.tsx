/*
 * Draws the scanner's state as one of two panels, while useQrScanner does the scanning and hands
 * the decoded text to onScan. In the shell it shows a card with a button, and the native camera
 * opens its own view. In a browser it supplies the element with id readerId for the camera picture
 * and lays waiting and failure overlays on top, so neither removes that element.
 */
import { CameraIcon, CameraOffIcon, ScanIcon, WarningIcon } from '../../shell/icons';
import { Button, Spinner, cx, tones } from '../../shell/ui';
import { useQrScanner } from './useQrScanner';

export interface QRScannerProps {
  active: boolean;
  readerId: string;
  onScan: (text: string) => void;
  onError?: (message: string) => void;
  className?: string;
  fallbackTitle?: string;
  /**
   * Shown when the state carries no message, in the shell card after an error as well as in the
   * browser overlay; fallbackTitle appears in the browser overlay alone.
   */
  fallbackDescription?: string;
}

const defaultFallbackTitle = 'Camera unavailable';
const defaultFallbackDescription =
  'This browser cannot access the vault scanner. Use a secure camera-enabled browser or device.';
const installingMessage = 'Installing the QR scanner. This needs a connection and can take a minute.';

export function QRScanner({
  active,
  readerId,
  onScan,
  onError,
  className = '',
  fallbackTitle = defaultFallbackTitle,
  fallbackDescription = defaultFallbackDescription,
}: QRScannerProps) {
  // Called before the inactive return: React needs the same hooks on each render, and active
  // turning false is what makes the hook abandon its start and release the browser scanner.
  const { state, inShell, scanByButton } = useQrScanner({ active, readerId, onScan, onError });

  if (!active) return null;

  // An empty message counts as none: new Error('') arrives as '' and shows fallbackDescription,
  // where ?? would leave a blank paragraph.
  const shownMessage = state.message ? state.message : fallbackDescription;
  const scanning = state.status === 'loading' || state.status === 'installing';

  if (inShell) {
    return (
      <div
        className={cx(
          'flex flex-col items-center gap-3 rounded-card border bg-panel p-6 text-center',
          tones.accent.border,
          className,
        )}
      >
        <ScanIcon aria-hidden className={cx('h-10 w-10', tones.blue.soft)} />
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
  // After a delivered scan the box is hidden by class, not unmounted, because the scanner's clear
  // may still be working on the element with this id.
  return (
    <div
      className={`relative overflow-hidden rounded-card border border-line bg-panel ${state.finished ? 'hidden' : ''} ${className}`}
    >
      {/* The browser scanner owns this element's children; React draws none into it. */}
      <div key={readerId} id={readerId} className="min-h-[320px] w-full" />
      {(state.status === 'idle' || state.status === 'loading') && (
        <div
          className={cx(
            'pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 text-sm',
            tones.neutral.strong,
          )}
        >
          <Spinner size="md" className={tones.blue.soft} />
          Initializing scanner
        </div>
      )}
      {failed && (
        <div
          role="alert"
          className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-panel p-6 text-center"
        >
          {state.status === 'unsupported' ? (
            <CameraOffIcon aria-hidden className={cx('h-8 w-8', tones.amber.soft)} />
          ) : (
            <WarningIcon aria-hidden className={cx('h-8 w-8', tones.red.text)} />
          )}
          <p className="text-base font-semibold text-fg-strong">{fallbackTitle}</p>
          <p className="text-sm text-fg-muted">{shownMessage}</p>
        </div>
      )}
    </div>
  );
}
