/*
 * Shows the customer's earlier purchases from the bloc's map of category to articles, one tab at a
 * time. The page asks the bloc to fetch when it opens, unless told not to, and draws placeholders
 * while the map is empty. Once it has entries, the tabs pick one category and hand its articles to
 * a list view, which drops those that cannot be ordered, reports the rest to analytics and asks
 * for their live stock and prices. That view is mounted afresh for each category, so its effects
 * run again on a tab change.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { AlreadyBoughtBloc } from '@/bloc/already_bought/already_bought_bloc';
import { AlreadyBoughtEvent } from '@/bloc/already_bought/already_bought_event';
import type { AlreadyBoughtMap } from '@/bloc/already_bought/already_bought_state';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { useService } from '@/config/app_scope_provider';
import type { catalogRouteNames, CatalogStackParams } from '@/view/app_navigator/route_names';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { BranchNameView } from '../../widgets/branch_name_view';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { CatalogProductCardListShimmer } from '../../widgets/catalog_product_card_shimmer';
import { useCatalogRowActions } from '../../widgets/catalog_row_actions';
import { useScrollEnd } from '../../widgets/scroll_end';
import { useRefreshProductCachedData } from '../../widgets/stock_price/refresh_product_cached_data';
import { AlreadyBoughtTabBar } from './already_bought_tab_bar';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.alreadyBought>;

/** The rows a tab lists: only articles that can be looked up and ordered. */
export function listedProducts(products: readonly ProductCatalogEntity[]): ProductCatalogEntity[] {
  // Null, undefined and the empty string all count as missing; an article with a sku and a part
  // number of '' is dropped. The order of the rest is kept.
  return products.filter((product) => Boolean(product.sku) && Boolean(product.ombrixPartNumber));
}

/**
 * What the customer bought before, a tab per first-level category, as the catalog's home while
 * there is any; card placeholders until the articles are there.
 */
export function AlreadyBoughtPage() {
  const theme = useAppTheme();
  // A missing parameter counts as true, so a page opened by its route alone fetches. False suits a
  // caller that opens the page on articles the bloc already holds.
  const fetchOnOpen = useRoute<Props['route']>().params?.fetchOnOpen ?? true;
  const bloc = useBloc(AlreadyBoughtBloc);
  const main = useBloc(MainBloc);
  const analytics = useCatalogAnalytics();
  const screens = useService(AnalyticsScreenHandler);
  // The bloc and analytics are dependencies, so either one changing identity would fetch and
  // report the screen again.
  useEffect(() => {
    if (fetchOnOpen) bloc.add(AlreadyBoughtEvent.fetched({ deleteData: false, refreshData: false }));
    analytics.screenView();
  }, [bloc, fetchOnOpen, analytics]);
  const map = useBlocState(bloc).mapOfAlreadyBoughtProducts;
  return (
    <Screen
      report={ScreensListEnum.AlreadyBoughtPage}
      onVisible={() => {
        // These follow visibility and not the mount effect above: the screen and list names are
        // kept in a service that other pages use too, so they are set again when this page shows.
        main.add(MainEvent.refreshedUserInfo());
        screens.setAnalyticsScreen(CatalogScreensNames.AlreadyBought);
        screens.setItemListName(ItemListName.AlreadyBought);
      }}
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID="already-bought-page"
    >
      {map.size > 0 ? <AlreadyBoughtTabs productsByCategory={map} /> : <CatalogProductCardListShimmer />}
    </Screen>
  );
}

/**
 * Mounted only while the map has entries, so there is at least one category and the shown index is
 * never below 0.
 */
function AlreadyBoughtTabs({ productsByCategory }: { productsByCategory: AlreadyBoughtMap }) {
  const l10n = useL10n();
  const { textTheme, colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The map's order is the order of the tabs. Its keys are objects, which a map matches by
  // identity, so the lookup below must use these very keys and not equal copies.
  const categories = useMemo(() => [...productsByCategory.keys()], [productsByCategory]);
  const analytics = useCatalogAnalytics();
  const [selected, setSelected] = useState(0);
  // A refresh can leave fewer categories than before: with index 3 selected and two categories
  // left, min(3, 1) shows tab 1. The state itself stays 3, so that tab returns if its category
  // does.
  const shown = Math.min(selected, categories.length - 1);
  const products = productsByCategory.get(categories[shown]) ?? [];
  const select = (index: number) => {
    // Compared with the shown index, not the stored one, because after clamping the two can differ
    // and the user sees the shown one.
    if (index !== shown) analytics.selectCategory(categories[index]?.name ?? '');
    setSelected(index);
  };
  // The list's key is the category code, so choosing another tab builds a new list that starts at
  // the top, and a refresh of the same category keeps the scroll position.
  return (
    <View style={styles.fill}>
      <BranchNameView />
      <View style={styles.title}>
        <View style={[styles.indicator, { backgroundColor: themeColors.defaultRegularButtonColor }]}>
          <MaterialCommunityIcons name="history" size={14} color={colorScheme.onPrimary} />
        </View>
        <AppText style={[textTheme.titleMedium, { color: themeColors.offlineWebShopPrimaryText }]}>
          {l10n.already_bought}
        </AppText>
      </View>
      <AlreadyBoughtTabBar categories={categories} selected={shown} onSelect={select} />
      {products.length === 0 ? (
        <CatalogProductCardListShimmer />
      ) : (
        <AlreadyBoughtTabView key={categories[shown].code ?? shown} products={products} />
      )}
    </View>
  );
}

/** One tab's articles; their stock and prices are asked for when the tab shows and on a pull. */
function AlreadyBoughtTabView({ products }: { products: readonly ProductCatalogEntity[] }) {
  // The effects below are tied together by the identity of the rows: a new array means a new
  // report and a new fetch.
  const { themeColors } = useThemeUtils();
  const { fetchLiveData, open } = useCatalogRowActions();
  const analytics = useCatalogAnalytics();
  // Without the memo each render would filter into a new array, and the report and the fetch would
  // run again every time.
  const rows = useMemo(() => listedProducts(products), [products]);
  // Reports all rows of the tab, on screen or not; the scroll handler further down reports only
  // the visible ones.
  useEffect(() => analytics.viewItemList(rows), [analytics, rows]);
  // One callback serves the three triggers: the tab showing, the cached-data refresh and the pull.
  const fetch = useCallback(() => fetchLiveData(rows), [fetchLiveData, rows]);
  // The callback is itself the effect, so React takes whatever it returns as the clean-up; it has
  // to return a function or nothing.
  useEffect(fetch, [fetch]);
  useRefreshProductCachedData(fetch);
  // FlatList does not support changing its viewability pairs while mounted, so the hook's value
  // has to stay the same object between renders.
  const scrollEnd = useScrollEnd<ProductCatalogEntity>(undefined, analytics.viewItemList);
  // The pull indicator is held at not refreshing, so a pull starts the fetch but the spinner does
  // not follow its progress. The rows were filtered on their sku, so the index in the key is only
  // a fallback for the type.
  return (
    <FlatList
      scrollsToTop={false}
      testID="already-bought-list"
      data={rows}
      scrollEventThrottle={16}
      onScroll={scrollEnd.scrolled}
      viewabilityConfigCallbackPairs={scrollEnd.viewability}
      keyExtractor={(product, index) => product.sku ?? `row-${index}`}
      renderItem={({ item }) => <CatalogProductCard product={item} onPress={open} />}
      ItemSeparatorComponent={() => <View style={[styles.line, { backgroundColor: themeColors.divider }]} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={fetch}
          colors={[themeColors.primary]}
          tintColor={themeColors.primary}
        />
      }
    />
  );
}

/**
 * The indicator is a circle because its radius of 11 is half its side of 22; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  indicator: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
