import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Color } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';

export interface ScreenFrameProps {
  /** The screen's background; the theme's scaffold background unless given. */
  readonly background?: Color;
  /** The strip behind the status bar; the background unless given. */
  readonly topColor?: Color;
  /** Drawn below the status bar strip, above the body (the app bar). */
  readonly header?: ReactNode;
  /** Whether the frame keeps clear of the bottom inset (not where a tab bar takes it). */
  readonly bottomInset?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The insets and background of every screen, which `Screen` draws its app bar, report and loader
 * into. It needs nothing but the theme and the insets, so that the screens drawn before the app's
 * shell has arrived (the tutorial of a first start in a browser) use it directly.
 */
export function ScreenFrame({
  background,
  topColor,
  header,
  bottomInset = true,
  testID,
  style,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const backgroundColor = background ?? theme.scaffoldBackgroundColor;
  return (
    <View
      testID={testID}
      style={[
        styles.root,
        {
          backgroundColor,
          paddingBottom: bottomInset ? insets.bottom : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      <View style={{ height: insets.top, backgroundColor: topColor ?? backgroundColor }} />
      {header}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
