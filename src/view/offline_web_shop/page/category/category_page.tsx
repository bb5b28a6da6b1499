import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import type { catalogRouteNames, CatalogStackParams } from '@/core/app_navigator/route_names';
import { AnalyticsScreenHandler, ResultType } from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { setProductListAnalytics, useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { CatalogProductCardListShimmer } from '../../widgets/catalog_product_card_shimmer';
import { useCatalogRowActions } from '../../widgets/catalog_row_actions';
import { sentenceCase } from '../../widgets/category_name';
import { usePagedRows } from '../../widgets/paged_rows';
import { PaginatedList } from '../../widgets/paginated_list';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.categoryItems>;

/** The articles of a category without sub-categories, 100 at a time, with their stock and prices. */
export function CategoryPage() {
  const theme = useAppTheme();
  const { categoryCode, categoryName } = useRoute<Props['route']>().params;
  return (
    <Screen
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="offline-web-shop-category"
    >
      <CategoryProducts categoryCode={categoryCode} categoryName={categoryName} />
    </Screen>
  );
}

function CategoryProducts({ categoryCode, categoryName }: { categoryCode: string; categoryName: string }) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const { fetchLiveData, open } = useCatalogRowActions();
  const analytics = useCatalogAnalytics();
  const onScreen = useRef<readonly ProductCatalogEntity[]>([]);
  const paged = usePagedRows<ProductCatalogEntity>((start) =>
    bloc.add(ProductCatalogEvent.fetchCategoryItems({ categoryCode, start, limit: catalogPageSize })),
  );
  useEffect(() => analytics.screenView(), [analytics]);
  useFocusEffect(
    useCallback(() => {
      setProductListAnalytics();
      analytics.viewItemList(onScreen.current);
    }, [analytics]),
  );

  useBlocListener(bloc, (state) => {
    if (state.kind === 'categoryItemsError') {
      paged.onError();
      return;
    }
    if (state.kind !== 'categoryItemsResult') return;
    if (!paged.onPage(state.start, state.items, state.noMoreItem)) return;
    fetchLiveData(state.items);
    AnalyticsScreenHandler.setCurrentResultType(
      AnalyticsScreenHandler.getCurrentScreen().includes('Search')
        ? ResultType.SearchResults
        : ResultType.CategoryPage,
    );
    analytics.viewSearchResults(categoryName, state.items.length);
  });
  return (
    <PaginatedList
      testID="category-product-list"
      paged={paged}
      keyOf={(product, index) => product.sku ?? `row-${index}`}
      title={
        <AppText
          testID="category-title"
          style={[textTheme.titleMedium, styles.title, { color: themeColors.offlineWebShopPrimaryText }]}
        >
          {sentenceCase(categoryName)}
        </AppText>
      }
      separator={() => <View style={[styles.line, { backgroundColor: themeColors.topBorderColor }]} />}
      renderItem={(item) => <CatalogProductCard product={item} onPress={open} />}
      loadingBuilder={() => <CatalogProductCardListShimmer />}
      showBackToTop
      showScrollbar
      refreshOnLiveDataChange
      onBackToTop={() => analytics.backToTop(sentenceCase(categoryName))}
      itemsOnScreen={onScreen}
      onScrollEnd={analytics.viewItemList}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  line: { height: 1 },
});
