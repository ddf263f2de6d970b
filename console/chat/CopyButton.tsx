import { CheckIcon, CopyIcon } from '../../shell/icons';
import { useState } from 'react';
import { announce } from '../../shell/announce';

const copiedMarkMs = 2000;

export interface CopyButtonProps {
  id: string;
  content: string;
  onCopy: (id: string, content: string) => void;
}

export function CopyButton({ id, content, onCopy }: CopyButtonProps) {
  const [copied, setCopied] = useState(false);

  const press = () => {
    onCopy(id, content);
    setCopied(true);
    announce('Copied');
    // Each press runs its own timer; the first to end brings the copy icon back.
    setTimeout(() => setCopied(false), copiedMarkMs);
  };

  return (
    <button
      type="button"
      title="Copy message"
      aria-label="Copy message"
      onClick={press}
      className="rounded-control p-1.5 text-slate-300 opacity-0 transition-opacity hover:text-white focus-visible:opacity-100 group-hover:opacity-100"
    >
      {copied ? (
        <CheckIcon data-testid="copied-mark" className="h-3.5 w-3.5 text-green-400" />
      ) : (
        <CopyIcon data-testid="copy-icon" className="h-3.5 w-3.5" />
      )}
    </button>
  );
}
