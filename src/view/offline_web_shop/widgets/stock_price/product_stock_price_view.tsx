/*
 * Stacks the promotion ribbon, the price and the delivery and pickup part of one cache entry, each
 * drawn only when the entry holds its data. It also reports the view of the article to analytics
 * from an effect, apart from what is drawn. The price for that report is frozen in state at mount,
 * while the drawn price follows the entry.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import { useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import type { StoreItem } from '@/bloc/product_cached/product_cached_state';
import { isProductCardPromotion } from '@/model/loyalty_promotion_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Promotion } from '@/view/products/promotion/promotion';
import { ProductDeliveryPickup } from '../delivery_pickup/product_delivery_pickup';
import { ProductPrice } from './product_price';

/** The loaded stock and price of an article in the sheet and on its page: ribbon, price, where to get it. */
export function ProductStockPriceView({
  product,
  storeItem,
}: {
  product: ProductCatalogEntity;
  storeItem: StoreItem;
}) {
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  const line = storeItem.price?.data;
  // Once per appearance, with the price it first showed; later updates of the entry are no new view.
  const [seen] = useState(() => ({ price: line?.unitPrice?.amount }));
  // `seen` keeps its identity for the life of the component, so a new cache entry does not run
  // this again. Another `product` object does, still with the price frozen at mount.
  useEffect(() => {
    handler.handlePDPViewItemEvent(analytics, seen.price, product);
  }, [handler, analytics, seen, product]);
  const promotion = line?.promotion;
  // One flag steers two places: it draws the ribbon and makes the price drop its label. It also
  // narrows `promotion`, which is why the code below reads its fields without a check.
  const ribbon = isProductCardPromotion(promotion);
  return (
    <View testID="product-stock-price-view" style={styles.column}>
      {ribbon ? (
        <Promotion
          code={promotion.code}
          label={promotion.label}
          backgroundColor={promotion.color?.background}
          fontColor={promotion.color?.font}
          isBadge
        />
      ) : null}
      {line ? (
        <ProductPrice
          price={line.unitPrice}
          quantityUnit={product.quantityUnit}
          type="vertical"
          hasPromotion={ribbon}
        />
      ) : null}
      {storeItem.stock?.data ? <ProductDeliveryPickup storeItem={storeItem} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 8, paddingBottom: 12 },
});
