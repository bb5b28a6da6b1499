import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { ProductQuantity } from '../page/product/product_quantity';
import { ProductLoyaltyPoints } from './loyalty/product_loyalty_points';
import { ProductLoginButton } from './product_login_button';
import { ProductDataPresentation } from './stock_price/product_data_presentation';
import { ProductStockPriceView } from './stock_price/product_stock_price_view';
import { VerticalStockPriceShimmer } from './stock_price/stock_price_shimmer';

/**
 * What the product page and its quick view offer to buy, as the article's cache entry says: the
 * restriction, a placeholder while loading, the sign-in invitation, or stock, price and loyalty;
 * the quantity entry wherever the article may be ordered.
 */
export function ProductPurchasePanel({
  product,
  loginBackground,
  routeName,
}: {
  product: ProductCatalogEntity;
  /** The colour the sign-in invitation stands on: the surface it is drawn over. */
  loginBackground: string;
  /** The route the panel stands on where that is no screen of a navigator. */
  routeName?: string;
}) {
  return (
    <ProductDataPresentation
      sku={product.sku ?? ''}
      loading={() => <VerticalStockPriceShimmer />}
      login={() => (
        <>
          <View style={styles.login}>
            <ProductLoginButton backgroundColor={loginBackground} routeName={routeName} />
          </View>
          <ProductQuantity product={product} />
        </>
      )}
      reaDenied={() => <ReaDenied />}
      data={(item) => (
        <>
          <ProductStockPriceView product={product} storeItem={item} />
          {item.price?.data?.loyalty ? (
            <ProductLoyaltyPoints
              quantity={item.price.data.quantity?.number}
              loyalty={item.price.data.loyalty}
            />
          ) : null}
          <ProductQuantity product={product} />
        </>
      )}
      quantity={() => <ProductQuantity product={product} />}
    />
  );
}

/** The restriction of an article the user may not buy. */
export function ReaDenied() {
  const { themeColors } = useThemeUtils();
  const l10n = useL10n();
  return (
    <AppText testID="rea-denied" style={[styles.small, { color: themeColors.catalogTextErrorColor }]}>
      {l10n.read_denied_contact_sales}
    </AppText>
  );
}

const styles = StyleSheet.create({
  login: { paddingBottom: 12 },
  small: { fontSize: 12, lineHeight: 18, fontWeight: '400', paddingBottom: 12 },
});
