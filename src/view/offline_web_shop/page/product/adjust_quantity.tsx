import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

export interface AdjustQuantityProps {
  /** What the field shows: digits only, or empty. */
  readonly text: string;
  readonly min: number | undefined;
  readonly multiple: number | undefined;
  readonly unit: string | undefined;
  /** Minus (`false`) or plus (`true`), given the field's text; the keyboard is closed first. */
  readonly onStep: (increment: boolean, text: string) => void;
  /** Each typed change, with the digits that are left of it. */
  readonly onChangeText: (text: string) => void;
  /** The keyboard's done key, or the field left. */
  readonly onSubmit: (text: string) => void;
}

/**
 * The one quantity entry of the catalog and its cart: minus, the field and plus in a row, the
 * minimum and multiple under them. Its owner decides what a step, a typed text and a submit do.
 */
export function AdjustQuantity({
  text,
  min,
  multiple,
  unit,
  onStep,
  onChangeText,
  onSubmit,
}: AdjustQuantityProps) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const step = (increment: boolean) => {
    Keyboard.dismiss();
    onStep(increment, text);
  };
  const shownUnit = unit ?? l10n.piece_abbreviation;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <ControlButton label="-" testID="quantity-minus" onPress={() => step(false)} />
        <TextInput
          testID="quantity-amount"
          accessibilityLabel={l10n.quantity}
          value={text}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          onChangeText={(typed) => onChangeText(typed.replace(/[^0-9]/g, ''))}
          onSubmitEditing={() => onSubmit(text)}
          onBlur={() => onSubmit(text)}
          style={[
            textTheme.bodyLarge,
            styles.amount,
            {
              backgroundColor: themeColors.quantityBoxColor,
              color: themeColors.offlineWebShopQuantity,
              borderColor: themeColors.productListQuantityBoxBorder,
            },
          ]}
        />
        <ControlButton label="+" testID="quantity-plus" onPress={() => step(true)} />
      </View>
      <AppText
        testID="quantity-info"
        style={[textTheme.bodySmall, styles.info, { color: themeColors.bodyText }]}
      >
        {`${l10n.offline_product_quantity_min_label(String(min ?? '.'))} ${shownUnit} ${l10n.offline_product_quantity_multiple_label(String(multiple ?? '.'))} ${shownUnit}`}
      </AppText>
    </View>
  );
}

function ControlButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? l10n.increase_quantity : l10n.decrease_quantity}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        {
          backgroundColor: themeColors.offlineWebShopQuantityBackground,
          borderColor: themeColors.productListQuantityBoxBorder,
        },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[textTheme.titleMedium, { color: themeColors.offlineWebShopQuantity }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  pressed: { opacity: 0.7 },
  amount: {
    flex: 1,
    // A text field is as wide as its default size otherwise, and pushes the plus out of the row.
    minWidth: 0,
    width: 0,
    height: 36,
    textAlign: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  info: { textAlign: 'center', fontSize: 12, lineHeight: 16, fontWeight: '400' },
});
