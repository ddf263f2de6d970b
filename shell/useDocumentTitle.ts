import { useEffect } from 'react';

/** The app's own name, the title of the start page before any screen has drawn. */
export const appTitle = 'PELDO-CONTROLLER';

/**
 * Names the screen in the document's title, "<name> · PELDO-CONTROLLER", while it is drawn. Set in an
 * effect, so a page rendered ahead of time keeps the start page's title until the screen runs; the
 * app's own name comes back when the screen goes, before the next one names itself.
 */
export function useDocumentTitle(name: string): void {
  useEffect(() => {
    document.title = `${name} · ${appTitle}`;
    return () => {
      document.title = appTitle;
    };
  }, [name]);
}
