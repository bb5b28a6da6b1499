import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { useAnimatedValue } from '@/shared/widgets/animated_value';
import Svg, { Circle } from 'react-native-svg';

import type { Color } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';

interface Props {
  size: number;
  strokeWidth: number;
  /** The theme's progress colour when absent. */
  color?: Color;
  testID?: string;
}

/** An endless spinning arc of the given stroke width. */
export function CircularProgressIndicator({ size, strokeWidth, color, testID = 'circular-progress' }: Props) {
  const { progressIndicator } = useAppTheme();
  const spin = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // Not an interaction: a list renders its further rows only once no interaction runs, and
        // on the web (no native driver) a spinning loop would count as one for as long as it spins.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color ?? progressIndicator.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
