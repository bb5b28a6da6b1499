/*
 * Shows the articles of one category as a paged list under the category's name. CategoryPage reads
 * code and name from the route, and CategoryProducts ties ProductCatalogBloc to
 * CatalogProductPages through callbacks: one requests a page from a start index, one picks out the
 * bloc states that answer it, and one reports each shown page to analytics. Paging and the product
 * cards are left to that shared component.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useService } from '@/config/app_scope_provider';
import type { catalogRouteNames, CatalogStackParams } from '@/view/app_navigator/route_names';
import { AnalyticsScreenHandler, ResultType } from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductPages } from '../../widgets/catalog_product_pages';
import { sentenceCase } from '../../widgets/category_name';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.categoryItems>;

/** The articles of a category without sub-categories, 100 at a time, with their stock and prices. */
export function CategoryPage() {
  const theme = useAppTheme();
  // Unlike on the categories page, the parameters are required here; the categories list passes
  // both when it puts this route in its place.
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
  const analytics = useCatalogAnalytics();
  const screens = useService(AnalyticsScreenHandler);
  return (
    <CatalogProductPages
      bloc={bloc}
      fetch={(start) =>
        bloc.add(ProductCatalogEvent.fetchCategoryItems({ categoryCode, start, limit: catalogPageSize }))
      }
      answerOf={(state) => {
        // A failure is told by an object whose failedAt is undefined, since this state is not used
        // to say which page failed. That differs from returning undefined, which marks a state
        // that is no answer to this list.
        if (state.kind === 'categoryItemsError') return { failedAt: undefined };
        if (state.kind === 'categoryItemsResult') return { page: state };
        return undefined;
      }}
      onPageShown={(items) => {
        // Set before the report below, which is sent with this result type. A screen name such as
        // CatalogCategoryPLP does not contain "Search", so the type becomes CategoryPage.
        screens.setCurrentResultType(
          screens.getCurrentScreen().includes('Search') ? ResultType.SearchResults : ResultType.CategoryPage,
        );
        // Reports the name as stored together with the number of items handed to this callback;
        // the title and reportedText use the sentence-case form.
        analytics.viewSearchResults(categoryName, items.length);
      }}
      reportedText={sentenceCase(categoryName)}
      testID="category-product-list"
      title={
        <AppText
          testID="category-title"
          style={[textTheme.titleMedium, styles.title, { color: themeColors.offlineWebShopPrimaryText }]}
        >
          {sentenceCase(categoryName)}
        </AppText>
      }
      separator={() => <View style={[styles.line, { backgroundColor: themeColors.topBorderColor }]} />}
    />
  );
}

/**
 * The separator has only its height here; its colour depends on the theme and is added where it is
 * drawn.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  line: { height: 1 },
});
