import { BackHandler } from 'react-native';

import type { BackButton } from './types';

/** Android's back button; iOS has none, and its listeners are never asked. */
export const backButton = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', () => listener('system')),
  // Android's back has no forward.
  undoneByForward: () => undefined,
} satisfies BackButton;
