import { CheckIcon, CopyIcon, DownloadIcon, RecoveryIcon } from '../../../shell/icons';
import { Alert } from '../../../shell/ui';
import { ErrorArea } from '../widgets/ErrorArea';
import { Medallion } from '../widgets/Medallion';
import { StepCard } from '../widgets/StepCard';
import { lead, primaryButton, secondaryButton, title } from '../widgets/styles';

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
        <RecoveryIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className={title} tabIndex={-1}>
        Secret Recovery Phrase
      </h2>
      <p className={lead}>
        Write these words down in order and keep them safe. Anyone with this phrase controls the vault.
      </p>
      <Alert tone="warning" title="Crucial Security Alert" className="mt-6">
        Do not store this digitally. Your recovery phrase is the only way to recover your vault if you lose access.
      </Alert>
      <ol
        aria-label="Recovery phrase words"
        className="mt-6 grid grid-cols-[repeat(auto-fill,minmax(min(100%,8rem),1fr))] gap-2 sm:grid-cols-3"
      >
        {words.map((word, index) => (
          <li
            key={index}
            className="flex select-none items-center gap-2 rounded-control border border-line bg-ink px-3 py-2 font-mono text-sm"
          >
            <span className="text-xs text-accent-fg">{String(index + 1).padStart(2, '0')}</span>
            <span className="text-fg">{word}</span>
          </li>
        ))}
      </ol>
      <div className="mt-4 grid grid-cols-1 gap-2 sm:grid-cols-2">
        <button type="button" className={secondaryButton} onClick={onCopy}>
          {copied ? <CheckIcon aria-hidden className="h-4 w-4" /> : <CopyIcon aria-hidden className="h-4 w-4" />}
          {copied ? 'Copied to clipboard' : 'Copy to clipboard'}
        </button>
        <button type="button" className={secondaryButton} onClick={onPrint}>
          <DownloadIcon aria-hidden className="h-4 w-4" />
          Download as PDF
        </button>
      </div>
      <div className="mt-3">
        <ErrorArea text={copyError} />
      </div>
      <p className="mt-4 text-sm text-fg-muted">
        Verify the phrase in order, then continue to the signing step. The vault is not recoverable without these words.
      </p>
      <button type="button" className={`${primaryButton} mt-6`} onClick={onConfirm}>
        I have saved my phrase
      </button>
    </StepCard>
  );
}
