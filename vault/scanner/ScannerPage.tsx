import { ErrorIcon, SendIcon, ShieldIcon, ValidIcon } from '../../shell/icons';
import { useCallback, useRef, useState } from 'react';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { Button, Card, ResultPanel, ScreenHeading, headingClasses, tones } from '../../shell/ui';
import { useTimers } from '../../shell/useTimers';
import { accountAddress } from '../session/accountAddress';
import { QRScanner } from '../shared/QRScanner';
import {
  classifyPayload,
  formatAmount,
  simulatedApprovalDelayMs,
  simulatedApprovalSucceeds,
  type PendingSend,
} from './scanPayload';
import { requestSessionApproval } from './sessionApproval';
import { useVaultData } from '../shared/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { announce } from '../../shell/announce';

export type ScanFlowStatus = 'idle' | 'confirm_send' | 'success' | 'error';

/** What the error view says: a refused token or approval, or a send request no send may follow. */
export const failureMessages = {
  token: 'Invalid or Expired Token',
  invalidSend: 'Invalid Send Request: it needs an address and an amount above zero. Ask for a new code.',
} as const;

export function ScannerPage() {
  useDocumentTitle('Scanner');
  const { currentAccount } = useVaultSession();
  const { sendQOR } = useVaultData(accountAddress(currentAccount));

  const [payload, setPayload] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const [flow, setFlow] = useState<ScanFlowStatus>('idle');
  const [pendingSend, setPendingSend] = useState<PendingSend | null>(null);
  const [failureMessage, setFailureMessage] = useState<string>(failureMessages.token);
  // A confirmed send runs to its end: further presses on the confirm view are refused meanwhile.
  const sendRunning = useRef(false);
  // Nothing was sent for a simulated approval, so its wait is dropped with the screen.
  const timers = useTimers();

  const finish = useCallback((succeeded: boolean, message: string = failureMessages.token) => {
    setProcessing(false);
    setFailureMessage(message);
    if (succeeded) void hapticSuccess();
    else void hapticError();
    setFlow(succeeded ? 'success' : 'error');
    announce(succeeded ? 'Success: the operation is complete' : 'Failed: the token is invalid or expired');
  }, []);

  const handleScanPayload = useCallback(
    (text: string) => {
      setProcessing(true);
      const scanned = classifyPayload(text);
      if (scanned.kind === 'send') {
        setPendingSend({ address: scanned.address, amount: scanned.amount });
        setFlow('confirm_send');
        announce('Send request scanned: confirm the transaction');
        setProcessing(false);
        return;
      }
      if (scanned.kind === 'invalid_send') {
        finish(false, failureMessages.invalidSend);
        return;
      }
      if (scanned.kind === 'approval') {
        void requestSessionApproval(scanned.token).then((outcome) => finish(outcome === 'approved'));
        return;
      }
      timers.after(simulatedApprovalDelayMs, () => finish(simulatedApprovalSucceeds(text)));
    },
    [finish, timers],
  );

  const onScan = useCallback(
    (text: string) => {
      setPayload(text);
      handleScanPayload(text);
    },
    [handleScanPayload],
  );

  const confirmSend = () => {
    if (pendingSend === null || sendRunning.current) return;
    sendRunning.current = true;
    setProcessing(true);
    void sendQOR(pendingSend.address, pendingSend.amount)
      .then(
        (result) => result.success,
        () => false,
      )
      .then((succeeded) => {
        sendRunning.current = false;
        finish(succeeded);
      });
  };

  const resetScan = () => {
    if (sendRunning.current) return;
    setPayload(null);
    setFlow('idle');
    setPendingSend(null);
  };

  return (
    <div className="space-y-5">
      <ScreenHeading title="Scanner" subtitle="Scan QR code to authorize session or pay" />

      {flow === 'idle' && payload === null && (
        <section className="space-y-3">
          <QRScanner
            active
            readerId="reader"
            onScan={onScan}
            fallbackTitle="Scanner unavailable"
            fallbackDescription="Use the native camera or a secure browser camera to authorize QR payloads."
          />
          <p className={`text-center text-sm font-medium ${tones.neutral.strong}`}>Ready for Scan</p>
        </section>
      )}

      {processing && (
        <ResultPanel outcome="pending" icon="spinner" title="Processing" message="Verifying transaction data..." />
      )}

      {flow === 'confirm_send' && pendingSend !== null && (
        <ResultPanel
          outcome="confirm"
          layout="row"
          icon={SendIcon}
          title="Confirm Transaction"
          message="Send QOR to Address"
        >
          <dl className="mb-4 space-y-2 text-sm">
            <div className="flex gap-3">
              <dt className={`shrink-0 ${tones.neutral.soft}`}>To:</dt>
              <dd data-testid="send-address" className="min-w-0 break-all font-mono text-fg">
                {pendingSend.address}
              </dd>
            </div>
            <div className="flex gap-3">
              <dt className={`shrink-0 ${tones.neutral.soft}`}>Amount:</dt>
              <dd
                data-testid="send-amount"
                className="font-mono text-fg"
              >{`${formatAmount(pendingSend.amount)} QOR`}</dd>
            </div>
          </dl>
          <div className="flex flex-wrap gap-3">
            <Button className="grow basis-32" onClick={resetScan}>
              Cancel
            </Button>
            <Button variant="caution" className="grow basis-32" onClick={confirmSend}>
              Confirm Send
            </Button>
          </div>
        </ResultPanel>
      )}

      {flow === 'success' && (
        <ResultPanel outcome="success" icon={ValidIcon} title="Success" message="Operation Completed Successfully">
          <p
            data-testid="scanned-payload"
            className={`mb-4 break-all rounded-control bg-ink px-3 py-2 font-mono text-sm ${tones.neutral.strong}`}
          >
            {payload}
          </p>
          <Button variant="success" block onClick={resetScan}>
            Scan New
          </Button>
        </ResultPanel>
      )}

      {flow === 'error' && (
        <ResultPanel outcome="failure" icon={ErrorIcon} title="Failed" message={failureMessage}>
          <Button variant="danger" block onClick={resetScan}>
            Try Again
          </Button>
        </ResultPanel>
      )}

      <Card aria-labelledby="encryption-heading" className="flex items-start gap-3">
        <ShieldIcon className="mt-0.5 h-5 w-5 shrink-0 text-accent-fg" aria-hidden="true" />
        <div>
          <h2 id="encryption-heading" className={headingClasses[2]}>
            End-to-End Encryption
          </h2>
          <p className="text-sm text-fg-muted">
            All session handshakes are performed within hardware TEEs for maximum security.
          </p>
        </div>
      </Card>
    </div>
  );
}
