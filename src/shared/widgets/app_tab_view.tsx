import { type ReactNode, useEffect, useReducer } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedValue } from './animated_value';
import type { TabController } from './tab_controller';

/** From which side a new tab slides in: from the right when moving to a higher index. */
export function slideDirection(previousIndex: number, index: number): 'left' | 'right' {
  return previousIndex < index ? 'left' : 'right';
}

/** The body of the selected tab; a new selection slides in from the side its tab lies on. */
export function AppTabView({
  controller,
  children,
}: {
  controller: TabController;
  children: readonly ReactNode[];
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  return (
    <View style={styles.fill} testID="app-tab-view">
      <SlidingTab
        key={controller.index}
        direction={slideDirection(controller.previousIndex, controller.index)}
      >
        {children[controller.index]}
      </SlidingTab>
    </View>
  );
}

function SlidingTab({ direction, children }: { direction: 'left' | 'right'; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const progress = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  // The "left" transition moves the child in from the right, "right" from the left.
  const from = direction === 'left' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View testID={`tab-slide-${direction}`} style={[styles.fill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
