import { useAnnouncement } from './announce';

/**
 * The app's one polite live region, drawn once beside the routes. A screen reader reads a change of
 * its text; the same words twice in a row differ by a trailing no-break space, so the second is read
 * too.
 */
export function LiveRegion() {
  const { text, count } = useAnnouncement();
  return (
    <div role="status" aria-live="polite" aria-atomic="true" className="sr-only">
      {text === '' ? '' : `${text}${count % 2 === 0 ? '\u00a0' : ''}`}
    </div>
  );
}
