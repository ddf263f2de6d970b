import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

export type HapticKind = 'medium' | 'heavy' | 'error';

export async function playHaptic(kind: HapticKind): Promise<void> {
  if (kind === 'error') {
    await Haptics.notification({ type: NotificationType.Error });
    return;
  }
  await Haptics.impact({ style: kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy });
}
