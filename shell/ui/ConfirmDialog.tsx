import { useId, useRef } from 'react';
import { WarningIcon } from '../icons';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { headingClasses } from './Heading';
import { ToneIcon } from './ToneIcon';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Asks before an action that cannot be undone. The safe answer ("Cancel") has the focus and Escape
 * gives it.
 */
export function ConfirmDialog({ title, message, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const cancelButton = useRef<HTMLButtonElement>(null);
  return (
    <Dialog
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      onClose={onCancel}
      initialFocus={cancelButton}
      className="text-center"
    >
      <ToneIcon tone="red" icon={WarningIcon} size="lg" round className="mx-auto mb-3" />
      <h2 id={titleId} className={headingClasses[2]}>
        {title}
      </h2>
      <p id={messageId} className="mt-2 text-sm text-slate-300">
        {message}
      </p>
      {/* Side by side while both labels fit; one above the other under large text. */}
      <div className="mt-5 flex flex-wrap gap-3">
        <Button ref={cancelButton} onClick={onCancel} className="grow basis-32">
          Cancel
        </Button>
        <Button variant="danger" onClick={onConfirm} className="grow basis-32">
          {confirmLabel}
        </Button>
      </div>
    </Dialog>
  );
}
