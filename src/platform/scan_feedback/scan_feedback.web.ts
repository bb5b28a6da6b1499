import type { ScanFeedback } from './types';

/** The audio library comes in a script of its own, fetched for the first beep. */
let beepPlayer: Promise<() => void> | undefined;

/** A phone's browser vibrates where it may (Android Chrome); desktops only beep. */
export const scanFeedback = {
  async vibrate(milliseconds: number) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(milliseconds);
    }
  },
  beep() {
    beepPlayer ??= import('./audio_beep').then(
      (module) => module.playBeep,
      (error: unknown) => {
        // A script that could not be fetched is asked for again at the next beep.
        beepPlayer = undefined;
        throw error;
      },
    );
    void beepPlayer.then(
      (play) => play(),
      (error: unknown) => console.warn('The scan beep could not play', error),
    );
  },
} satisfies ScanFeedback;
