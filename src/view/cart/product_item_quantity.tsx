import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { QuantityUtils } from '@/core/util/quantity_utils';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

const rounding = new QuantityUtils();

export interface ProductItemQuantityProps {
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly multiple: number | undefined;
  readonly currentQuantity: number | undefined;
  readonly unit: string | undefined;
  /** Receives each new quantity; the owner draws the line again with it. */
  readonly onChanged: (quantity: number) => void;
}

/**
 * The quantity entry of a cart line whose owner keeps the quantity: minus and plus step by the
 * multiple within minimum and maximum. A typed quantity is held while it is typed and applied, by
 * the same rule, on the keyboard's done key or when the field is left, so that a first digit is not
 * rounded up before the second comes.
 */
export function ProductItemQuantity(props: ProductItemQuantityProps) {
  const { min, max, multiple, unit, onChanged } = props;
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const quantity = props.currentQuantity ?? min ?? 1;
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const apply = (text: string, increment?: boolean) => {
    setTyped(undefined);
    const next = rounding.computeWithMinMaxQuantity(max, min, multiple, text, { increment });
    if (next !== quantity) onChanged(next);
  };
  const step = (increment: boolean) => {
    Keyboard.dismiss();
    apply(typed ?? String(quantity), increment);
  };
  const shownUnit = unit ?? l10n.piece_abbreviation;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <StepButton label="-" testID="quantity-minus" onPress={() => step(false)} />
        <TextInput
          testID="quantity-amount"
          accessibilityLabel="adjust quantity field"
          value={typed ?? String(quantity)}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          onChangeText={(text) => setTyped(text.replace(/[^0-9]/g, ''))}
          onSubmitEditing={() => typed !== undefined && apply(typed)}
          onBlur={() => typed !== undefined && apply(typed)}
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
        <StepButton label="+" testID="quantity-plus" onPress={() => step(true)} />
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

function StepButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const { themeColors } = useThemeUtils();
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? 'increase quantity' : 'decrease quantity'}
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
