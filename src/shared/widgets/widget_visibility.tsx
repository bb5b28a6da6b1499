import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/** The last state a `WidgetVisibility` reported. */
export const VisibilityState = {
  none: 'none',
  visible: 'visible',
  partialVisible: 'partialVisible',
  hide: 'hide',
} as const;
export type VisibilityState = (typeof VisibilityState)[keyof typeof VisibilityState];

export interface VisibilityCallbacks {
  onPartlyVisible?: () => void;
  onFullyVisible?: () => void;
  onHidden?: () => void;
}

/** The state after a report of the visible fraction, calling the callback of a change of state. */
export function reportVisibility(
  last: VisibilityState,
  fraction: number,
  callbacks: VisibilityCallbacks,
): VisibilityState {
  if (fraction === 1 && callbacks.onFullyVisible && last !== 'visible') {
    callbacks.onFullyVisible();
    return 'visible';
  }
  if (fraction > 0 && last !== 'partialVisible') {
    callbacks.onPartlyVisible?.();
    return 'partialVisible';
  }
  if (fraction === 0 && last !== 'hide') {
    callbacks.onHidden?.();
    return 'hide';
  }
  return last;
}

interface Props extends VisibilityCallbacks {
  detectorKey: string;
  /**
   * On a device, also hidden while another route covers the one around it, and in sight again when
   * that route comes back to the front: a device lays a covered screen out only once.
   */
  followsNavigation?: boolean;
  /** The box the detector draws around `children` (a screen that fills its place needs `flex: 1`). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Reports when `children` become fully visible, partly visible or hidden on screen: in the browser
 * from the page's intersection of the element; on a device once laid out (fully visible).
 */
export function WidgetVisibility({ detectorKey, style, children, followsNavigation, ...callbacks }: Props) {
  const ref = useRef<View>(null);
  const last = useRef<VisibilityState>('none');
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const report = (fraction: number) => {
    last.current = reportVisibility(last.current, fraction, latest.current);
  };
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined' || !node) return;
    const observer = new IntersectionObserver(
      (entries) =>
        entries.forEach((entry) => report(entry.intersectionRatio >= 0.999 ? 1 : entry.intersectionRatio)),
      { threshold: [0, 0.01, 0.5, 0.999, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
    // The observer reads the callbacks through `latest`.
  }, []);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS === 'web' || !followsNavigation || !navigation) return;
    const hidden = navigation.addListener('blur', () => report(0));
    // Only a return: the first sight is the layout's.
    const shown = navigation.addListener('focus', () => {
      if (last.current === 'hide') report(1);
    });
    return () => {
      hidden();
      shown();
    };
    // The listeners read the callbacks through `latest`.
  }, [navigation, followsNavigation]);
  return (
    <View
      ref={ref}
      testID={detectorKey}
      style={style}
      collapsable={false}
      onLayout={Platform.OS === 'web' ? undefined : () => report(1)}
    >
      {children}
    </View>
  );
}
