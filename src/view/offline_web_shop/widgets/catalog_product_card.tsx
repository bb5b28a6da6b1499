import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { CardStockPrice } from './stock_price/card_stock_price';

/** An article's picture in a square, or the placeholder when it has none. */
export function ProductImage({ url, size }: { url: string | undefined; size: number }) {
  const { themeColors } = useThemeUtils();
  return (
    <View
      style={[
        styles.image,
        {
          width: size,
          height: size,
          backgroundColor: themeColors.base.offlineImagePlaceHolderBackgroundColor,
        },
      ]}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <MaterialCommunityIcons
          name="image-outline"
          size={size / 2}
          color={themeColors.base.offlineImagePlaceHolderPrimaryColor}
        />
      )}
    </View>
  );
}

/** One article in a catalog list: picture, brand, name and part number, and its live stock and price. */
export const CatalogProductCard = memo(function CatalogProductCard({
  product,
  onPress,
}: {
  product: ProductCatalogEntity;
  onPress: (product: ProductCatalogEntity) => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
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
      <View style={styles.text}>
        {product.brandName ? (
          <AppText
            style={[textTheme.labelMedium, { color: themeColors.productBrandNameColor }]}
            numberOfLines={1}
          >
            {product.brandName.toUpperCase()}
          </AppText>
        ) : null}
        <AppText style={[textTheme.bodyMedium, { color: themeColors.productNameColor }]} numberOfLines={2}>
          {product.name}
        </AppText>
        <AppText
          style={[textTheme.bodySmall, styles.reference, { color: themeColors.categoryRefColor }]}
          numberOfLines={1}
        >
          {l10n.ombrix_ref}
          {product.ombrixPartNumber}
        </AppText>
        <CardStockPrice product={product} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  reference: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  image: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, gap: 2 },
});
