import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '../../shell/ui';

// The edge where more of the block lies fades out, so a cut line reads as "scroll on", not as the end.
const fades = {
  none: '',
  end: '[mask-image:linear-gradient(to_right,black_calc(100%-2.5rem),transparent)]',
  start: '[mask-image:linear-gradient(to_left,black_calc(100%-2.5rem),transparent)]',
  both: '[mask-image:linear-gradient(to_right,transparent,black_2.5rem,black_calc(100%-2.5rem),transparent)]',
} as const;

type Fade = keyof typeof fades;

function fadeOf(box: HTMLElement): Fade {
  const hidden = box.scrollWidth - box.clientWidth;
  if (hidden <= 1) return 'none';
  const before = box.scrollLeft > 1;
  const after = box.scrollLeft < hidden - 1;
  return before && after ? 'both' : before ? 'start' : after ? 'end' : 'none';
}

/**
 * A block whose lines stay whole and which scrolls sideways when they are wider than the bubble: it
 * takes the keyboard's focus (arrow keys scroll it), carries a name, shows a thin scroll bar and
 * fades out at the side where more of it lies.
 */
export function SideScroller({
  label,
  className,
  children,
  ...rest
}: {
  label: string;
  className?: string;
  children: ReactNode;
  'data-testid'?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [fade, setFade] = useState<Fade>('none');

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => setFade(fadeOf(element));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      role="group"
      aria-label={label}
      tabIndex={0}
      data-fade={fade}
      onScroll={(event) => setFade(fadeOf(event.currentTarget))}
      className={cx(
        'overflow-x-auto [scrollbar-color:var(--color-line-strong)_transparent] [scrollbar-width:thin]',
        fades[fade],
        className,
      )}
      {...rest}
    >
      {children}
    </div>
  );
}
