import { useCallback, useEffect, useRef, useState } from 'react';
import { ShieldIcon, SpinnerIcon } from '../../../shell/icons';
import { tones } from '../../../shell/ui';
import { QRScanner } from '../../shared/QRScanner';
import { onboardingHost, onboardingTexts, signingReaderId } from '../constants';
import type { SigningChallenge } from '../signingChallenge';
import { ErrorArea } from '../widgets/ErrorArea';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { caps, label, lead, primaryButton, secondaryButton, title } from '../widgets/styles';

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
  const received = useRef<HTMLPreElement>(null);
  const [scans, setScans] = useState(0);
  const { onScan } = props;
  const scanned = useCallback(
    (text: string) => {
      onScan(text);
      setScans((count) => count + 1);
    },
    [onScan],
  );

  // After a scan the finished scanner folds away; the message it brought is what to look at now.
  useEffect(() => {
    if (scans > 0) received.current?.scrollIntoView?.({ block: 'center' });
  }, [scans]);

  const shown =
    props.scannedMessage !== ''
      ? props.scannedMessage
      : ['Awaiting QR payload...', `nonce: ${props.challenge.nonce}`, `timestamp: ${props.challenge.timestamp}`].join(
          '\n',
        );
  return (
    <StepCard>
      <Medallion pulse>
        <ShieldIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className={title} tabIndex={-1}>
        Sign To Enter PELDO
      </h2>
      <p className={`${lead} break-words`}>
        Scan the QR message from {onboardingHost}, then sign it to unlock platform access.
      </p>
      <div className="mt-8 grid grid-cols-1 gap-6 lg:grid-cols-2">
        <div className="flex flex-col gap-3">
          <p className={label}>Scan Message QR</p>
          <QRScanner
            active
            readerId={signingReaderId}
            onScan={scanned}
            onError={props.onScannerError}
            fallbackTitle={onboardingTexts.scannerTitle}
            fallbackDescription={onboardingTexts.scannerDescription}
          />
          <p className="break-words text-sm text-fg-muted">
            Point the vault at the QR code from {onboardingHost}. The scanned payload will be used as the message to
            sign.
          </p>
        </div>
        <div className="flex flex-col gap-3">
          <p className={label}>Received Message</p>
          <pre
            ref={received}
            data-testid="received-message"
            className={`min-h-[160px] scroll-my-4 whitespace-pre-wrap break-words rounded-control border border-line bg-ink p-4 font-mono text-sm ${tones.neutral.strong}`}
          >
            {shown}
          </pre>
          {props.scannedSource !== '' && (
            <span
              className={`${caps} max-w-full self-start break-all rounded-full border ${tones.blue.border} px-3 py-1 ${tones.blue.strong}`}
            >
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
              <SpinnerIcon aria-hidden className="h-5 w-5 animate-spin" />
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
