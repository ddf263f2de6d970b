import { CheckIcon, CopyIcon } from '../../shell/icons';
import { useState } from 'react';
import { thumbTargets } from '../layout';
import { announce } from '../../shell/announce';
import { cx, tones } from '../../shell/ui';
import { useTimers } from '../../shell/useTimers';

const copiedMarkMs = 2000;

export interface CopyButtonProps {
  id: string;
  content: string;
  onCopy: (id: string, content: string) => void;
}

export function CopyButton({ id, content, onCopy }: CopyButtonProps) {
  const [copied, setCopied] = useState(false);
  const timers = useTimers();

  const press = () => {
    onCopy(id, content);
    setCopied(true);
    announce('Copied');
    // Each press runs its own timer; the first to end brings the copy icon back.
    timers.after(copiedMarkMs, () => setCopied(false));
  };

  return (
    <button
      type="button"
      title="Copy message"
      aria-label="Copy message"
      onClick={press}
      // Shown on hover or focus where a pointer hovers; a touch screen has no hover, so there it stays.
      className={cx(
        'rounded-control p-1.5 text-fg-subtle opacity-0 transition-opacity hover:text-fg-strong focus-visible:opacity-100 group-hover:opacity-100 [@media(hover:none)]:opacity-100',
        thumbTargets.icon26,
      )}
    >
      {copied ? (
        <CheckIcon data-testid="copied-mark" className={cx('h-3.5 w-3.5', tones.green.text)} />
      ) : (
        <CopyIcon data-testid="copy-icon" className="h-3.5 w-3.5" />
      )}
    </button>
  );
}
