import * as Location from 'expo-location';

import type { DeviceLocation } from './types';

/** The position from expo-location (on the web, the browser's geolocation). */
export const expoLocation = {
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies DeviceLocation;
