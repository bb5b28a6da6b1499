/*
 * Turns a list of allowed orientations into the single lock expo-screen-orientation accepts, then
 * applies it. The order of the list makes no difference.
 */
import * as Orientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenOrientation } from './types';

const single: Record<DeviceOrientation, Orientation.OrientationLock> = {
  portraitUp: Orientation.OrientationLock.PORTRAIT_UP,
  portraitDown: Orientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: Orientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: Orientation.OrientationLock.LANDSCAPE_RIGHT,
};

/** The lock that allows just the given orientations; sets the library has no lock for get the default. */
export function lockOf(orientations: readonly DeviceOrientation[]): Orientation.OrientationLock {
  // The set drops duplicates, so the sizes below count distinct orientations.
  const chosen = new Set(orientations);
  const only = (...these: DeviceOrientation[]) =>
    chosen.size === these.length && these.every((o) => chosen.has(o));
  if (chosen.size === 4) return Orientation.OrientationLock.ALL;
  // With one distinct value every entry is the same, so the first will do: portraitUp given twice
  // locks to PORTRAIT_UP.
  if (chosen.size === 1) return single[orientations[0]!];
  if (only('portraitUp', 'portraitDown')) return Orientation.OrientationLock.PORTRAIT;
  if (only('landscapeLeft', 'landscapeRight')) return Orientation.OrientationLock.LANDSCAPE;
  // Reached by an empty list, by three orientations and by mixed pairs such as portraitUp with
  // landscapeLeft.
  return Orientation.OrientationLock.DEFAULT;
}

export const screenOrientation: ScreenOrientation = {
  setPreferredOrientations: (orientations) => Orientation.lockAsync(lockOf(orientations)),
};
