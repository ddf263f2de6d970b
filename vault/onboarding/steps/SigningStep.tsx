import { Loader2, ShieldCheck } from 'lucide-react';
import { QRScanner } from '../../scanner/QRScanner';
import { onboardingHost, onboardingTexts, signingReaderId } from '../constants';
import type { SigningChallenge } from '../signingChallenge';
import { ErrorArea } from '../widgets/ErrorArea';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { label, primaryButton, secondaryButton } from '../widgets/styles';

export interface SigningStepProps {
  scannedMessage: string;
  scannedSource: string;
  signingError: string | null;
  challenge: SigningChallenge;
  isBusy: boolean;
  onScan: (text: string) => void;
  onScannerError: (text: string) => void;
  onSign: () => void;
  onCancel: () => void;
}

export function SigningStep(props: SigningStepProps) {
  const shown =
    props.scannedMessage !== ''
      ? props.scannedMessage
      : ['Awaiting QR payload...', `nonce: ${props.challenge.nonce}`, `timestamp: ${props.challenge.timestamp}`].join('\n');
  return (
    <StepCard>
      <Medallion pulse>
        <ShieldCheck aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Sign To Enter PELDO</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Scan the QR message from {onboardingHost}, then sign it to unlock platform access.
      </p>
      <div className="mt-8 grid grid-cols-1 gap-6 lg:grid-cols-2">
        <div className="flex flex-col gap-3">
          <p className={label}>Scan Message QR</p>
          <QRScanner
            active
            readerId={signingReaderId}
            onScan={props.onScan}
            onError={props.onScannerError}
            fallbackTitle={onboardingTexts.scannerTitle}
            fallbackDescription={onboardingTexts.scannerDescription}
          />
          <p className="text-xs text-slate-500">
            Point the vault at the QR code from {onboardingHost}. The scanned payload will be used as the message to sign.
          </p>
        </div>
        <div className="flex flex-col gap-3">
          <p className={label}>Received Message</p>
          <pre
            data-testid="received-message"
            className="min-h-[160px] whitespace-pre-wrap break-words rounded-2xl border border-slate-700/60 bg-slate-950 p-4 font-mono text-sm text-slate-200"
          >
            {shown}
          </pre>
          {props.scannedSource !== '' && (
            <span className={`${label} self-start rounded-full border border-teal-500/40 px-3 py-1 text-teal-200`}>
              Source: {props.scannedSource}
            </span>
          )}
          <ErrorArea text={props.signingError} />
        </div>
      </div>
      <div className="mt-8 flex flex-col gap-3 sm:flex-row">
        <button
          type="button"
          className={primaryButton}
          onClick={props.onSign}
          disabled={props.isBusy || props.scannedMessage === ''}
        >
          {props.isBusy ? (
            <>
              <Loader2 aria-hidden className="h-5 w-5 animate-spin" />
              Processing...
            </>
          ) : (
            'Sign Message'
          )}
        </button>
        <button type="button" className={secondaryButton} onClick={props.onCancel}>
          Cancel
        </button>
      </div>
      <footer className={`${label} mt-6 text-center`}>End-to-end encrypted signing path</footer>
    </StepCard>
  );
}
