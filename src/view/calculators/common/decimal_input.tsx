import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useCalculatorCapturing } from './calculator_share';
import { calcText } from './calculator_text';
import { selectHeldTextAfterFocus } from './select_held_text';
import { estimatedTextWidth, fittedFontSize } from './font_fitting';
import { AppText, fixedTextScale } from '@/flavors/theme/app_text';
import { withOpacity } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';

export interface DecimalInputProps {
  /** The field's shown label, which a screen reader names it by. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  /** The field shows the computed value: read-only, heavier. */
  readonly resultField?: boolean;
  /** A disabled field takes no input and shows no text. */
  readonly enabled?: boolean;
  readonly error?: string;
  /** Called when the user finishes the field (the keyboard's next or done key). */
  readonly onSubmitEditing?: () => void;
  readonly hasNext?: boolean;
  readonly testID?: string;
  readonly fill?: string;
}

/** A number field typed with a decimal comma, its font shrinking from 36 to fit long numbers. */
export const DecimalInput = forwardRef<TextInput, DecimalInputProps>(function DecimalInput(
  {
    label,
    value,
    onChangeText,
    resultField = false,
    enabled = true,
    error,
    onSubmitEditing,
    hasNext,
    testID,
    fill,
  },
  ref,
) {
  const { themeColors } = useThemeUtils();
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  // A screenshot draws text fields unreliably, so while one is taken the figures are plain text.
  const capturing = useCalculatorCapturing();
  const text = enabled ? value : '';
  const size =
    width === 0 || text === '' ? 36 : fittedFontSize((s) => estimatedTextWidth(text, s) < Math.trunc(width));
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {capturing ? (
        <AppText
          numberOfLines={1}
          style={[
            calcText(
              size,
              resultField ? 600 : 400,
              text === '' ? withOpacity(themeColors.blackAndWhite, 0.35) : themeColors.blackAndWhite,
            ),
            styles.field,
            styles.unfocused,
            fill ? { backgroundColor: fill, paddingHorizontal: 6, borderRadius: 4 } : null,
          ]}
        >
          {text === '' ? '0' : text}
        </AppText>
      ) : (
        <TextInput
          ref={ref}
          {...fixedTextScale}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          editable={enabled && !resultField}
          onChangeText={onChangeText}
          onFocus={(event) => {
            setFocused(true);
            if (Platform.OS === 'web') selectHeldTextAfterFocus(event.currentTarget);
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          // A tap selects what the field holds, so that typing replaces it ("0" never becomes "0100").
          // The browser's own take on this selects late, and would select what was typed meanwhile.
          selectTextOnFocus={Platform.OS !== 'web'}
          returnKeyType={hasNext ? 'next' : 'done'}
          keyboardType="numbers-and-punctuation"
          inputMode="decimal"
          placeholder={focused ? '' : '0'}
          placeholderTextColor={withOpacity(themeColors.blackAndWhite, 0.35)}
          selectionColor={themeColors.primaryIcon}
          style={[
            calcText(size, resultField ? 600 : 400, themeColors.blackAndWhite),
            styles.field,
            fill ? { backgroundColor: fill, paddingHorizontal: 6, borderRadius: 4 } : null,
            focused ? { borderBottomColor: themeColors.inputBorderColor } : styles.unfocused,
          ]}
        />
      )}
      {error ? (
        <AppText
          testID={testID ? `${testID}-error` : undefined}
          style={calcText(12, 400, themeColors.errorColor)}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    textAlign: 'right',
    paddingVertical: 0,
    borderBottomWidth: 2,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    height: 50,
    // A line as high as the field keeps the figures where a screenshot of the page draws them.
    lineHeight: 50,
    width: '100%',
    outlineStyle: 'none',
  } as object,
  unfocused: { borderBottomColor: 'transparent' },
});
