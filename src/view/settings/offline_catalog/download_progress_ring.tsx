/*
 * Draws download progress as two circles of the same size, a full track and an arc over it, and
 * reports the same progress to accessibility tools as a percentage.
 */
import Svg, { Circle } from 'react-native-svg';
import { View } from 'react-native';

import type { Color } from '@/flavors/theme/color';

/** A ring filled to `progress` (0 to 1) on its track. */
export function DownloadProgressRing({
  progress,
  size,
  color,
  trackColor,
}: {
  progress: number;
  size: number;
  color: Color;
  trackColor: Color;
}) {
  const stroke = 3;
  // A stroke lies half on each side of its circle, so the radius leaves room for it: size 27 gives
  // (27 - 3) / 2 = 12.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Values outside 0 to 1 are clamped, so neither the arc nor the percentage can leave its range.
  const shown = Math.min(1, Math.max(0, progress));
  const percent = Math.round(shown * 100);
  // The arc is a single dash: at progress 0.4 and radius 12 it is about 30.2 of 75.4 long,
  // followed by a gap of a whole circumference. The rotation by -90 degrees makes it start at the
  // top instead of the right.
  return (
    <View
      testID="catalog_progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      aria-valuenow={percent}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          fill="none"
        />
      </Svg>
    </View>
  );
}
