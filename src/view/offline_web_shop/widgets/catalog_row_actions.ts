import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppScope } from '@/config/app_scope_provider';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { useCatalogAnalytics } from './catalog_analytics';

export interface CatalogRowActions {
  /** Asks for the stock and prices of rows a list received; nothing offline or for no rows. */
  readonly fetchLiveData: (items: readonly ProductCatalogEntity[]) => void;
  /**
   * Opens an article's page through the app-wide catalog (a list with a paging bloc of its own
   * too). The same function for the life of the list, so that its rows need not draw again.
   */
  readonly open: (product: ProductCatalogEntity) => void;
}

/** What every list of catalog rows does with them: their live data, and a row's page. */
export function useCatalogRowActions(): CatalogRowActions {
  const catalog = useAppScope().blocs.productCatalog;
  const cache = useBloc(ProductCachedBloc);
  const online = useBlocSelector(SettingsBloc, (state) => canFetchInternet(state.settings));
  const analytics = useCatalogAnalytics();
  const fetchLiveData = useCallback(
    (items: readonly ProductCatalogEntity[]) => {
      if (items.length > 0 && online)
        cache.add(ProductCachedEvent.fetchProducts({ items, includeDelay: false }));
    },
    [cache, online],
  );
  const open = useCallback(
    (product: ProductCatalogEntity) => {
      Keyboard.dismiss();
      catalog.add(ProductCatalogEvent.openProductPage({ product }));
      analytics.selectItem(product);
    },
    [catalog, analytics],
  );
  return { fetchLiveData, open };
}
