import { useEffect, useEffectEvent, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { WarningIcon } from '../shell/icons';
import { buttonClasses, headingClasses } from '../shell/ui';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Asks before an action that cannot be undone. While it is open everything else on the page is
 * inert, the safe answer ("Cancel") has the focus and Escape gives it; on closing, the focus goes
 * back to where it was.
 */
export function ConfirmDialog({ title, message, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const layer = useRef<HTMLDivElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);
  const cancel = useEffectEvent(onCancel);

  useEffect(() => {
    const opener = document.activeElement;
    // Only what this dialog made inert is released again.
    const beneath = [...document.body.children].filter(
      (element) => element !== layer.current && !element.hasAttribute('inert'),
    );
    for (const element of beneath) element.setAttribute('inert', '');
    cancelButton.current?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      cancel();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      for (const element of beneath) element.removeAttribute('inert');
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  return createPortal(
    <div ref={layer} className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        className="w-full max-w-sm rounded-dialog border border-line-strong bg-panel p-5 text-center shadow-2xl"
      >
        <span className="mx-auto mb-3 flex h-12 w-12 items-center justify-center rounded-full bg-red-500/15 text-red-400">
          <WarningIcon className="h-6 w-6" aria-hidden="true" />
        </span>
        <h2 id={titleId} className={headingClasses[2]}>
          {title}
        </h2>
        <p id={messageId} className="mt-2 text-sm text-slate-300">
          {message}
        </p>
        <div className="mt-5 flex gap-3">
          <button
            ref={cancelButton}
            type="button"
            onClick={onCancel}
            className={`${buttonClasses('secondary')} flex-1`}
          >
            Cancel
          </button>
          <button type="button" onClick={onConfirm} className={`${buttonClasses('danger')} flex-1`}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
