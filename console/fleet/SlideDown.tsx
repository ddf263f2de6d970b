import type { ReactNode } from 'react';

/** Content that slides down into place when it is first drawn (0.2 s, ease-out). The keyframes live
    in the app's style sheet: the content security policy admits no style element of the page's own. */
export function SlideDown({ children, className = '', id }: { children: ReactNode; className?: string; id?: string }) {
  return (
    <div id={id} className={`animate-slide-down ${className}`}>
      {children}
    </div>
  );
}
