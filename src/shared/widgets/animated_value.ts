import { useState } from 'react';
import { Animated } from 'react-native';

/** An animated value made once for the component's life. */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
