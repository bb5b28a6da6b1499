import type { DeviceLocation, Position } from './types';

const ask = (options: PositionOptions) =>
  new Promise<GeolocationPosition>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });

/**
 * The browser's position. A position the browser kept is taken only while it is fresh: an older
 * one would place a user who walked to another branch at the one before. When no fresh fix comes
 * in time, the latest the browser holds is better than none.
 */
export const location: DeviceLocation = {
  currentPosition: async (): Promise<Position> => {
    let position: GeolocationPosition;
    try {
      position = await ask({ maximumAge: 60_000, timeout: 10_000 });
    } catch (error) {
      if ((error as GeolocationPositionError).code !== 3) throw error;
      position = await ask({ maximumAge: Infinity, timeout: 10_000 });
    }
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
