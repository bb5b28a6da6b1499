import { type ReactNode, useContext, useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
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

/** A bar floating at the top inside its margin, under the status bar; it slides down when shown. */
export function FlushbarFrame({
  settings,
  onShown,
  children,
}: {
  settings: FlushbarSettings;
  onShown: () => void;
  children: ReactNode;
}) {
  const { themeColors } = useThemeUtils();
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const slide = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && onShown());
    // Runs once, when the bar appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { margin, padding = { left: 16, top: 16, right: 16, bottom: 16 } } = settings;
  return (
    <Animated.View
      testID={settings.testID ?? 'flushbar'}
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          marginLeft: margin.left,
          marginTop: margin.top + safeTop,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          borderRadius: settings.radius,
          backgroundColor: settings.backgroundColor ?? themeColors.base.flushbarSuccessBackgroundColor,
          opacity: slide,
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
