import { CircleX, ShieldCheck } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { Layout } from '../../shell/Layout';
import { accountAddress } from '../session/accountAddress';
import { QRScanner } from './QRScanner';
import {
  classifyPayload,
  formatAmount,
  simulatedApprovalDelayMs,
  simulatedApprovalSucceeds,
  type PendingSend,
} from './scanPayload';
import { requestSessionApproval } from './sessionApproval';
import { useVaultData } from '../holdings/useVaultData';
import { useVaultSession } from '../session/useVaultSession';
import { SendIcon, ValidIcon } from '../vaultIcons';

export type ScanFlowStatus = 'idle' | 'confirm_send' | 'success' | 'error';

const panel = 'rounded-2xl border p-5';
const actionButton = 'w-full rounded-xl py-2.5 text-sm font-semibold';

export function ScannerPage() {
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
  }, []);

  const handleScanPayload = useCallback(
    (text: string) => {
      setProcessing(true);
      const scanned = classifyPayload(text);
      if (scanned.kind === 'send') {
        setPendingSend({ address: scanned.address, amount: scanned.amount });
        setFlow('confirm_send');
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
    <Layout>
      <div className="mx-auto max-w-lg space-y-5">
        <div>
          <h1 className="text-2xl font-bold text-white">Scanner</h1>
          <p className="text-sm text-slate-400">Scan QR code to authorize session or pay</p>
        </div>

        {flow === 'idle' && payload === null && (
          <section className="space-y-3">
            <QRScanner
              active
              readerId="reader"
              onScan={onScan}
              fallbackTitle="Scanner unavailable"
              fallbackDescription="Use the native camera or a secure browser camera to authorize QR payloads."
            />
            <p className="text-center text-sm font-medium text-slate-300">Ready for Scan</p>
          </section>
        )}

        {processing && (
          <section role="status" className={`${panel} border-blue-400/30 bg-blue-500/10 text-center`}>
            <span
              aria-hidden="true"
              className="mx-auto mb-3 block h-10 w-10 animate-spin rounded-full border-4 border-blue-400/30 border-t-blue-400"
            />
            <h2 className="text-lg font-semibold text-blue-200">Processing</h2>
            <p className="text-sm text-blue-300/80">Verifying transaction data...</p>
          </section>
        )}

        {flow === 'confirm_send' && pendingSend !== null && (
          <section className={`${panel} border-yellow-400/30 bg-yellow-500/10`}>
            <div className="mb-4 flex items-center gap-3">
              <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-yellow-500/15 text-yellow-300">
                <SendIcon className="h-5 w-5" aria-hidden="true" />
              </span>
              <div>
                <h2 className="text-lg font-semibold text-yellow-200">Confirm Transaction</h2>
                <p className="text-sm text-yellow-300/80">Send QOR to Address</p>
              </div>
            </div>
            <dl className="mb-4 space-y-2 text-sm">
              <div className="flex gap-3">
                <dt className="shrink-0 text-slate-400">To:</dt>
                <dd data-testid="send-address" className="min-w-0 break-all font-mono text-slate-100">
                  {pendingSend.address}
                </dd>
              </div>
              <div className="flex gap-3">
                <dt className="shrink-0 text-slate-400">Amount:</dt>
                <dd data-testid="send-amount" className="font-mono text-slate-100">{`${formatAmount(pendingSend.amount)} QOR`}</dd>
              </div>
            </dl>
            <div className="flex gap-3">
              <button type="button" onClick={resetScan} className={`${actionButton} border border-white/10 text-slate-200 hover:bg-white/5`}>
                Cancel
              </button>
              <button type="button" onClick={confirmSend} className={`${actionButton} bg-yellow-400 text-slate-900 hover:bg-yellow-300`}>
                Confirm Send
              </button>
            </div>
          </section>
        )}

        {flow === 'success' && (
          <section className={`${panel} border-green-400/30 bg-green-500/10 text-center`}>
            <ValidIcon className="mx-auto mb-3 h-10 w-10 text-green-400" aria-hidden="true" />
            <h2 className="text-lg font-semibold text-green-200">Success</h2>
            <p className="mb-3 text-sm text-green-300/80">Operation Completed Successfully</p>
            <p data-testid="scanned-payload" className="mb-4 break-all rounded-lg bg-black/30 px-3 py-2 font-mono text-xs text-slate-200">
              {payload}
            </p>
            <button type="button" onClick={resetScan} className={`${actionButton} bg-green-500 text-white hover:bg-green-400`}>
              Scan New
            </button>
          </section>
        )}

        {flow === 'error' && (
          <section className={`${panel} border-red-400/30 bg-red-500/10 text-center`}>
            <CircleX className="mx-auto mb-3 h-10 w-10 text-red-400" aria-hidden="true" />
            <h2 className="text-lg font-semibold text-red-200">Failed</h2>
            <p className="mb-4 text-sm text-red-300/80">Invalid or Expired Token</p>
            <button type="button" onClick={resetScan} className={`${actionButton} bg-red-500 text-white hover:bg-red-400`}>
              Try Again
            </button>
          </section>
        )}

        <section className="flex items-start gap-3 rounded-2xl border border-white/10 bg-white/[0.03] p-4">
          <ShieldCheck className="mt-0.5 h-5 w-5 shrink-0 text-teal-300" aria-hidden="true" />
          <div>
            <h2 className="text-sm font-semibold text-slate-100">End-to-End Encryption</h2>
            <p className="text-xs text-slate-400">All session handshakes are performed within hardware TEEs for maximum security.</p>
          </div>
        </section>
      </div>
    </Layout>
  );
}
