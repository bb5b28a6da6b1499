import type { ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';
import { useState } from 'react';

export type SlideDirection = 'up' | 'right' | 'down' | 'left';

/** Where the child starts, as a share of its own size: "left" comes in from the right, and so on. */
const startOffsets: Record<SlideDirection, { x: number; y: number }> = {
  up: { x: 0, y: 1 },
  right: { x: -1, y: 0 },
  down: { x: 0, y: -1 },
  left: { x: 1, y: 0 },
};

/**
 * The child's offset (a share of its size) at `value` (0 to 1). Running in reverse, the offset is
 * mirrored on the direction's axis, so a leaving child goes on in the same direction.
 */
export function slideOffset(
  direction: SlideDirection,
  value: number,
  reversing: boolean,
): { x: number; y: number } {
  const start = startOffsets[direction];
  const sign = reversing ? -1 : 1;
  const vertical = direction === 'up' || direction === 'down';
  // `+ 0` turns a negative zero into zero.
  return {
    x: (vertical ? start.x : sign * start.x) * (1 - value) + 0,
    y: (vertical ? sign * start.y : start.y) * (1 - value) + 0,
  };
}

/** Moves `children` by a share of their size from the direction's start to their place as `animation` runs. */
export function SlideTransitionX({
  direction,
  animation,
  reversing = false,
  children,
}: {
  direction: SlideDirection;
  animation: Animated.Value;
  reversing?: boolean;
  children: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const from = slideOffset(direction, 0, reversing);
  const translateX = animation.interpolate({ inputRange: [0, 1], outputRange: [from.x * size.width, 0] });
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [from.y * size.height, 0] });
  return (
    <Animated.View
      testID={`slide-${direction}`}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      style={[styles.fill, { transform: [{ translateX }, { translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
