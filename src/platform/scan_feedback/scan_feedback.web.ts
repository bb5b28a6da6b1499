import { playBeep } from './audio_beep';
import type { ScanFeedback } from './types';

/** A phone's browser vibrates where it may (Android Chrome); desktops only beep. */
export const scanFeedback = {
  async vibrate(milliseconds: number) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(milliseconds);
    }
  },
  beep: playBeep,
} satisfies ScanFeedback;
