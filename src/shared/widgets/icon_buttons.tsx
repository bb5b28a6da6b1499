import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { black, type Color, transparent } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { disabledOpacity } from './disabled_button';
import { LongPressTooltip } from './long_press_tooltip';

type Callback = () => void;

/** Android's elevation and the matching shadow of the other platforms. */
export function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation) return {};
  return {
    elevation,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

/** The pressable every icon button is: disabled and at half opacity without a tap action. */
function IconButtonFrame({
  onPressed,
  testID,
  accessibilityLabel,
  focusable,
  style,
  children,
}: {
  onPressed?: Callback;
  testID?: string;
  accessibilityLabel?: string;
  focusable?: boolean;
  style: (ViewStyle | false)[];
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      focusable={focusable}
      aria-hidden={focusable === false ? true : undefined}
      onPress={onPressed}
      disabled={onPressed === undefined}
      accessibilityRole={focusable === false ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        ...style,
        onPressed === undefined && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface AppBarActionButtonProps {
  size: number;
  /** The glyph, drawn at `iconSize` and scaled down to fit. */
  icon: (props: { size: number; color: Color }) => ReactNode;
  tooltip: string;
  onPressed?: Callback;
  elevation?: number;
  iconSize: number;
  testID?: string;
}

/** The round action of the web-shop headers (search, cart, close). */
export function AppBarActionButton({
  size,
  icon,
  tooltip,
  onPressed,
  elevation,
  iconSize,
  testID,
}: AppBarActionButtonProps) {
  const { colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const inner = Math.min(iconSize, size - 2 * 6 - 2);
  return (
    <LongPressTooltip message={tooltip}>
      <IconButtonFrame
        testID={testID}
        onPressed={onPressed}
        accessibilityLabel={tooltip}
        style={[
          styles.round,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colorScheme.onSecondary },
          elevationStyle(elevation),
        ]}
      >
        {icon({ size: inner, color: themeColors.textColor })}
      </IconButtonFrame>
    </LongPressTooltip>
  );
}

export interface RoundedButtonProps {
  /** 38 in every use. */
  size?: number;
  backgroundColor: Color;
  foregroundColor: Color;
  icon: (props: { color: Color }) => ReactNode;
  onPressed?: Callback;
  /** What the button does, as a screen reader names it. */
  label: string;
  testID?: string;
}

/** A round icon button. */
export function RoundedButton({
  size = 38,
  backgroundColor,
  foregroundColor,
  icon,
  onPressed,
  label,
  testID,
}: RoundedButtonProps) {
  return (
    <IconButtonFrame
      testID={testID}
      onPressed={onPressed}
      accessibilityLabel={label}
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
        elevationStyle(2),
      ]}
    >
      {icon({ color: foregroundColor })}
    </IconButtonFrame>
  );
}

export interface SquareIconButtonProps {
  /** 36 in every use. */
  size?: number;
  backgroundColor: Color;
  foregroundColor: Color;
  /** An icon, or a text drawn in the label style. */
  child: ((props: { color: Color }) => ReactNode) | string;
  onPressed?: Callback;
  /** Corner radius; 4 when absent. */
  radius?: number;
  elevation?: number;
  padding?: number;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * False for a button inside a larger button: touch reaches it, a keyboard and a screen reader
   * reach the larger one only.
   */
  focusable?: boolean;
}

/** A square icon or text button: the offline catalog's product cards and controls. */
export function SquareIconButton({
  size = 36,
  backgroundColor,
  foregroundColor,
  child,
  onPressed,
  radius = 4,
  elevation,
  padding = 0,
  testID,
  accessibilityLabel,
  focusable,
}: SquareIconButtonProps) {
  const { textTheme } = useAppTheme();
  return (
    <IconButtonFrame
      testID={testID}
      onPressed={onPressed}
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      style={[
        styles.center,
        { width: size, height: size, borderRadius: radius, backgroundColor, padding },
        elevationStyle(elevation),
      ]}
    >
      {typeof child === 'string' ? (
        <AppText
          style={{
            ...textTheme.labelLarge,
            color: foregroundColor,
            lineHeight: textTheme.labelLarge.fontSize,
          }}
        >
          {child}
        </AppText>
      ) : (
        <View>{child({ color: foregroundColor })}</View>
      )}
    </IconButtonFrame>
  );
}

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderWidth: 1,
    borderColor: transparent,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: disabledOpacity },
  pressed: { opacity: 0.8 },
});
