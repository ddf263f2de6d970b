import { createElement, useEffect } from 'react';
import { Outlet, Route, Routes, useLocation } from 'react-router';
import type { LayoutProps } from './Layout';
import { lazyScreen, requestScreen, useLazyScreen, type LazyScreen } from './lazyScreen';
import { framelessScreens, routeScreens, type ScreenName } from './routeScreens';
import { screenAt } from './screenKind';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenLoading } from './ScreenLoading';

// Each screen is its own chunk, so the start page carries only the router and start-up; the start
// page itself asks for the chunks of the screen it opens on, and the others follow once it is idle.
const screens: Record<ScreenName, LazyScreen> = {
  OnboardingPage: lazyScreen(() => import('../vault/onboarding/OnboardingPage'), 'OnboardingPage'),
  DVEListPage: lazyScreen(() => import('../console/fleet/DVEListPage'), 'DVEListPage'),
  CreateDVEPage: lazyScreen(() => import('../console/wizard/CreateDVEPage'), 'CreateDVEPage'),
  DVEAgentPage: lazyScreen(() => import('../console/agent/DVEAgentPage'), 'DVEAgentPage'),
  VaultPage: lazyScreen(() => import('../vault/holdings/VaultPage'), 'VaultPage'),
  CognitiveEnginePage: lazyScreen(() => import('../console/cognitive/CognitiveEnginePage'), 'CognitiveEnginePage'),
  WorkflowsPage: lazyScreen(() => import('../console/workflows/WorkflowsPage'), 'WorkflowsPage'),
  ScannerPage: lazyScreen(() => import('../vault/scanner/ScannerPage'), 'ScannerPage'),
  BadgesPage: lazyScreen(() => import('../console/badges/BadgesPage'), 'BadgesPage'),
  UDCPage: lazyScreen(() => import('../vault/certificate/UDCPage'), 'UDCPage'),
  SettingsPage: lazyScreen(() => import('../vault/settings/SettingsPage'), 'SettingsPage'),
  NotFoundPage: lazyScreen(() => import('./NotFoundPage'), 'NotFoundPage'),
};

// The frame (header, navigation, voice) is a chunk of its own too, shared by every framed screen.
const frame = lazyScreen<'Layout', LayoutProps>(() => import('./Layout'), 'Layout');

let prefetchStarted = false;

/**
 * Once a first screen is drawn and the page is idle, the other screens' code (and the frame's, for
 * a start on onboarding) is fetched, so a press on the navigation draws its screen at once. The
 * wallet core and the camera library are not among it: the screens load those themselves, only when
 * they are needed.
 */
function prefetchScreensWhenIdle(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const prefetch = () => {
    for (const screen of [frame, ...Object.values(screens)]) {
      // A failed prefetch is left for the screen's own load to try again.
      screen.load({ ahead: true }).catch(() => undefined);
    }
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(prefetch, { timeout: 3000 });
  else setTimeout(prefetch, 1000);
}

/**
 * Loads the code a path draws at once: the frame where it has one, and its screen. Start-up waits
 * for it before it takes over the screen drawn into the start page, which must be drawn again
 * identically.
 */
export async function loadRouteCode(pathname: string): Promise<void> {
  const name = screenAt(pathname);
  if (name === null) return;
  await Promise.all([screens[name].load(), ...(framelessScreens.has(name) ? [] : [frame.load()])]);
}

function ScreenRoute({ name }: { name: ScreenName }) {
  const { Screen, failed } = useLazyScreen(screens[name]);
  useEffect(() => {
    if (Screen) prefetchScreensWhenIdle();
  }, [Screen]);
  const framed = !framelessScreens.has(name);
  if (failed) return <ScreenLoadFailed framed={framed} />;
  // The component is the one its module exports, the same on every render (not made here).
  return Screen ? createElement(Screen) : <ScreenLoading framed={framed} />;
}

/**
 * One frame for all framed screens: it stays while they change under it, so a tab press draws only
 * the new screen and the parts of the frame that change.
 */
function FrameRoute() {
  const { Screen: Frame, failed } = useLazyScreen(frame);
  const { pathname } = useLocation();
  if (failed) return <ScreenLoadFailed framed={false} />;
  if (!Frame) {
    // The screen's code is asked for beside the frame's, not once the frame has drawn its outlet.
    const name = screenAt(pathname);
    if (name !== null) requestScreen(screens[name]);
    return <ScreenLoading framed={false} />;
  }
  return createElement(Frame, null, <Outlet />);
}

const row = ({ path, screen }: (typeof routeScreens)[number]) => (
  <Route key={path} path={path} element={<ScreenRoute name={screen} />} />
);

// The whole route table; a path it does not know draws the not-found screen in the frame.
export function AppRoutes() {
  return (
    <Routes>
      {routeScreens.filter(({ screen }) => framelessScreens.has(screen)).map(row)}
      <Route element={<FrameRoute />}>
        {routeScreens.filter(({ screen }) => !framelessScreens.has(screen)).map(row)}
      </Route>
    </Routes>
  );
}
