import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './cx';

export interface DialogProps {
  /** The id of the dialog's title. */
  labelledBy: string;
  className?: string;
  children: ReactNode;
}

const noSubscription = () => () => {};

/**
 * A modal dialog over the whole screen. It is drawn at the end of the page, and everything else on
 * the page is inert while it is open: nothing under it can take the focus or a touch. On closing,
 * the focus goes back to where it was.
 */
export function Dialog({ labelledBy, className, children }: DialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // A dialog drawn into a start page at build time stands in place (there is no page to portal to),
  // and is taken over there; once the app runs, it moves to the end of the page.
  const atPageEnd = useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );

  useEffect(() => {
    if (!atPageEnd) return;
    const opener = document.activeElement;
    // Only what this dialog made inert is released again, so dialogs may stand over one another.
    const beneath = [...document.body.children].filter(
      (element) => element !== layer.current && !element.hasAttribute('inert'),
    );
    for (const element of beneath) element.setAttribute('inert', '');
    panel.current?.focus();
    return () => {
      for (const element of beneath) element.removeAttribute('inert');
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [atPageEnd]);

  const drawn = (
    <div
      ref={layer}
      className="fixed inset-0 z-50 flex items-center justify-center overflow-y-auto bg-black/70 p-4 backdrop-blur-sm"
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={cx(
          'w-full max-w-sm rounded-dialog border border-line-strong bg-panel p-5 shadow-2xl focus-visible:outline-none',
          className,
        )}
      >
        {children}
      </div>
    </div>
  );
  return atPageEnd ? createPortal(drawn, document.body) : drawn;
}
