import { ErrorIcon, SendIcon, ShieldIcon, ValidIcon } from '../../shell/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { Button, Card, ScreenHeading, buttonBase, headingClasses } from '../../shell/ui';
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

const panel = 'rounded-card border p-5';

export function ScannerPage() {
  useDocumentTitle('Scanner');
  const { currentAccount } = useVaultSession();
  const { sendQOR } = useVaultData(accountAddress(currentAccount));

  const [payload, setPayload] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const [flow, setFlow] = useState<ScanFlowStatus>('idle');
  const [pendingSend, setPendingSend] = useState<PendingSend | null>(null);
  // A confirmed send runs to its end: further presses on the confirm view are refused meanwhile.
  const sendRunning = useRef(false);
  const simulatedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Nothing was sent for a simulated approval, so its wait is dropped with the screen.
  useEffect(
    () => () => {
      if (simulatedTimer.current !== null) clearTimeout(simulatedTimer.current);
    },
    [],
  );

  const finish = useCallback((succeeded: boolean) => {
    setProcessing(false);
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
      if (scanned.kind === 'approval') {
        void requestSessionApproval(scanned.token).then((outcome) => finish(outcome === 'approved'));
        return;
      }
      simulatedTimer.current = setTimeout(() => {
        simulatedTimer.current = null;
        finish(simulatedApprovalSucceeds(text));
      }, simulatedApprovalDelayMs);
    },
    [finish],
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
          <p className="text-center text-sm font-medium text-slate-200">Ready for Scan</p>
        </section>
      )}

      {processing && (
        <section role="status" className={`${panel} border-blue-400/30 bg-blue-500/10 text-center`}>
          <span
            aria-hidden="true"
            className="mx-auto mb-3 block h-10 w-10 animate-spin rounded-full border-4 border-blue-400/30 border-t-blue-400"
          />
          <h2 className={`${headingClasses[2]} text-blue-200`}>Processing</h2>
          <p className="text-sm text-blue-200">Verifying transaction data...</p>
        </section>
      )}

      {flow === 'confirm_send' && pendingSend !== null && (
        <section className={`${panel} border-yellow-400/30 bg-yellow-500/10`}>
          <div className="mb-4 flex items-center gap-3">
            <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-control bg-yellow-500/15 text-yellow-300">
              <SendIcon className="h-5 w-5" aria-hidden="true" />
            </span>
            <div>
              <h2 className={`${headingClasses[2]} text-yellow-200`}>Confirm Transaction</h2>
              <p className="text-sm text-yellow-200">Send QOR to Address</p>
            </div>
          </div>
          <dl className="mb-4 space-y-2 text-sm">
            <div className="flex gap-3">
              <dt className="shrink-0 text-slate-300">To:</dt>
              <dd data-testid="send-address" className="min-w-0 break-all font-mono text-slate-100">
                {pendingSend.address}
              </dd>
            </div>
            <div className="flex gap-3">
              <dt className="shrink-0 text-slate-300">Amount:</dt>
              <dd
                data-testid="send-amount"
                className="font-mono text-slate-100"
              >{`${formatAmount(pendingSend.amount)} QOR`}</dd>
            </div>
          </dl>
          <div className="flex gap-3">
            <Button block onClick={resetScan}>
              Cancel
            </Button>
            <button
              type="button"
              onClick={confirmSend}
              className={`${buttonBase('md', true)} bg-yellow-400 text-slate-950 hover:bg-yellow-300`}
            >
              Confirm Send
            </button>
          </div>
        </section>
      )}

      {flow === 'success' && (
        <section className={`${panel} border-green-400/30 bg-green-500/10 text-center`}>
          <ValidIcon className="mx-auto mb-3 h-10 w-10 text-green-400" aria-hidden="true" />
          <h2 className={`${headingClasses[2]} text-green-200`}>Success</h2>
          <p className="mb-3 text-sm text-green-200">Operation Completed Successfully</p>
          <p
            data-testid="scanned-payload"
            className="mb-4 break-all rounded-control bg-ink px-3 py-2 font-mono text-sm text-slate-200"
          >
            {payload}
          </p>
          <button
            type="button"
            onClick={resetScan}
            className={`${buttonBase('md', true)} bg-green-700 text-white hover:bg-green-800`}
          >
            Scan New
          </button>
        </section>
      )}

      {flow === 'error' && (
        <section className={`${panel} border-red-400/30 bg-red-500/10 text-center`}>
          <ErrorIcon className="mx-auto mb-3 h-10 w-10 text-red-400" aria-hidden="true" />
          <h2 className={`${headingClasses[2]} text-red-200`}>Failed</h2>
          <p className="mb-4 text-sm text-red-200">Invalid or Expired Token</p>
          <Button variant="danger" block onClick={resetScan}>
            Try Again
          </Button>
        </section>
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
