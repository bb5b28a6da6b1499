import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// A 60 ms tone written by scripts/make_scan_beep.ts; bundled, so the beep needs no network.
const beepSound = require('../../../assets/sounds/scan_beep.wav') as number;

let player: AudioPlayer | undefined;

/** Plays the scan beep from its start; one player for the app, made on the first beep. */
export function playBeep(): void {
  try {
    player ??= createAudioPlayer(beepSound);
    void player.seekTo(0).then(() => player?.play());
  } catch (error) {
    // A device without audio output still scans.
    console.warn('The scan beep could not play', error);
  }
}
