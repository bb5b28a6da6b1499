import { type ReactNode, useContext, useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useAnimatedValue } from '@/shared/widgets/animated_value';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useThemeUtils } from '@/flavors/theme/theme_utils';
import type { FlushbarSettings } from './flushbar_route';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The same inset on every side. */
export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/**
 * The distance of a bar from its screen edge: the safe inset of that edge alone, plus its offset.
 * A top bar slides in below the status bar; a bottom bar (the tab tooltip) fades in above the tab bar.
 */
export function flushbarEdgeInset(
  settings: Pick<FlushbarSettings, 'position' | 'positionOffset'>,
  safeArea: { top: number; bottom: number },
): { top: number; bottom: number } {
  const offset = settings.positionOffset ?? 0;
  return settings.position === 'bottom'
    ? { top: 0, bottom: safeArea.bottom + offset }
    : { top: safeArea.top + offset, bottom: 0 };
}

/**
 * A bar floating inside its margin at its screen edge; a top bar slides down, a bottom bar fades in
 * and, when dismissed or timed out, fades out.
 */
export function FlushbarFrame({
  settings,
  onShown,
  onFadeOut,
  children,
}: {
  settings: FlushbarSettings;
  onShown: () => void;
  /** Hands over the bottom bar's fade-out (1 s), which calls back once the bar is invisible. */
  onFadeOut?: (run: (done: () => void) => void) => void;
  children: ReactNode;
}) {
  const { themeColors } = useThemeUtils();
  const safeArea = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const edge = flushbarEdgeInset(settings, safeArea);
  const atBottom = settings.position === 'bottom';
  const slide = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: atBottom ? 1000 : 250,
      easing: atBottom ? Easing.out(Easing.circle) : Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && onShown());
    if (atBottom)
      onFadeOut?.((done) =>
        Animated.timing(slide, {
          toValue: 0,
          duration: 1000,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => done()),
      );
    // Runs once, when the bar appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { margin, padding = { left: 16, top: 16, right: 16, bottom: 16 } } = settings;
  const bar = (
    <Animated.View
      testID={settings.testID ?? 'flushbar'}
      pointerEvents={settings.touchThrough ? 'none' : 'auto'}
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          marginLeft: margin.left,
          marginTop: margin.top + edge.top,
          marginRight: margin.right,
          marginBottom: margin.bottom + edge.bottom,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          borderRadius: settings.radius,
          backgroundColor: settings.backgroundColor ?? themeColors.base.flushbarSuccessBackgroundColor,
          opacity: slide,
          transform: atBottom
            ? []
            : [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
  // The overlay places bars at the top; a bottom bar pushes itself down, letting touches through.
  return atBottom ? (
    <View style={styles.bottomSlot} pointerEvents="box-none">
      {bar}
    </View>
  ) : (
    bar
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  bottomSlot: { flex: 1, justifyContent: 'flex-end' },
});
