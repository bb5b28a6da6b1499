/*
 * Shows the matches of one search as a paged list. The route brings the text and the total; the
 * list asks the page's bloc for one stretch of articles per start position, and `answerOf` sorts
 * the states that come back into a page, a failure or no answer. Each shown page is then reported
 * to analytics. `nextPageKey` is only passed on from the paging code for importers of this module.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useService } from '@/config/app_scope_provider';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { AnalyticsScreenHandler, ResultType } from '@/core/util/analytics/analytics_screen_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductPages } from '../../widgets/catalog_product_pages';

export { nextPageKey } from '../../widgets/paged_rows';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.searchResults>;

/** Every catalog article that matches a search, 100 at a time, with their own paging bloc. */
export function SearchResultPage() {
  const theme = useAppTheme();
  // `total` serves the title alone. It comes with the route and is not corrected by the number of
  // articles fetched.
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

/**
 * A component of its own because `useBloc` has to run below the `BlocProvider` to get the bloc
 * created there.
 */
function SearchResultList({ search, total }: { search: string; total: number }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const paging = useBloc(ProductCatalogBloc);
  const analytics = useCatalogAnalytics();
  const screens = useService(AnalyticsScreenHandler);
  return (
    <CatalogProductPages
      bloc={paging}
      fetch={(start) =>
        paging.add(ProductCatalogEvent.fetchSearchItems({ search, start, limit: catalogPageSize }))
      }
      answerOf={(state) => {
        // The failed start goes along, so the failure belongs to one page of the list and not to
        // the whole search.
        if (state.kind === 'searchFetchError') return { failedAt: state.start };
        if (state.kind === 'categorySearchItemsResult') return { page: state };
        // The bloc has other kinds of state as well; they answer no fetch.
        return undefined;
      }}
      onPageShown={(items) => {
        // The result type is set before the view is reported. An empty page leaves the earlier
        // type standing but is still reported, with 0 items; the number sent is that of `items`,
        // not `total`.
        if (items.length > 0) screens.setCurrentResultType(ResultType.SearchResults);
        analytics.viewSearchResults(search, items.length);
      }}
      reportedText={search}
      testID="search-result-list"
      title={<AppText style={[textTheme.titleSmall, styles.title]}>{l10n.search_results(total)}</AppText>}
      separator={() => <View style={[styles.line, { backgroundColor: themeColors.divider }]} />}
      searchText={search}
      showViewAllResults
    />
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the divider's height depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
});
