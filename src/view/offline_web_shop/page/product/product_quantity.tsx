/*
 * Lets the user choose a quantity of an article and add it to the cart. ProductQuantity works out
 * the rules from the article and its live cache entry and shows either a notice that the article
 * is blocked or the entry. QuantityEntry holds the field's text as its only state; steps, typing
 * and submitting all pass through changeQuantity, and adding rounds the text once more before the
 * event goes to the catalog bloc.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuantityNotice } from '@/shared/widgets/quantity_notice';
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
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { AddToCartButton } from './add_to_cart_button';
import { AdjustQuantity } from './adjust_quantity';
import { type QuantityRules, quantityRulesOf } from './quantity_rules';

const rounding = new QuantityUtils();
/**
 * Accepts digits only: "7" gives 7, while an empty field, "2.5" or "-3" gives undefined.
 */
const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/** The quantity entry of an article with its rules, and its add-to-cart button. */
export function ProductQuantity({ product }: { product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const config = useConfig();
  const catalog = useBloc(ProductCatalogBloc);
  // Undefined without a sku or a cache entry; the rules then rest on the article row alone.
  const item = useBlocSelector(ProductCachedBloc, (state) =>
    product.sku ? state.store[product.sku] : undefined,
  );
  const rules = quantityRulesOf(product, item);
  // Runs on leaving or when the article changes. The sku is captured beforehand, so the cleanup
  // resets the points of the article being left, not of the next one.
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
  const catalog = useBloc(ProductCatalogBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const analytics = useCatalogAnalytics();
  const { min, multiple, max } = rules;
  const [text, setText] = useState(String(min));
  // Without increment the value is only rounded into the rules; true or false steps up or down.
  // From 5 by 3 up to 20, "7" becomes 9, and a step up from "9" gives 12.
  const rounded = (from: string, increment?: boolean) =>
    rounding.computeWithMinMaxQuantity(max, min, multiple, from, { increment });
  const quantity = wholeNumber(text);
  // Every quantity the user sets, stepped, typed or submitted, is reported; an emptied field is not.
  const changeQuantity = (next: string) => {
    // The text is stored as typed and not corrected, so a number can be entered digit by digit;
    // rounding waits for a step, a submit or the add.
    setText(next);
    const changed = wholeNumber(next);
    if (changed !== undefined) analytics.updateProductQuantity(product, changed, rules.unit);
  };
  return (
    <View style={styles.column}>
      <AdjustQuantity
        text={text}
        min={min}
        multiple={multiple}
        unit={rules.unit}
        onStep={(increment, from) => changeQuantity(String(rounded(from, increment)))}
        onChangeText={changeQuantity}
        onSubmit={(from) => changeQuantity(String(rounded(from)))}
      />
      <QuantityNotice text={text} multiple={multiple} minimum={min} maximum={max} />
      <AddToCartButton
        sku={product.sku}
        isDisabled={quantity === undefined || quantity < min}
        onPressed={() => {
          // Typed text may not have been submitted yet, so it is rounded here: a typed 7 is added
          // as 9 when sold by 3, and the field then shows the 9 too.
          const added = rounded(text);
          setText(String(added));
          catalog.add(
            ProductCatalogEvent.productInserted({
              list: [new OfflineCatalogCartEntity({ productId: product.sku, quantity: added })],
              offlineModeInsertion: settings?.offlineMode ?? false,
            }),
          );
          analytics.addToCart(product, added, rules.unit);
        }}
        onInserted={() => {
          // The press has set the field to the added amount, so the points are asked for that
          // quantity; 1 is used if the field no longer holds a whole number.
          if (product.sku)
            catalog.add(ProductCatalogEvent.getLoyaltyPoints({ sku: product.sku, quantity: quantity ?? 1 }));
          // Calls setText directly, so going back to the minimum is not reported as a quantity set
          // by the user.
          setText(String(min));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 12 },
});
