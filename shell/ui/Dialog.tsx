import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './cx';

// Open dialogs; the app under them stays inert until the last one closes.
let openDialogs = 0;

function setAppInert(inert: boolean): void {
  const app = document.getElementById('root');
  if (!app) return;
  if (inert) app.setAttribute('inert', '');
  else app.removeAttribute('inert');
}

export interface DialogProps {
  /** The id of the dialog's title. */
  labelledBy: string;
  className?: string;
  children: ReactNode;
}

/**
 * A modal dialog over the whole screen. It is drawn outside the app's element, which is made inert
 * while it is open: nothing under it can take the focus or a touch.
 */
export function Dialog({ labelledBy, className, children }: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    openDialogs += 1;
    setAppInert(true);
    // Start inside the dialog unless something in it has already taken the focus.
    if (!panel.current?.contains(document.activeElement)) panel.current?.focus();
    return () => {
      openDialogs -= 1;
      if (openDialogs === 0) setAppInert(false);
    };
  }, []);

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center overflow-y-auto bg-black/70 p-4 backdrop-blur-sm">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={cx('w-full max-w-sm rounded-dialog border border-line-strong bg-panel p-5 shadow-2xl focus-visible:outline-none', className)}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
