import { buttonClasses } from '../shell/ui/Button';

/**
 * Drawn in place of a screen (or of the frame) whose code could not be fetched even when asked for
 * again: the connection is down, or the app on the server was replaced in a way a reload mends.
 */
export function ScreenLoadFailed({ framed }: { framed: boolean }) {
  const body = (
    <div role="alert" className="flex flex-1 flex-col items-center justify-center gap-4 py-8 text-center">
      <h1 className="text-lg font-semibold text-fg-strong">Could not load this screen</h1>
      <p className="max-w-sm text-sm text-fg-muted">
        The app could not load part of itself. Check your connection, then reload.
      </p>
      <button type="button" className={buttonClasses('primary', 'lg')} onClick={() => window.location.reload()}>
        Reload
      </button>
    </div>
  );
  if (framed) return body;
  return <main className="flex min-h-screen flex-col bg-ink px-4">{body}</main>;
}
