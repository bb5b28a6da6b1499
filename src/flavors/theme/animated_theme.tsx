import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { AppTheme } from './app_theme';
import type { Color } from './color';
import { ThemeScope } from './theme_utils';

/** How long a change of theme takes to show. */
export const themeAnimationDuration = 200;

interface Props {
  data: AppTheme;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Provides `data` to everything below and fills the space with its background; when the theme
 * changes, the background fades from the old colour to the new one.
 */
export function AnimatedTheme({ data, duration = themeAnimationDuration, style, children }: Props) {
  const target = data.scaffoldBackgroundColor;
  const [fade, setFade] = useState<{ from: Color; to: Color }>({ from: target, to: target });
  const [progress] = useState(() => new Animated.Value(1));

  if (fade.to !== target) setFade({ from: fade.to, to: target });

  useEffect(() => {
    if (fade.from === fade.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade, duration, progress]);

  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
  return (
    <ThemeScope data={data}>
      <Animated.View testID="animated-theme" style={[styles.root, style, { backgroundColor }]}>
        {children}
      </Animated.View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
