import { useEffect, useState, type ReactNode } from 'react';
import { cx } from './cx';

/**
 * The height the user can see. A browser that opens its on-screen keyboard over the page shrinks
 * only the visual viewport, so the frame follows that rather than the layout viewport.
 */
function useVisibleHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setHeight(Math.round(viewport.height));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * A screen that fills what is visible and never scrolls as a whole: its bars stay where they are and
 * its one scrolling part lies between them, so nothing of the content passes under a bar.
 */
export function FullScreen({ className, children }: { className?: string; children: ReactNode }) {
  const visible = useVisibleHeight();
  return (
    <div
      className={cx('relative flex h-full flex-col overflow-hidden bg-ink text-fg', className)}
      style={visible === null ? undefined : { maxHeight: visible }}
    >
      {children}
    </div>
  );
}

/** The scrolling part of a full screen. */
export const scrollAreaClasses = 'min-h-0 flex-1 overflow-y-auto overscroll-contain';

/** The one content column of every screen, centred on wide screens. */
export const columnClasses = 'mx-auto w-full max-w-2xl';
