import { exitApp, onHardwareBack, type Subscription } from './native/app';
import { isNativeShell } from './native/platform';

/** Returns true when the press was dealt with; false lets the app be left. */
export type BackButtonHandler = () => boolean;

export function registerBackButtonHandler(handler: BackButtonHandler): () => void {
  if (!isNativeShell()) return () => {};
  // A shell without the app facility keeps its own back behaviour.
  const subscription: Promise<Subscription | null> = onHardwareBack(() => {
    if (!handler()) exitApp().catch(() => {});
  }).catch(() => null);
  return () => {
    // Removal runs on every change of path; a refused one must not surface as an unhandled rejection.
    subscription.then((s) => s?.remove()).catch(() => {});
  };
}
