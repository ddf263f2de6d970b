import { isNativeShell } from './platform';

export type HapticKind = 'medium' | 'heavy' | 'error';

/** The native haptic engine; the browser has none. */
export const hapticEngine = {
  play: async (kind: HapticKind): Promise<void> => {
    // Fetched on first use, inside the shell only.
    const { Haptics, ImpactStyle, NotificationType } = await import('@capacitor/haptics');
    if (kind === 'error') {
      await Haptics.notification({ type: NotificationType.Error });
      return;
    }
    await Haptics.impact({ style: kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy });
  },
};

// Feedback only: callers never wait, and a failing motor must not break their flow.
async function haptic(kind: HapticKind): Promise<void> {
  if (!isNativeShell()) return;
  try {
    await hapticEngine.play(kind);
  } catch {
    // The outcome the haptic accompanies has already happened.
  }
}

export const hapticMedium = (): Promise<void> => haptic('medium');
export const hapticSuccess = (): Promise<void> => haptic('heavy');
export const hapticError = (): Promise<void> => haptic('error');
