import type { NativeSplashScreen } from './types';

/** Jest: a launch screen that only records whether it is up. */
export class StandInSplashScreen implements NativeSplashScreen {
  shown = true;
  async preserve(): Promise<void> {
    this.shown = true;
  }
  async remove(): Promise<void> {
    this.shown = false;
  }
}

export const nativeSplashScreen: StandInSplashScreen = new StandInSplashScreen();
