import { useEffect } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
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

/**
 * An endless spinning arc of the given stroke width; with a `value` (0 to 1) a still ring filled to
 * that share from the top, clockwise.
 */
export function CircularProgressIndicator({ value, ...props }: Props & { value?: number }) {
  return value === undefined ? <SpinningArc {...props} /> : <FilledRing {...props} value={value} />;
}

function FilledRing({
  size,
  strokeWidth,
  color,
  testID = 'circular-progress',
  value,
}: Props & { value: number }) {
  const { progressIndicator } = useAppTheme();
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, value));
  const percent = Math.round(shown * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color ?? progressIndicator.color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          fill="none"
        />
      </Svg>
    </View>
  );
}

function SpinningArc({ size, strokeWidth, color, testID = 'circular-progress' }: Props) {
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
