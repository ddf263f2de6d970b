import { createElement, useEffect, useState } from 'react';
import type { LayoutProps } from './Layout';
import { lazyScreen, useLazyScreen } from './lazyScreen';

// The frame comes with the first screen's code; until it has arrived the wait is drawn without it.
const frame = lazyScreen<'Layout', LayoutProps>(() => import('./Layout'), 'Layout');

/** How long a screen's code may take before the wait is shown: a screen that comes sooner flashes nothing. */
export const loadingDelayMs = 400;

/**
 * What a route draws while its screen's code is still on the way: the frame (header and navigation,
 * as soon as the frame's own code is in) and, once the wait has lasted a moment, a quiet spinner in
 * the content area.
 */
export function ScreenLoading({ framed }: { framed: boolean }) {
  const Frame = useLazyScreen(frame);
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), loadingDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const spinner = late && (
    <div role="status" aria-label="Loading screen" className="flex min-h-48 flex-1 items-center justify-center">
      <span aria-hidden="true" className="h-8 w-8 animate-spin rounded-full border-2 border-slate-700 border-t-blue-400" />
    </div>
  );
  if (framed && Frame) return createElement(Frame, null, spinner);
  return <div className="min-h-screen bg-ink pt-24">{spinner}</div>;
}
