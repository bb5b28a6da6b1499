/*
 * Turns one article's cached stock and price into what its catalog row draws. The store entry for
 * its sku, the offline setting and the sign-in state go into productDataCase, and the switch
 * renders the one case that comes back. Nothing is fetched or stored here; a change in one of
 * those inputs renders the row again, possibly as another case. The order button appears in the
 * login, quantity and data cases, in the last only while the article is not blocked.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import type { ProductCachedState } from '@/bloc/product_cached/product_cached_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { deliveryBranch, pickupBranch } from '@/model/availabilities';
import { isProductCardPromotion } from '@/model/loyalty_promotion_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { blockedForOrderValue } from '@/model/product_stock_model_v2';
import { Promotion } from '@/view/products/promotion/promotion';
import { productDataCase } from './product_data_case';
import { ProductPrice } from './product_price';
import { ProductStock } from './product_stock';
import { useSignedIn } from './use_signed_in';
import { ItemCheckoutButton } from '../item_checkout_button';
import { ProductLoginButton } from '../product_login_button';

/**
 * The live part of a catalog row: stock icons, promotion ribbon and unit price, the restriction,
 * or a placeholder while they load. It listens to its own article's cache entry only, so a fetch
 * for other rows leaves it as it is.
 */
export function CardStockPrice({
  product,
  onCheckout,
}: {
  product: ProductCatalogEntity;
  onCheckout: () => void;
}) {
  const l10n = useL10n();
  const config = useConfig();
  const { themeColors } = useThemeUtils();
  const sku = product.sku ?? '';
  // The callback keeps the same selector until the sku changes, and a row reused for another
  // article then reads that article's entry. A sku with no entry gives undefined, which
  // productDataCase settles from the offline setting and the sign-in state.
  const entry = useBlocSelector(
    ProductCachedBloc,
    useCallback((state: ProductCachedState) => state.store[sku], [sku]),
  );
  const offlineMode = useBlocSelector(SettingsBloc, settingsOfflineMode);
  const signedIn = useSignedIn();
  switch (productDataCase(entry, offlineMode, signedIn)) {
    // The restriction stands alone, with no order button, and productDataCase checks it before
    // anything else, so it shows even while a fetch is under way.
    case 'reaDenied':
      return (
        <AppText testID="rea-denied" style={[styles.small, { color: themeColors.catalogTextErrorColor }]}>
          {l10n.read_denied_contact_sales}
        </AppText>
      );
    // Shares the row style with the loaded content, whose minimum height of 36 keeps the list from
    // jumping when short content replaces the bars.
    case 'loading':
      return (
        <View testID="stock-price-shimmer" style={[styles.row, styles.shimmer]}>
          {[styles.bar, styles.wide, styles.bar].map((style, index) => (
            <View key={index} style={[style, { backgroundColor: themeColors.shimmerStart }]} />
          ))}
        </View>
      );
    // The row itself is the button for keyboards and screen readers, so insideButton takes the
    // nested one out of their reach. Ordering stays possible without signing in.
    case 'login':
      return (
        <View style={styles.row}>
          <View style={styles.grow}>
            <ProductLoginButton backgroundColor={themeColors.surface} insideButton />
          </View>
          <ItemCheckoutButton onPressed={onCheckout} />
        </View>
      );
    case 'quantity':
      return (
        <View style={[styles.row, styles.end]}>
          <ItemCheckoutButton onPressed={onCheckout} />
        </View>
      );
    case 'data': {
      // Both the feature flag and the stock value are needed; with the flag off, a blocked article
      // keeps its order button and shows no notice.
      const blocked =
        config.have(FeatureFlag.productBlockedForOrder) &&
        entry?.stock?.data?.blockedForOrder === blockedForOrderValue;
      const availabilities = entry?.stock?.data?.availabilities;
      const delivery = availabilities && deliveryBranch(availabilities);
      const pickup = availabilities && pickupBranch(availabilities);
      // Stock and price are drawn independently, since this case needs only one of them. With
      // stock data but no price, `line` is undefined and just the stock icons appear; with a price
      // but no branch, just the promotion and price.
      const line = entry?.price?.data;
      const hasStock = delivery !== undefined || pickup !== undefined;
      const promotion = line?.promotion;
      return (
        <View style={styles.row}>
          <View style={styles.grow}>
            <View style={styles.row} testID="stock-price">
              {hasStock ? (
                <ProductStock pickupAvailabilities={pickup} deliveryAvailabilities={delivery} />
              ) : null}
              {line ? (
                <>
                  {isProductCardPromotion(promotion) ? (
                    <Promotion
                      code="Promo"
                      label="Promo"
                      backgroundColor={promotion.color?.background}
                      fontColor={promotion.color?.font}
                      isBadge
                    />
                  ) : null}
                  <ProductPrice
                    price={line.unitPrice}
                    quantityUnit={product.quantityUnit ?? line.quantity?.uom}
                    type="horizontal"
                  />
                </>
              ) : null}
            </View>
            {blocked ? (
              <AppText
                testID="blocked-product-info"
                style={[styles.small, { color: themeColors.deleteButtonColor }]}
              >
                {l10n.blocked_product_info_text}
              </AppText>
            ) : null}
          </View>
          {blocked ? null : <ItemCheckoutButton onPressed={onCheckout} />}
        </View>
      );
    }
  }
}

/**
 * Kept outside the component so the selector is the same function on each render. It gives
 * undefined until the settings load, which productDataCase does not count as offline.
 */
function settingsOfflineMode(state: { readonly settings?: { readonly offlineMode?: boolean } }) {
  return state.settings?.offlineMode;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 36 },
  shimmer: { justifyContent: 'space-between' },
  bar: { width: 45, height: 12, borderRadius: 8 },
  wide: { flex: 0.6, height: 12, borderRadius: 8 },
  grow: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  small: { fontSize: 12, lineHeight: 18, fontWeight: '400' },
});
