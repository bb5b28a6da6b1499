import { expoLocation } from './expo_location';
import type { DeviceLocation } from './types';

export const location: DeviceLocation = expoLocation;
