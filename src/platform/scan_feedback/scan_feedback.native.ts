import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { playBeep } from './audio_beep';
import type { ScanFeedback } from './types';

/**
 * Android vibrates for the time asked; iOS has no vibration of a chosen length, so it gives the
 * haptic engine's success pattern instead.
 */
export const scanFeedback = {
  async vibrate(milliseconds: number) {
    if (Platform.OS === 'android') Vibration.vibrate(milliseconds);
    else await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  },
  beep: playBeep,
} satisfies ScanFeedback;
