import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The two ways screens are pushed, as screen options of a native stack: the platform's own
 * transition, or the iOS-style horizontal slide on both platforms. Covered screens keep their state.
 */
export const RouteAnimator = {
  normal: { animation: 'default', presentation: 'card' },
  slide: { animation: 'slide_from_right', presentation: 'card', gestureEnabled: true },
} as const satisfies Record<string, NativeStackNavigationOptions>;
