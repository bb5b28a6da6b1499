import { type ReactNode, useEffect, useReducer } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SlideTransitionX } from '@/core/util/transitions/slide_transition_x';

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
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Its frames stop with the tab.
    return () => slide.stop();
  }, [progress]);
  return (
    <View style={styles.fill} testID={`tab-slide-${direction}`}>
      <SlideTransitionX direction={direction} animation={progress}>
        {children}
      </SlideTransitionX>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
