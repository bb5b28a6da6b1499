/*
 * Draws one pressable article row for the catalog lists. The article itself comes in as a prop,
 * while the loyalty mark is read from the cached price by part number, so it can appear after the
 * row is first drawn. Pressing the row hands the article to the caller; the checkout callback
 * given to the stock and price part opens the bottom sheet instead. An article without a part
 * number draws nothing, since the cache lookup and the test id depend on it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc, useBlocSelector } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import type { ProductCachedState } from '@/bloc/product_cached/product_cached_state';
import { useService } from '@/config/app_scope_provider';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AlreadyBoughtIndicator } from './already_bought_indicator';
import { LoyaltyImage } from './loyalty/product_loyalty_points';
import { showProductBottomSheet } from './product_sheet/product_bottom_sheet';
import { CardStockPrice } from './stock_price/card_stock_price';
import { ProductApiImage, ProductApiImagePlaceholder } from './product_image/product_api_image';

/** The loyalty mark under the part number, when the article's price awards points. */
function LoyaltyMarker({ sku }: { sku: string }) {
  // Each missing step on the way to the points counts as 0, so there is no mark until a price is
  // cached; 1 point is enough to show it. The callback keeps the same selector between renders and
  // makes a new one only when the part number changes.
  const awards = useBlocSelector(
    ProductCachedBloc,
    useCallback(
      (state: ProductCachedState) =>
        (state.store[sku]?.price?.data?.loyalty?.pointsAwardedOnProducts ?? 0) >= 1,
      [sku],
    ),
  );
  return awards ? <LoyaltyImage /> : null;
}

/** An article's picture in a square; nothing at all when it has no address. */
export function ProductImage({ url, size }: { url: string | undefined; size: number }) {
  // An empty address counts as none too. No box is kept for the picture, so the text column then
  // takes the whole width.
  if (!url) return null;
  return (
    <View aria-hidden style={[styles.image, { width: size, height: size }]}>
      <ProductApiImage
        imageUrl={url}
        placeholder={<ProductApiImagePlaceholder iconSize={21} textSize={8} />}
        aspectRatio={1}
      />
    </View>
  );
}

/** One article in a catalog list: picture, brand, name and part number, and its live stock and price. */
export const CatalogProductCard = memo(function CatalogProductCard({
  product,
  onPress,
}: {
  product: ProductCatalogEntity;
  /**
   * The card is memoized with a shallow comparison: a caller that passes a new function on each
   * render makes every card draw again, and an article changed in place does not redraw its card.
   */
  onPress: (product: ProductCatalogEntity) => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const overlay = useOverlay();
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  // Nothing goes into the cart here: the quick view chooses the quantity.
  const onCheckout = useCallback(() => {
    // The tap is reported before the sheet opens, so it counts even if the user closes the sheet
    // without choosing anything.
    handler.handleAddToCartTouchAnalyticsEvent(analytics, product);
    void showProductBottomSheet(overlay, product);
  }, [handler, analytics, overlay, product]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!product.sku) return null;
  return (
    <Pressable
      testID={`catalog-product-card-${product.sku}`}
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: themeColors.surface },
        pressed && styles.pressed,
      ]}
    >
      <ProductImage url={product.imageUrl} size={64} />
      <View style={[styles.text, product.alreadyBoughtProduct === true && styles.roomForMark]}>
        {product.brandName ? (
          <AppText
            style={[textTheme.labelMedium, { color: themeColors.productBrandNameColor }]}
            numberOfLines={1}
          >
            {product.brandName.toUpperCase()}
          </AppText>
        ) : null}
        <AppText style={[textTheme.bodyMedium, { color: themeColors.productNameColor }]} numberOfLines={2}>
          {(product.name ?? '').toUpperCase()}
        </AppText>
        <AppText
          style={[textTheme.bodySmall, styles.reference, { color: themeColors.categoryRefColor }]}
          numberOfLines={1}
        >
          {l10n.ombrix_ref}
          {product.ombrixPartNumber}
        </AppText>
        <LoyaltyMarker sku={product.sku} />
        <CardStockPrice product={product} onCheckout={onCheckout} />
      </View>
      {product.alreadyBoughtProduct === true ? (
        <View style={styles.bought}>
          <AlreadyBoughtIndicator />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The mark lies over the card, outside the row's layout, so the text has to make way for it. Its
 * right offset of 16 equals the card's padding, so the 24 wide icon covers the last 24 of the text
 * column; the padding of 28 leaves a gap of 4. Change these numbers together.
 */
const styles = StyleSheet.create({
  reference: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  image: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, gap: 2 },
  bought: { position: 'absolute', top: 12, right: 16 },
  roomForMark: { paddingRight: 28 },
});
