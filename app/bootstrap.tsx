import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { isSecureContextAvailable } from '../shell/environment';
import { resizeBodyWithKeyboard } from '../shell/native/keyboard';
import { forgetLibraryMemory } from '../shell/native/browserQr';
import { isNativeShell } from '../shell/native/platform';
import { LiveRegion } from '../shell/LiveRegion';
import { presetSessionStatus } from '../vault/session/session';
import { prerenderedPathAttribute, storedVaultAttribute } from './startPageMarkup';
import { AppRoutes, loadRouteCode } from './routes';

export function bootstrap(root: HTMLElement): void {
  forgetLibraryMemory();
  if (isNativeShell()) {
    resizeBodyWithKeyboard().catch(() => {});
  }

  if ('serviceWorker' in navigator && isSecureContextAvailable()) {
    window.addEventListener('load', () => {
      navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
        console.warn('PWA service worker registration failed:', error);
      });
    });
  }

  // Navigations are not transitions: a press draws its screen in the same task, where a transition
  // would render it in slices between animation frames and show it later.
  const app = (
    <StrictMode>
      <BrowserRouter useTransitions={false}>
        <AppRoutes />
      </BrowserRouter>
      <LiveRegion />
    </StrictMode>
  );
  const drawnFor = root.getAttribute(prerenderedPathAttribute);
  const { pathname } = window.location;
  const draw = () => {
    root.replaceChildren();
    createRoot(root).render(app);
  };
  if (drawnFor !== pathname || root.firstElementChild === null) {
    draw();
    return;
  }
  // The start page holds this path's first screen: once the frame's and the screen's code are in,
  // React takes it over as it stands (the page chose locked-vault markup only with a vault stored).
  if (root.hasAttribute(storedVaultAttribute)) presetSessionStatus('locked');
  loadRouteCode(pathname).then(
    () => hydrateRoot(root, app),
    // The screen's own route says that its code could not be loaded.
    draw,
  );
}
