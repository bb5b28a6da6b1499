import { useMemo } from 'react';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import { useBloc } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { ScanType } from '@/bloc/scanner/scan_type';
import { useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AddItemToCartEvent } from '@/model/add_item_to_cart_event';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

/** The screen names the scanning cards report, by scan type. */
export const scanScreenNames = {
  productCard: {
    [ScanType.regularScan]: 'Regular Scanner Product Card',
    [ScanType.selfCheckout]: 'SCO Product Card',
  },
  addedToCart: {
    [ScanType.regularScan]: 'Regular Scanner Product Card',
    [ScanType.selfCheckout]: 'SCO Cart - Added to Cart',
  },
  unrecognized: {
    [ScanType.regularScan]: 'Regular Scanner - Unrecognized product',
    [ScanType.selfCheckout]: 'SCO Cart - Unrecognized product',
  },
} as const;

/** What an add to the cart reports of the product; the offline card knows no category or unit. */
export function addToCartParams(product: ProductEntity, { offline = false }: { offline?: boolean } = {}) {
  return new AddItemToCartEvent({
    itemName: product.name,
    itemId: String(product.itemId ?? 0),
    itemCategory: offline ? '' : product.shortDescription,
    itemVariant: offline ? '' : product.unit,
    itemBrand: product.brandName,
    price: product.price,
    quantity: product.quantity,
  }).toJson();
}

/** What a failed look-up reports: the code as the article, nothing else known. */
export function failedAddParams(code: string) {
  return new AddItemToCartEvent({ itemId: code, price: 0, quantity: 1 }).toJson();
}

/** The scanning screens' analytics: a screen view with the log status, and the add-to-cart events. */
export function useScanAnalytics() {
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  const handler = useService(AnalyticsHandler);
  return useMemo(
    () => ({
      screenView(screenName: string) {
        analytics.add(AnalyticsEvent.screenView({ screenName }));
        handler.handleLogStatusEvent(analytics, settings.state.settings);
      },
      addToCart(params: Record<string, unknown>) {
        handler.handleAddToCartAnalyticsEvent(analytics, params);
      },
    }),
    [analytics, settings, handler],
  );
}
