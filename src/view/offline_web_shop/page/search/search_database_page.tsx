import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogStateGroups, type ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { useService } from '@/config/app_scope_provider';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { afterNextPaint } from '@/start_up/first_screen';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { CatalogProductCardListShimmer } from '../../widgets/catalog_product_card_shimmer';
import { useCatalogRowActions } from '../../widgets/catalog_row_actions';
import { useScrollEnd } from '../../widgets/scroll_end';
import { useRefreshProductCachedData } from '../../widgets/stock_price/refresh_product_cached_data';
import { SearchRecentPage } from './search_recent_page';

const suggestionStates = (_: ProductCatalogState, current: ProductCatalogState) =>
  catalogStateGroups.searchDatabase(current) || catalogStateGroups.searchHistory(current);

/** What the search field's text suggests: the recent searches below three letters, else catalog rows. */
export function SearchDatabasePage() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const { fetchLiveData, open } = useCatalogRowActions();
  const state = useLoadingAfterFrame(useBlocState(bloc, suggestionStates));
  const items = state.kind === 'searchResult' ? state.items : undefined;

  const analytics = useCatalogAnalytics();
  const scrollEnd = useScrollEnd<ProductCatalogEntity>(undefined, analytics.viewItemList);
  const screens = useService(AnalyticsScreenHandler);
  // Their stock and prices are asked for once the rows are painted: the asking re-renders each row
  // (its loading marks), which would otherwise hold the suggestions' first frame back.
  useEffect(() => {
    if (!items) return;
    let current = true;
    afterNextPaint(() => {
      if (current) fetchLiveData(items);
    });
    return () => {
      current = false;
    };
  }, [items, fetchLiveData]);
  useRefreshProductCachedData(() => {
    if (items) fetchLiveData(items);
  });
  // The suggested articles are in sight as soon as they are there (at most six of them).
  useEffect(() => {
    if (!items || items.length === 0) return;
    screens.setAnalyticsScreen(CatalogScreensNames.CatalogSearchSuggestion);
    screens.setItemListName(ItemListName.TypeAheadSuggestion);
    analytics.viewItemList(items);
  }, [items, analytics, screens]);

  // The same state draws the same elements: a loading state held back leaves the rows as they are.
  return useMemo(() => {
    if (state.kind === 'recentlySearchResult') {
      return <SearchRecentPage searchItems={state.searchItems} analytics={analytics} />;
    }
    if (!items) {
      return state.kind === 'notInitialized' ? null : (
        <View testID="catalog-suggestions-loading">
          <AppText style={[textTheme.titleSmall, styles.title]}>{l10n.product_suggestions}</AppText>
          <CatalogProductCardListShimmer />
        </View>
      );
    }
    return (
      <FlatList
        scrollsToTop={false}
        testID="catalog-database-entries"
        data={items}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={scrollEnd.scrolled}
        viewabilityConfigCallbackPairs={scrollEnd.viewability}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(product, index) => product.sku ?? `row-${index}`}
        ListHeaderComponent={
          items.length > 0 ? (
            <AppText style={[textTheme.titleSmall, styles.title]}>{l10n.product_suggestions}</AppText>
          ) : null
        }
        ListEmptyComponent={
          // Nothing in the catalog holds the text: the page says so rather than stay blank.
          <AppText
            testID="catalog-suggestions-none"
            style={[textTheme.bodyMedium, styles.none, { color: themeColors.bodyText }]}
          >
            {l10n.offline_web_shop_search_no_result_start}
            <AppText style={[textTheme.bodyMedium, styles.searched, { color: themeColors.bodyText }]}>
              {state.kind === 'searchResult' ? state.search : ''}
            </AppText>
            {l10n.offline_web_shop_search_no_result_end}
          </AppText>
        }
        ItemSeparatorComponent={() => (
          <View style={[styles.line, { backgroundColor: themeColors.divider }]} />
        )}
        renderItem={({ item }) => <CatalogProductCard product={item} onPress={open} />}
      />
    );
  }, [state, items, analytics, l10n, textTheme, themeColors, open, scrollEnd]);
}

/**
 * The state to draw: the suggestions' loading state only from the next frame on, what was drawn
 * before it until then. A search that answers before that frame never mounts the placeholders
 * (six animated cards), whose render would otherwise be the first thing done when the wait ends
 * and hold the search and its rows back; a slower one shows them at most a frame later.
 */
function useLoadingAfterFrame(state: ProductCatalogState): ProductCatalogState {
  const [drawn, setDrawn] = useState(state);
  const loading = state.kind === 'searchInDatabaseLoading';
  if (!loading && drawn !== state) setDrawn(state);
  useEffect(() => {
    if (!loading) return;
    const frame = requestAnimationFrame(() => setDrawn(state));
    return () => cancelAnimationFrame(frame);
  }, [loading, state]);
  return loading ? drawn : state;
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
  none: { padding: 24, textAlign: 'center' },
  searched: { fontWeight: '600' },
});
