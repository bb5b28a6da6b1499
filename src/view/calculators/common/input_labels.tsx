import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { calcText } from './calculator_text';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';

/** The width of the unit column: n letters "m" at size 14, at least 10 and at most 200. */
export function inputUnitWidth(unitLength: number): number {
  // An "m" of the body face at size 14 is about 12,4 wide.
  return Math.min(200, Math.max(10, Math.ceil(unitLength * 12.4)));
}

function useValidityColor(isValid: boolean): string {
  const { themeColors } = useThemeUtils();
  return isValid ? themeColors.blackAndWhite : themeColors.errorColor;
}

export function InputUnit({
  unit,
  isValid,
  unitLength,
  topPadding = 0,
}: {
  unit: string;
  isValid: boolean;
  unitLength: number;
  topPadding?: number;
}) {
  const color = useValidityColor(isValid);
  return (
    <View style={{ width: inputUnitWidth(unitLength), paddingTop: topPadding === 0 ? 28 : topPadding }}>
      <AppText style={calcText(14, 400, color)} numberOfLines={1}>
        {unit}
      </AppText>
    </View>
  );
}

/** One entry row: the label left of the field, then the unit. */
export function HorizontalInputLabel({
  label,
  unit,
  input,
  isValid,
  unitLength,
  style,
}: {
  label: string;
  unit: string;
  input: ReactNode;
  isValid: boolean;
  unitLength: number;
  style?: ViewStyle;
}) {
  const color = useValidityColor(isValid);
  return (
    <View style={[styles.row, style]}>
      <View style={styles.label}>
        <AppText style={[calcText(14, 600, color), styles.horizontalLabel]}>{label}</AppText>
      </View>
      <View style={[styles.half, styles.gap]}>{input}</View>
      <InputUnit unit={unit} isValid={isValid} unitLength={unitLength} />
    </View>
  );
}

/** One entry row: the label above the field and its unit. */
export function VerticalInputLabel({
  label,
  unit,
  input,
  isValid,
  unitLength = 1,
  style,
}: {
  label?: string;
  unit?: string;
  input: ReactNode;
  isValid: boolean;
  unitLength?: number;
  style?: ViewStyle;
}) {
  const color = useValidityColor(isValid);
  return (
    <View style={style}>
      {label ? <AppText style={calcText(14, 600, color)}>{label}</AppText> : null}
      <View style={styles.row}>
        <View style={styles.grow}>{input}</View>
        {unit !== undefined ? (
          <View style={styles.unitGap}>
            <InputUnit unit={unit} isValid={isValid} unitLength={unitLength} topPadding={14} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A band behind the row that holds the computed value. */
export function ResultOverlay({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { themeColors } = useThemeUtils();
  return (
    <View style={visible ? { backgroundColor: themeColors.calculatorResultOverlayColor } : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  // A little wider than the field, so that a long word of a label keeps to one line.
  label: { flex: 1.25 },
  gap: { marginHorizontal: 10 },
  grow: { flex: 1 },
  unitGap: { marginLeft: 10 },
  horizontalLabel: { textAlign: 'right', marginTop: 18 },
});
