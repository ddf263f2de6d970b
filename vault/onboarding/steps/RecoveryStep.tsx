import { AlertTriangle, Check, Copy, FileDown, Sparkles } from 'lucide-react';
import { ErrorArea } from '../widgets/ErrorArea';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { label, primaryButton, secondaryButton } from '../widgets/styles';

export interface RecoveryStepProps {
  words: string[];
  copied: boolean;
  copyError: string | null;
  onCopy: () => void;
  onPrint: () => void;
  onConfirm: () => void;
}

export function RecoveryStep({ words, copied, copyError, onCopy, onPrint, onConfirm }: RecoveryStepProps) {
  return (
    <StepCard>
      <Medallion>
        <Sparkles aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Secret Recovery Phrase</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Write these words down in order and keep them safe. Anyone with this phrase controls the vault.
      </p>
      <div role="note" className="mt-6 flex gap-3 rounded-2xl border border-amber-500/40 bg-amber-500/10 p-4">
        <AlertTriangle aria-hidden className="h-5 w-5 shrink-0 text-amber-300" />
        <div>
          <p className={`${label} text-amber-200`}>Crucial Security Alert</p>
          <p className="mt-1 text-sm text-amber-100/90">
            Do not store this digitally. Your recovery phrase is the only way to recover your vault if you lose access.
          </p>
        </div>
      </div>
      <ol aria-label="Recovery phrase words" className="mt-6 grid grid-cols-2 gap-2 sm:grid-cols-3">
        {words.map((word, index) => (
          <li
            key={index}
            className="flex select-none items-center gap-2 rounded-xl border border-slate-700/60 bg-slate-950 px-3 py-2 font-mono text-sm"
          >
            <span className="text-xs text-teal-400">{String(index + 1).padStart(2, '0')}</span>
            <span className="text-slate-100">{word}</span>
          </li>
        ))}
      </ol>
      <div className="mt-4 grid grid-cols-1 gap-2 sm:grid-cols-2">
        <button type="button" className={secondaryButton} onClick={onCopy}>
          {copied ? <Check aria-hidden className="h-4 w-4" /> : <Copy aria-hidden className="h-4 w-4" />}
          {copied ? 'Copied to clipboard' : 'Copy to clipboard'}
        </button>
        <button type="button" className={secondaryButton} onClick={onPrint}>
          <FileDown aria-hidden className="h-4 w-4" />
          Download as PDF
        </button>
      </div>
      <div className="mt-3">
        <ErrorArea text={copyError} />
      </div>
      <p className="mt-4 text-xs text-slate-500">
        Verify the phrase in order, then continue to the signing step. The vault is not recoverable without these words.
      </p>
      <button type="button" className={`${primaryButton} mt-6`} onClick={onConfirm}>
        I have saved my phrase
      </button>
    </StepCard>
  );
}
