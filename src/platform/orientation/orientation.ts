import type { DeviceOrientation, ScreenOrientation } from './types';

/**
 * The browser and Jest: a page cannot hold its orientation outside full screen, so the choice is
 * only kept (tests read it).
 */
export class KeptOrientation implements ScreenOrientation {
  preferred: readonly DeviceOrientation[] | undefined;
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = orientations;
  }
}

export const screenOrientation: KeptOrientation = new KeptOrientation();
