import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { catalogRouteNames, type CatalogStackParams } from '@/core/app_navigator/route_names';
import { AnalyticsScreenHandler, ResultType } from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { setProductListAnalytics, useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { CatalogProductCardListShimmer } from '../../widgets/catalog_product_card_shimmer';
import { useCatalogRowActions } from '../../widgets/catalog_row_actions';
import { usePagedRows } from '../../widgets/paged_rows';
import { PaginatedList } from '../../widgets/paginated_list';

export { nextPageKey } from '../../widgets/paged_rows';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.searchResults>;

/** Every catalog article that matches a search, 100 at a time, with their own paging bloc. */
export function SearchResultPage() {
  const theme = useAppTheme();
  const { search, total } = useRoute<Props['route']>().params;
  return (
    <Screen
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="search-result-page"
    >
      {/* The paging states stay with this page: the other catalog screens never hear them. */}
      <BlocProvider bloc={ProductCatalogBloc} create={() => new ProductCatalogBloc()}>
        <SearchResultList search={search} total={total} />
      </BlocProvider>
    </Screen>
  );
}

function SearchResultList({ search, total }: { search: string; total: number }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const paging = useBloc(ProductCatalogBloc);
  const { fetchLiveData, open } = useCatalogRowActions();
  const analytics = useCatalogAnalytics();
  const onScreen = useRef<readonly ProductCatalogEntity[]>([]);
  const paged = usePagedRows<ProductCatalogEntity>((start) =>
    paging.add(ProductCatalogEvent.fetchSearchItems({ search, start, limit: catalogPageSize })),
  );
  useEffect(() => analytics.screenView(), [analytics]);
  useFocusEffect(
    useCallback(() => {
      setProductListAnalytics();
      analytics.viewItemList(onScreen.current);
    }, [analytics]),
  );

  useBlocListener(paging, (state) => {
    if (state.kind === 'searchFetchError') {
      paged.onError(state.start);
      return;
    }
    if (state.kind !== 'categorySearchItemsResult') return;
    if (!paged.onPage(state.start, state.items, state.noMoreItem)) return;
    fetchLiveData(state.items);
    if (state.items.length > 0) AnalyticsScreenHandler.setCurrentResultType(ResultType.SearchResults);
    analytics.viewSearchResults(search, state.items.length);
  });
  return (
    <PaginatedList
      testID="search-result-list"
      paged={paged}
      keyOf={(product, index) => product.sku ?? `row-${index}`}
      title={<AppText style={[textTheme.titleSmall, styles.title]}>{l10n.search_results(total)}</AppText>}
      separator={() => <View style={[styles.line, { backgroundColor: themeColors.divider }]} />}
      renderItem={(item) => <CatalogProductCard product={item} onPress={open} />}
      loadingBuilder={() => <CatalogProductCardListShimmer />}
      searchText={search}
      showViewAllResults
      showBackToTop
      showScrollbar
      refreshOnLiveDataChange
      onBackToTop={() => analytics.backToTop(search)}
      itemsOnScreen={onScreen}
      onScrollEnd={analytics.viewItemList}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
});
