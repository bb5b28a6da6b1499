import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/animated_value';

const fadeMilliseconds = 300;

/**
 * The opacity of a selection mark (a carousel dot's, a thumbnail's frame): at once where it starts,
 * then over 300 ms whenever the selection comes or goes.
 */
export function useSelectionFade(selected: boolean): Animated.Value {
  const shown = useAnimatedValue(selected ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: fadeMilliseconds,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selected, shown]);
  return shown;
}
