import { exitApp, onHardwareBack } from './native/app';
import { isNativeShell } from './native/platform';

/** Returns true when the press was dealt with; false lets the app be left. */
export type BackButtonHandler = () => boolean;

export function registerBackButtonHandler(handler: BackButtonHandler): () => void {
  if (!isNativeShell()) return () => {};
  const subscription = onHardwareBack(() => {
    if (!handler()) void exitApp();
  });
  return () => {
    void subscription.then((s) => s.remove());
  };
}
