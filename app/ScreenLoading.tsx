import { useEffect, useState } from 'react';
import { useLocation, type Location } from 'react-router';
// Straight from its file: the start page's wait brings no other piece of the library with it.
import { LoadingArea } from '../shell/ui/Spinner';

/** How long a screen's code may take before the wait is shown: a screen that comes sooner flashes nothing. */
export const loadingDelayMs = 400;

// When the wait for a location began. The plain wait and the wait inside the frame that follows it
// (once the frame's code is in) are drawn by different routes; they count one delay between them,
// so a spinner already shown does not vanish for a moment when the frame arrives.
const waitsBegan = new WeakMap<Location, number>();

function waitBegan(location: Location): number {
  const began = waitsBegan.get(location) ?? Date.now();
  waitsBegan.set(location, began);
  return began;
}

/**
 * What a route draws while code is still on the way: inside the frame (the screen's code is late)
 * the content area, or without it (the frame's own code is late) a plain page; once the wait has
 * lasted a moment, a quiet spinner.
 */
export function ScreenLoading({ framed }: { framed: boolean }) {
  const location = useLocation();
  const [began] = useState(() => waitBegan(location));
  const [late, setLate] = useState(() => Date.now() - began >= loadingDelayMs);
  useEffect(() => {
    if (late) return;
    const timer = setTimeout(() => setLate(true), loadingDelayMs - (Date.now() - began));
    return () => clearTimeout(timer);
  }, [late, began]);

  const spinner = late && <LoadingArea label="Loading screen" />;
  if (framed) return spinner;
  return <div className="min-h-screen bg-ink pt-24">{spinner}</div>;
}
