import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { type Color, white } from '@/flavors/theme/color';
import type { AppTextStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { addMoreProduct } from '@/shared/style';
import { getDisabledButtonColor, getDisabledTextStyle } from './disabled_button';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** Least height of every text button. */
export const minButtonHeight = 38;
const cornerRadius = 4;

type Callback = () => void;

interface FrameProps {
  onPressed?: Callback;
  width?: DimensionValue;
  height: number;
  style: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The pressable box the text buttons share: centred text, radius 4, no tap action when disabled. */
function ButtonFrame({ onPressed, width, height, style, testID, accessibilityLabel, children }: FrameProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.frame,
        // At least as high as asked; a label that wraps makes it taller, its padding kept.
        { minHeight: Math.max(height, minButtonHeight), alignSelf: width === undefined ? 'stretch' : 'auto' },
        width !== undefined && { width },
        style,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface CustomFlatButtonProps {
  text: string;
  onPressed?: Callback;
  width?: DimensionValue;
  /** Drawn 38 high when absent or smaller. */
  height?: number;
  backgroundColor?: Color;
  textStyle?: AppTextStyle;
  testID?: string;
  accessibilityLabel?: string;
}

/** A filled text button; without `onPressed` it is disabled and drawn at half opacity. */
export function CustomFlatButton(props: CustomFlatButtonProps) {
  const { themeColors } = useThemeUtils();
  const disabled = props.onPressed === undefined;
  const height =
    props.height !== undefined && props.height >= minButtonHeight ? props.height : minButtonHeight;
  return (
    <ButtonFrame
      onPressed={props.onPressed}
      width={props.width}
      height={height}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={{
        backgroundColor: getDisabledButtonColor(themeColors.flatButtonColor, disabled, props.backgroundColor),
      }}
    >
      <AppText style={[styles.text, getDisabledTextStyle(props.textStyle, white, disabled)]}>
        {props.text}
      </AppText>
    </ButtonFrame>
  );
}

export interface CustomOutlinedButtonProps {
  text: string;
  onPressed?: Callback;
  width?: DimensionValue;
  /** The border's colour. */
  color?: Color;
  backgroundColor?: Color;
  textStyle?: AppTextStyle;
  testID?: string;
}

/** An outlined text button, 38 high; without `onPressed` it is disabled and drawn at half opacity. */
export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  const { themeColors } = useThemeUtils();
  const disabled = props.onPressed === undefined;
  return (
    <ButtonFrame
      onPressed={props.onPressed}
      width={props.width}
      height={minButtonHeight}
      testID={props.testID}
      accessibilityLabel={props.text}
      style={{
        borderWidth: 1,
        borderColor: getDisabledButtonColor(themeColors.outlineButtonColor, disabled, props.color),
        ...(props.backgroundColor !== undefined && { backgroundColor: props.backgroundColor }),
      }}
    >
      <AppText
        importantForAccessibility="no"
        style={[styles.text, getDisabledTextStyle(props.textStyle, themeColors.outlineButtonColor, disabled)]}
      >
        {props.text}
      </AppText>
    </ButtonFrame>
  );
}

export interface CustomElevatedButtonProps {
  text: string;
  onPressed?: Callback;
  /** White in every use. */
  textColor?: Color;
  testID?: string;
}

/** A filled button in the primary colour, without elevation, across the available width. */
export function CustomElevatedButton({
  text,
  onPressed,
  textColor = white,
  testID,
}: CustomElevatedButtonProps) {
  const { colorScheme } = useAppTheme();
  const disabled = onPressed === undefined;
  return (
    <ButtonFrame
      onPressed={onPressed}
      height={minButtonHeight}
      testID={testID}
      style={{ backgroundColor: getDisabledButtonColor(colorScheme.primary, disabled) }}
    >
      <AppText style={[styles.text, getDisabledTextStyle(undefined, textColor, disabled)]}>{text}</AppText>
    </ButtonFrame>
  );
}

export interface CustomActionButtonProps {
  text: string;
  onPressed?: Callback;
  /** False: only the edit icon, with no tap action of its own. */
  showLabel: boolean;
  testID?: string;
}

/** The cart note's button: a small filled button while the note is empty, else an edit icon. */
export function CustomActionButton({ text, onPressed, showLabel, testID }: CustomActionButtonProps) {
  const utils = useThemeUtils();
  const { icon } = useAppTheme();
  if (!showLabel) {
    return (
      <View style={styles.editIcon} testID={testID}>
        <MaterialEditIcon color={icon.color} />
      </View>
    );
  }
  return (
    <CustomFlatButton
      text={text}
      onPressed={onPressed}
      height={30}
      testID={testID}
      accessibilityLabel={text}
      textStyle={{ ...addMoreProduct(utils), fontSize: 12, color: white }}
    />
  );
}

export interface RegularButtonProps {
  color: Color;
  text: string;
  onPressed?: Callback;
  disabled?: boolean;
  testID?: string;
}

/** Filled in dark mode, outlined in light mode, in `color`; `disabled` takes its tap action away. */
export function RegularButton({ color, text, onPressed, disabled = false, testID }: RegularButtonProps) {
  const { isDarkMode } = useThemeUtils();
  const { textTheme } = useAppTheme();
  const action = disabled ? undefined : onPressed;
  return (
    <View style={styles.regular}>
      {isDarkMode ? (
        <CustomFlatButton
          text={text}
          onPressed={action}
          backgroundColor={color}
          textStyle={{ ...textTheme.titleLarge, color: white }}
          testID={testID}
        />
      ) : (
        <CustomOutlinedButton
          text={text}
          onPressed={action}
          color={color}
          textStyle={{ ...textTheme.titleLarge, color }}
          testID={testID}
        />
      )}
    </View>
  );
}

function MaterialEditIcon({ color }: { color: Color }) {
  return <MaterialIcons name="edit" size={20} color={color} />;
}

const styles = StyleSheet.create({
  frame: {
    paddingVertical: 6,
    borderRadius: cornerRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  text: { textAlign: 'center' },
  editIcon: { paddingBottom: 3 },
  regular: { marginTop: 5 },
});
