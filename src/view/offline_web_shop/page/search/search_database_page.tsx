import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { catalogStateGroups, type ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { afterNextPaint } from '@/view/splashscreen/first_screen';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { SearchRecentPage } from './search_recent_page';

const suggestionStates = (_: ProductCatalogState, current: ProductCatalogState) =>
  catalogStateGroups.searchDatabase(current) || catalogStateGroups.searchHistory(current);

/** What the search field's text suggests: the recent searches below three letters, else catalog rows. */
export function SearchDatabasePage() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const cache = useBloc(ProductCachedBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const state = useBlocState(bloc, suggestionStates);
  const items = state.kind === 'searchResult' ? state.items : undefined;

  const analytics = useCatalogAnalytics();
  // Their stock and prices are asked for once the rows are painted: the asking re-renders each row
  // (its loading marks), which would otherwise hold the suggestions' first frame back.
  useEffect(() => {
    if (!items || items.length === 0 || !canFetchInternet(settings)) return;
    let current = true;
    afterNextPaint(() => {
      if (current) cache.add(ProductCachedEvent.fetchProducts({ items, includeDelay: false }));
    });
    return () => {
      current = false;
    };
  }, [items, cache, settings]);
  // The suggested articles are in sight as soon as they are there (at most six of them).
  useEffect(() => {
    if (!items || items.length === 0) return;
    AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.CatalogSearchSuggestion);
    AnalyticsScreenHandler.setItemListName(ItemListName.TypeAheadSuggestion);
    analytics.viewItemList(items);
  }, [items, analytics]);

  const open = (product: ProductCatalogEntity) => {
    Keyboard.dismiss();
    bloc.add(ProductCatalogEvent.openProductPage({ product }));
    analytics.selectItem(product);
  };

  if (state.kind === 'recentlySearchResult') {
    return <SearchRecentPage searchItems={state.searchItems} analytics={analytics} />;
  }
  if (!items) {
    return state.kind === 'notInitialized' ? null : (
      <View style={styles.loading}>
        <ActivityIndicator testID="catalog-suggestions-loading" color={themeColors.primary} />
      </View>
    );
  }
  return (
    <FlatList
      testID="catalog-database-entries"
      data={items}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(product, index) => product.sku ?? `row-${index}`}
      ListHeaderComponent={
        items.length > 0 ? (
          <AppText style={[textTheme.titleSmall, styles.title]}>{l10n.product_suggestions}</AppText>
        ) : null
      }
      ItemSeparatorComponent={() => <View style={[styles.line, { backgroundColor: themeColors.divider }]} />}
      renderItem={({ item }) => <CatalogProductCard product={item} onPress={open} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
  loading: { padding: 24, alignItems: 'center' },
});
