export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = Object.freeze([
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
]);

/** The orientations the system may turn the app's screen to. */
export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
