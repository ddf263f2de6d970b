import { createElement } from 'react';
import type { LayoutProps } from './Layout';
import { lazyScreen, useLazyScreen } from './lazyScreen';

// The frame comes with the first screen's code; until it has arrived the wait is drawn without it.
const frame = lazyScreen<'Layout', LayoutProps>(() => import('./Layout'), 'Layout');

/**
 * What a route draws while its screen's code is still on the way: the frame (header and navigation)
 * with a quiet spinner in the content area. The spinner fades in only after a moment, so a screen
 * that arrives at once (the usual case) shows no flash of it.
 */
export function ScreenLoading({ framed }: { framed: boolean }) {
  const Frame = useLazyScreen(frame);
  const spinner = (
    <div
      role="status"
      aria-label="Loading"
      className="flex min-h-[50vh] items-center justify-center opacity-100 transition-opacity delay-500 duration-300 starting:opacity-0"
    >
      <span aria-hidden="true" className="h-8 w-8 animate-spin rounded-full border-2 border-slate-700 border-t-teal-300" />
    </div>
  );
  if (framed && Frame) return createElement(Frame, null, spinner);
  return <div className="min-h-screen bg-[#08111f] pt-24">{spinner}</div>;
}
