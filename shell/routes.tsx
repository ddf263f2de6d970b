import { createElement, useEffect } from 'react';
import { Route, Routes } from 'react-router';
import { lazyScreen, useLazyScreen, type LazyScreen } from './lazyScreen';
import { framelessScreens, routeScreens, type ScreenName } from './routeScreens';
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
};

let prefetchStarted = false;

/**
 * Once a first screen is drawn and the page is idle, the other screens' code is fetched, so a
 * press on the navigation draws its screen at once. The wallet core and the camera library are not
 * among it: the screens load those themselves, only when they are needed.
 */
function prefetchScreensWhenIdle(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const prefetch = () => {
    for (const screen of Object.values(screens)) {
      // A failed prefetch is left for the screen's own load to try again.
      screen.load().catch(() => undefined);
    }
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(prefetch, { timeout: 3000 });
  else setTimeout(prefetch, 1000);
}

function ScreenRoute({ name }: { name: ScreenName }) {
  const Screen = useLazyScreen(screens[name]);
  useEffect(() => {
    if (Screen) prefetchScreensWhenIdle();
  }, [Screen]);
  // The component is the one its module exports, the same on every render (not made here).
  return Screen ? createElement(Screen) : <ScreenLoading framed={!framelessScreens.has(name)} />;
}

// The whole route table; no catch-all, so an unknown path draws nothing.
export function AppRoutes() {
  return (
    <Routes>
      {routeScreens.map(({ path, screen }) => (
        <Route key={path} path={path} element={<ScreenRoute name={screen} />} />
      ))}
    </Routes>
  );
}
