import { playHaptic, type HapticKind } from './native/haptics';
import { isNativeShell } from './native/platform';

// Feedback only: callers never wait, and a failing motor must not break their flow.
async function haptic(kind: HapticKind): Promise<void> {
  if (!isNativeShell()) return;
  try {
    await playHaptic(kind);
  } catch {
    // The outcome the haptic accompanies has already happened.
  }
}

export const hapticMedium = (): Promise<void> => haptic('medium');
export const hapticSuccess = (): Promise<void> => haptic('heavy');
export const hapticError = (): Promise<void> => haptic('error');
