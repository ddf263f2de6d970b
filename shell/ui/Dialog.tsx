import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useInBrowser } from '../useInBrowser';
import { cx } from './cx';
import { insets } from './spacing';

export interface DialogProps {
  /** The id of the dialog's title. */
  labelledBy: string;
  /** The id of the text that says what the dialog asks. */
  describedBy?: string;
  /** An alert dialog asks before something that cannot be undone. */
  role?: 'dialog' | 'alertdialog';
  /** Escape gives this answer; without it Escape leaves the dialog open. */
  onClose?: () => void;
  /** The control that takes the focus on opening; otherwise the panel itself. */
  initialFocus?: RefObject<HTMLElement | null>;
  className?: string;
  children: ReactNode;
}

/**
 * A modal dialog over the whole screen. It is drawn at the end of the page, and everything else on
 * the page is inert while it is open: nothing under it can take the focus or a touch. On closing,
 * the focus goes back to the element that had it when the dialog opened, if that is still on the page.
 */
export function Dialog({
  labelledBy,
  describedBy,
  role = 'dialog',
  onClose,
  initialFocus,
  className,
  children,
}: DialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Read while drawing: a field inside the dialog that takes the focus on mounting would be read otherwise.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const close = useEffectEvent(() => onClose?.());
  const closable = onClose !== undefined;
  // A dialog drawn into a start page at build time stands in place (there is no page to portal to),
  // and is taken over there; once the app runs, it moves to the end of the page.
  const atPageEnd = useInBrowser();

  useEffect(() => {
    if (!atPageEnd) return;
    // Only what this dialog made inert is released again, so dialogs may stand over one another.
    const beneath = [...document.body.children].filter(
      (element) => element !== layer.current && !element.hasAttribute('inert'),
    );
    for (const element of beneath) element.setAttribute('inert', '');
    const inside = panel.current?.contains(document.activeElement) ?? false;
    if (!inside) (initialFocus?.current ?? panel.current)?.focus({ preventScroll: true });
    // A dialog taller than the screen opens at its top, where its title says what it asks, even when
    // the control that takes the focus lies further down.
    if (panel.current) panel.current.scrollTop = 0;
    return () => {
      for (const element of beneath) element.removeAttribute('inert');
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
    // The first focus and the opener belong to the opening only (the move to the page's end included).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [atPageEnd]);

  useEffect(() => {
    if (!closable) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Only the dialog on top answers: one beneath it lies in an inert part of the page.
      if (layer.current?.closest('[inert]')) return;
      event.preventDefault();
      event.stopPropagation();
      close();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [closable]);

  const drawn = (
    <div
      ref={layer}
      className={cx('fixed inset-0 z-50 flex items-center justify-center bg-black/70 backdrop-blur-sm', insets[4])}
    >
      <div
        ref={panel}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={cx(
          // Taller than the screen (large text, a short landscape screen), it scrolls inside itself.
          'max-h-full w-full max-w-sm overflow-y-auto overscroll-contain rounded-dialog border border-line-strong bg-panel shadow-2xl focus-visible:outline-none',
          insets[5],
          className,
        )}
      >
        {children}
      </div>
    </div>
  );
  return atPageEnd ? createPortal(drawn, document.body) : drawn;
}
