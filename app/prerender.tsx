// Build-time drawing of the first screens into their start pages (see scripts/startPage.ts). The
// same route table draws them here, under a static router, as the app draws them in the browser.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { sampleDVEs } from '../console/network';
import { LiveRegion } from '../shell/LiveRegion';
import { dveAgentPath, dvePath, paths } from '../shell/paths';
import { presetSessionStatus } from '../vault/session/session';
import { routeScreens, vaultStart } from './routeScreens';
import { AppRoutes, loadRouteCode } from './routes';

export interface PageMarkup {
  path: string;
  markup: string;
  /** Drawn for a stored vault; `absent` is the markup of the path the page moves to without one. */
  storedVault?: { absent: { path: string; markup: string } };
}

/** Every fixed route, and the parameter routes for the sample DVEs. */
export function prerenderedPaths(): string[] {
  const fixed = routeScreens.map((row) => row.path).filter((path) => !path.includes(':') && path !== '*');
  const samples = sampleDVEs.flatMap((dve) => [dvePath(dve.name), dveAgentPath(dve.name)]);
  return [...fixed, ...samples];
}

async function draw(path: string): Promise<string> {
  await loadRouteCode(path);
  return renderToString(
    <StrictMode>
      <StaticRouter location={path}>
        <AppRoutes />
      </StaticRouter>
      <LiveRegion />
    </StrictMode>,
  );
}

export async function renderPages(): Promise<PageMarkup[]> {
  const pages: PageMarkup[] = [];
  for (const path of prerenderedPaths()) {
    if (path === vaultStart.path) {
      // Local storage answers at once: the page shows the locked vault when one is stored, and
      // onboarding, under its own path, when none is.
      presetSessionStatus('locked');
      const markup = await draw(path);
      presetSessionStatus('initializing');
      pages.push({
        path,
        markup,
        storedVault: { absent: { path: paths.onboarding, markup: await draw(paths.onboarding) } },
      });
    } else {
      pages.push({ path, markup: await draw(path) });
    }
  }
  return pages;
}
