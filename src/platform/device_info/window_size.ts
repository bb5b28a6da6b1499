import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

/** The app window's size, as React Native measures it. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
