import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useThemeUtils } from '@/flavors/theme/theme_utils';

/** The scroll properties the helpers below add to a scroll view, list or flat list. */
interface ScrollProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  bounces?: boolean;
  overScrollMode?: 'never' | 'always' | 'auto';
  showsVerticalScrollIndicator?: boolean;
  scrollEventThrottle?: number;
}

type ScrollElement = ReactElement<ScrollProps>;

function only(children: ReactNode): ScrollElement {
  const child = Children.only(children);
  if (!isValidElement<ScrollProps>(child)) throw new Error('A scroll helper wraps one scroll view');
  return child;
}

/** Calls `onScrollEnd` whenever a scroll of its scroll view comes to rest; its own handlers still run. */
export function ScrollDetector({ children, onScrollEnd }: { children: ReactNode; onScrollEnd: () => void }) {
  const child = only(children);
  const chain =
    (own?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) =>
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      own?.(event);
      onScrollEnd();
    };
  return cloneElement(child, {
    onMomentumScrollEnd: chain(child.props.onMomentumScrollEnd),
    onScrollEndDrag: chain(child.props.onScrollEndDrag),
  });
}

/**
 * A tap on the iOS status bar scrolls to the top: the system does it for the scroll view marked
 * `scrollsToTop` (the default), so the child is shown as it is on every platform.
 */
export function IosScrollsTops({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** No overscroll effect: the scroll view stops at its ends. */
export function NoGlow({ children }: { children: ReactNode }) {
  return cloneElement(only(children), { bounces: false, overScrollMode: 'never' });
}

const thickness = 4;
const minThumb = 40;

/** A slim thumb of the scroll position in `base.scrollBarColor`, while `showScrollBar` is true. */
export function ListScrollBar({ children, showScrollBar }: { children: ReactNode; showScrollBar: boolean }) {
  const { themeColors } = useThemeUtils();
  const [metrics, setMetrics] = useState({ offset: 0, content: 0, viewport: 0 });
  const child = only(children);
  if (!showScrollBar) return child;
  const scrolled = cloneElement(child, {
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      child.props.onScroll?.(event);
      const offset = event.nativeEvent.contentOffset.y;
      setMetrics((m) => ({ ...m, offset }));
    },
    onContentSizeChange: (width, height) => {
      child.props.onContentSizeChange?.(width, height);
      setMetrics((m) => ({ ...m, content: height }));
    },
    onLayout: (event) => {
      child.props.onLayout?.(event);
      const viewport = event.nativeEvent.layout.height;
      setMetrics((m) => ({ ...m, viewport }));
    },
  });
  const { offset, content, viewport } = metrics;
  const track = viewport - 2 * thickness;
  const scrollable = content > viewport && track > 0;
  const length = scrollable ? Math.max(minThumb, (viewport / content) * track) : 0;
  const top = scrollable ? thickness + (offset / (content - viewport)) * (track - length) : 0;
  return (
    <View style={styles.fill}>
      {scrolled}
      {scrollable && (
        <View
          testID="list-scroll-bar"
          pointerEvents="none"
          style={[styles.thumb, { top, height: length, backgroundColor: themeColors.base.scrollBarColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', right: 4, width: thickness, borderRadius: 3 },
});
