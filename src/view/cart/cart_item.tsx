/*
 * Shows one cart article as a row and turns the user's taps into events. The row doesn't alter the
 * cart itself: a chosen quantity is held as a pending value for display while an update goes to
 * ProductCatalogBloc, and a deletion is reported to analytics and then sent to the same bloc.
 * Opening the article is left to the caller's onPress. The row is memoised, so new props only
 * reach the screen when the comparison in sameItem sees a difference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useConfig, useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { textEllipsisShrink } from '@/shared/text_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { RemoveFromCartEvent } from '@/model/add_item_to_cart_event';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { usePendingValue } from '@/shared/widgets/use_pending_value';
import { ProductImage } from '../offline_web_shop/widgets/catalog_product_card';
import { ProductItemQuantity } from './product_item_quantity';

/**
 * The 8 of padding on each side in `styles.picture` leaves 95 - 16 = 79 for the image, so the
 * padding and the 16 subtracted below must change together.
 */
const pictureSize = 95;

export interface CartItemProps {
  /**
   * Compared with `equals`, so a change in a property which that method ignores wouldn't redraw
   * the row.
   */
  readonly product: ProductCatalogEntity;
  /**
   * Compared by reference, so a caller that passes a new function on each render makes every row
   * draw again; keep it stable, for instance with useCallback.
   */
  readonly onPress: (product: ProductCatalogEntity) => void;
}

/** A row draws again only when its own article changes. */
const sameItem = (a: CartItemProps, b: CartItemProps) =>
  a.product.equals(b.product) && a.onPress === b.onPress;

/** One article of the catalog cart: picture, brand, name, references, quantity and its delete button. */
export const CartItem = memo(function CartItem({ product, onPress }: CartItemProps) {
  const l10n = useL10n();
  const config = useConfig();
  const { textTheme, colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const catalog = useBloc(ProductCatalogBloc);
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  // The quantity last chosen here, shown until the cart's next reading of this row arrives.
  const [quantity, showQuantity] = usePendingValue(product.currentQuantity);

  // Shows the number first, then sends the bloc a copy of the product that carries it. Going from
  // 2 to 3, the row shows 3 while `product.currentQuantity` is still 2, until the cart passes down
  // a new product.
  const changeQuantity = (next: number) => {
    showQuantity(next);
    catalog.add(
      ProductCatalogEvent.updateQuantityOfProductInCart({
        productCatalogEntity: product.copyWith({ currentQuantity: next }),
      }),
    );
  };

  // If 5 was just chosen while the product still says 2, both the analytics event and the deletion
  // carry 5. With no quantity to show, the product goes out as it is.
  const remove = () => {
    // The row goes with the quantity the user sees, which its undo puts back.
    const shown = quantity === undefined ? product : product.copyWith({ currentQuantity: quantity });
    // Missing texts are sent as empty strings and a missing quantity as 1, so no property of the
    // event is left undefined.
    handler.handleRemoveFromCartAnalyticsEvent(
      analytics,
      new RemoveFromCartEvent({
        currency: config.currencyCode,
        itemName: String(shown.name ?? ''),
        itemId: String(shown.sku ?? ''),
        itemCategory: String(shown.categoryNameLevel1 ?? ''),
        itemVariant: String(shown.quantityUnit ?? ''),
        itemBrand: String(shown.brandName ?? ''),
        quantity: shown.currentQuantity ?? 1,
      }).toJson(),
    );
    catalog.add(ProductCatalogEvent.productDeleted({ productCatalogEntity: shown }));
  };

  // Hands over the product as last received, without a quantity that is still pending.
  const open = () => onPress(product);
  // Picture, brand and name each open the article on their own. The card as a whole isn't
  // pressable, so a tap on the quantity or the delete button doesn't open it as well.
  return (
    <View
      testID={`cart-item-${product.sku ?? ''}`}
      style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={l10n.product_details}
        onPress={open}
        style={styles.picture}
      >
        <ProductImage url={product.imageUrl} size={pictureSize - 16} />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.brandLine}>
          <AppText
            testID="category-brand-name"
            numberOfLines={1}
            onPress={open}
            style={[textTheme.labelMedium, styles.brand, { color: themeColors.productBrandNameColor }]}
          >
            {textEllipsisShrink(product.brandName?.toUpperCase())}
          </AppText>
          <Pressable
            testID="cart-delete"
            accessibilityRole="button"
            accessibilityLabel={l10n.delete}
            hitSlop={10}
            onPress={remove}
          >
            <MaterialIcons name="close" size={16} color={themeColors.closeButtonColor} />
          </Pressable>
        </View>
        <AppText
          testID="cart-product-name"
          numberOfLines={1}
          onPress={open}
          style={[textTheme.bodyMedium, styles.name, { color: themeColors.productNameColor }]}
        >
          {textEllipsisShrink(product.name?.toUpperCase())}
        </AppText>
        <LabelValue label={l10n.ombrix_ref} value={product.ombrixPartNumber} />
        <LabelValue label={l10n.fab_ref} value={product.manufacturerProductId} />
        <View style={styles.quantity}>
          <ProductItemQuantity
            min={product.quantityMin}
            max={product.quantityMax}
            multiple={product.quantityMultiple}
            currentQuantity={quantity}
            unit={product.quantityUnit}
            onChanged={changeQuantity}
          />
        </View>
      </View>
    </View>
  );
}, sameItem);

/**
 * Label and value are joined without a separator, so a space or colon between them has to be part
 * of the translated label. A missing value leaves the label standing alone.
 */
function LabelValue({ label, value }: { label: string; value: string | undefined }) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <AppText
      numberOfLines={1}
      style={[textTheme.bodySmall, styles.reference, { color: themeColors.categoryRefColor }]}
    >
      {label}
      {value ?? ''}
    </AppText>
  );
}

/**
 * `elevation` gives the card its shadow on Android and the shadow entries do so on iOS, so a
 * change of look needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 4,
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: pictureSize, height: pictureSize, padding: 8 },
  details: { flex: 1, paddingVertical: 8, paddingRight: 8, gap: 2 },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { flex: 1 },
  name: { fontSize: 12, lineHeight: 16 },
  reference: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  quantity: { marginTop: 6 },
});
