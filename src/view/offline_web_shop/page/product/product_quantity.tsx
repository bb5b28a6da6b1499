import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocSelector, useBlocState } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useConfig } from '@/config/app_scope_provider';
import { QuantityUtils } from '@/core/util/quantity_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { OfflineCatalogCartEntity } from '@/repository/database/entities/offline_catalog_cart_entity';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AddToCartButton } from './add_to_cart_button';
import { type QuantityRules, quantityRulesOf } from './quantity_rules';

const rounding = new QuantityUtils();
const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/** The quantity entry of an article with its rules, and its add-to-cart button. */
export function ProductQuantity({ product }: { product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const config = useConfig();
  const catalog = useBloc(ProductCatalogBloc);
  const item = useBlocSelector(ProductCachedBloc, (state) =>
    product.sku ? state.store[product.sku] : undefined,
  );
  const rules = quantityRulesOf(product, item);
  useEffect(() => {
    const sku = product.sku;
    return () => {
      if (sku) catalog.add(ProductCatalogEvent.resetLoyaltyPoints({ sku }));
    };
  }, [catalog, product.sku]);

  // The back end's block counts only where the build shows it; a maximum below the minimum always does.
  const blocked =
    rules.blocked &&
    (config.have(FeatureFlag.productBlockedForOrder) || (rules.max !== undefined && rules.max < rules.min));
  if (blocked) {
    return (
      <AppText
        testID="blocked-product-info"
        style={[textTheme.bodyMedium, { color: themeColors.catalogTextErrorColor }]}
      >
        {l10n.blocked_product_info_text}
      </AppText>
    );
  }
  // New live rules start the entry again at the minimum.
  return (
    <QuantityEntry key={`${rules.min}/${rules.multiple}/${rules.max}`} product={product} rules={rules} />
  );
}

function QuantityEntry({ product, rules }: { product: ProductCatalogEntity; rules: QuantityRules }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const catalog = useBloc(ProductCatalogBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const { min, multiple, max } = rules;
  const [text, setText] = useState(String(min));
  const rounded = (increment?: boolean) =>
    rounding.computeWithMinMaxQuantity(max, min, multiple, text, { increment });
  const step = (increment: boolean) => {
    Keyboard.dismiss();
    setText(String(rounded(increment)));
  };
  const quantity = wholeNumber(text);
  const unit = rules.unit ?? l10n.piece_abbreviation;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <StepButton label="-" testID="quantity-minus" onPress={() => step(false)} />
        <TextInput
          testID="quantity-amount"
          accessibilityLabel="adjust quantity field"
          value={text}
          keyboardType="number-pad"
          returnKeyType="done"
          onChangeText={(typed) => setText(typed.replace(/[^0-9]/g, ''))}
          onSubmitEditing={() => setText(String(rounded()))}
          onBlur={() => setText(String(rounded()))}
          style={[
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
        {`${l10n.offline_product_quantity_min_label(String(min))} ${unit} ${l10n.offline_product_quantity_multiple_label(String(multiple))} ${unit}`}
      </AppText>
      <AddToCartButton
        sku={product.sku}
        isDisabled={quantity === undefined || quantity < min}
        onPressed={() => {
          const added = rounded();
          setText(String(added));
          catalog.add(
            ProductCatalogEvent.productInserted({
              list: [new OfflineCatalogCartEntity({ productId: product.sku, quantity: added })],
              offlineModeInsertion: settings?.offlineMode ?? false,
            }),
          );
        }}
        onInserted={() => {
          if (product.sku)
            catalog.add(ProductCatalogEvent.getLoyaltyPoints({ sku: product.sku, quantity: quantity ?? 1 }));
          setText(String(min));
        }}
      />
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
      style={[styles.step, { backgroundColor: themeColors.productListQuantityBoxButton }]}
    >
      <AppText style={[textTheme.titleMedium, { color: themeColors.quantityBoxIconColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  amount: {
    flex: 1,
    height: 36,
    textAlign: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    fontSize: 16,
    outlineStyle: 'none',
  } as object,
  info: { textAlign: 'center', fontSize: 12, lineHeight: 16, fontWeight: '400' },
});
