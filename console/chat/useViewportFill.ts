import { useEffect, useState, type CSSProperties, type RefObject } from 'react';

// The frame's bottom navigation: its items' height plus the device's bottom inset.
const bottomNavigation = '3.6rem - env(safe-area-inset-bottom)';

/**
 * Sizes a console's frame to the space between where it starts and the bottom navigation, so that its
 * conversation scrolls by itself; the header above it changes height with the screen width.
 */
export function useViewportFill(ref: RefObject<HTMLElement | null>): CSSProperties {
  const [top, setTop] = useState(0);

  useEffect(() => {
    const measure = () => {
      const element = ref.current;
      if (element) setTop(Math.round(element.getBoundingClientRect().top + window.scrollY));
    };
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(document.documentElement);
    const first = requestAnimationFrame(measure);
    return () => {
      cancelAnimationFrame(first);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [ref]);

  return { height: `calc(100dvh - ${top}px - ${bottomNavigation})` };
}
