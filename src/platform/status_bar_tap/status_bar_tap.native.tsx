import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { StatusBarTapDetector } from './types';

const resting = { x: 0, y: 1 };

/**
 * iOS scrolls a scroll view to its top on a tap of the status bar: a hidden one, kept one point
 * down, reports each such scroll and is put back. Android has no such tap.
 */
export const StatusBarTap: StatusBarTapDetector = ({ onTap }) => {
  const view = useRef<ScrollView>(null);
  if (Platform.OS !== 'ios') return null;
  return (
    <ScrollView
      ref={view}
      style={styles.hidden}
      contentOffset={resting}
      scrollsToTop
      onScrollToTop={() => {
        onTap(0);
        view.current?.scrollTo({ ...resting, animated: false });
      }}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={styles.content} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  content: { height: 3 },
});
