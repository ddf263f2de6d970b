import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { isSecureContextAvailable } from '../shell/environment';
import { resizeBodyWithKeyboard } from '../shell/native/keyboard';
import { isNativeShell } from '../shell/native/platform';
import { AppRoutes } from './routes';
import { LiveRegion } from '../shell/LiveRegion';

export function bootstrap(root: HTMLElement): void {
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
  createRoot(root).render(
    <StrictMode>
      <BrowserRouter useTransitions={false}>
        <AppRoutes />
      </BrowserRouter>
      <LiveRegion />
    </StrictMode>,
  );
}
