import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics-port';

// expo-haptics vibrates through the browser where it can and does nothing elsewhere.
export function createHaptics(): Haptics {
  return {
    selectionClick: () => ExpoHaptics.selectionAsync(),
    lightTick: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
    successPulse: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
  };
}
