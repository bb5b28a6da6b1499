/*
 * Lists the categories of one level, and hands over to the product list when a category has none
 * below it. CategoriesPage takes level, code and name from the route; CategoriesList asks
 * ProductCatalogBloc for pages and picks its answers out of the states of that bloc. Other lists
 * on the stack use the same bloc, so a result is compared with the list's own parameters before
 * its rows are taken. Paging lives in usePagedRows and drawing in PaginatedList. On level 1 an
 * empty list can instead offer the way to the download.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { useAppScope, useConfig, useService } from '@/config/app_scope_provider';
import { AnalyticsScreenHandler, CatalogScreensNames } from '@/core/util/analytics/analytics_screen_handler';
import { FeatureFlag } from '@/flavors/feature_flag';
import {
  catalogRouteNames,
  offlineCatalogOptionsRouteName,
  type CatalogStackParams,
} from '@/view/app_navigator/route_names';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import { PreferenceRepository } from '@/repository/preference_repository';
import { useBottomBar } from '../../../bottom_navigation/bottom_bar_selection';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { LevelsEntity } from '@/repository/database/entities/levels_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { sentenceCase } from '../../widgets/category_name';
import { usePagedRows } from '../../widgets/paged_rows';
import { PaginatedList } from '../../widgets/paginated_list';
import { CategoriesItem } from './categories_item';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.categories>;

/**
 * The sub-categories of one category, a page at a time; the first level is the catalog's home. A
 * category without sub-categories puts its product list in this page's place.
 */
export function CategoriesPage() {
  const theme = useAppTheme();
  const params = useRoute<Props['route']>().params;
  // A route without parameters is the catalog's home: level 1 with an empty code and name. Rows
  // push the route with all three set.
  const level = params?.level ?? 1;
  const main = useBloc(MainBloc);
  const alreadyBought = useConfig().have(FeatureFlag.alreadyBoughtData);
  return (
    <Screen
      report={ScreensListEnum.categoriesPage}
      // The account's bought articles may have changed since: the catalog's home follows them.
      onVisible={alreadyBought ? () => main.add(MainEvent.refreshedUserInfo()) : undefined}
      appBar={useHeaderAppBar()}
      background={theme.colorScheme.primaryContainer}
      testID={level === 1 ? 'catalog-home-page' : `categories-page-${level}`}
    >
      <CategoriesList
        level={level}
        categoryCode={params?.categoryCode ?? ''}
        categoryName={params?.categoryName ?? ''}
      />
    </Screen>
  );
}

function CategoriesList({
  level,
  categoryCode,
  categoryName,
}: {
  level: number;
  categoryCode: string;
  categoryName: string;
}) {
  const bloc = useBloc(ProductCatalogBloc);
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  const screens = useService(AnalyticsScreenHandler);
  const offlineCatalog = useAppScope().blocs.offlineCatalog;
  // Runs for each page read, start being the index of the first row wanted. The analytics screen
  // is set here too, so a list that reads again also makes itself the current screen again.
  const paged = usePagedRows<LevelsEntity>((start) => {
    screens.setAnalyticsScreen(
      level === 1 ? CatalogScreensNames.CatalogCategory : CatalogScreensNames.CatalogSubCategory,
    );
    // Level, code and name are not only the query: they come back in the result, where the
    // listener uses them to recognize its own pages.
    bloc.add(
      ProductCatalogEvent.fetchCategories({
        start,
        limit: catalogPageSize,
        level,
        categoryCode,
        categoryName,
      }),
    );
  });

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'categoriesResult':
        // Pages of other category lists on the stack are theirs.
        if (
          state.level === level &&
          state.categoryCode === categoryCode &&
          state.categoryName === categoryName
        )
          paged.onPage(state.start, state.items, state.noMoreItem);
        return;
      case 'categoriesError':
        paged.onError();
        return;
      case 'productsResult':
        // Products as the answer mean that this category has no sub-categories. They count only
        // while this list waits for a page; a product result for the same code at another time
        // must not replace the route.
        if (state.categoryCode !== categoryCode || !paged.loading) return;
        // The catalog's home stays: without categories it says there is nothing to show.
        if (level === 1) {
          // An empty last page ends the wait with no rows, so the list can show its empty state.
          paged.onPage(0, [], true);
          return;
        }
        // Replaces and does not push, so that back skips the empty level. If level 4 of C101020
        // turns into the product list, back leads to level 3.
        navigation.replace(catalogRouteNames.categoryItems, {
          categoryCode: state.categoryCode,
          categoryName,
        });
        return;
      default:
        return;
    }
  });

  const preferences = useService(PreferenceRepository);
  // Starts as false, so the download prompt does not appear before the stored sync time has been
  // read.
  const [neverDownloaded, setNeverDownloaded] = useState(false);
  // Depends on the rows as well, so the sync time is read again whenever they change; after a
  // download the answer may differ from the one at mount.
  useEffect(() => {
    if (level !== 1) return;
    // Cleared by the cleanup, so an answer that arrives after a newer read has begun, or after the
    // list is gone, is dropped.
    let live = true;
    // A last sync of 0 counts as never downloaded; any other value turns the prompt off again.
    void preferences.getCatalogLastSync().then((at) => live && setNeverDownloaded(at === 0));
    return () => {
      live = false;
    };
  }, [level, preferences, paged.rows]);

  // A catalog downloaded or deleted meanwhile changes what there is to list.
  const { refresh } = paged;
  useEffect(() => {
    // The offline catalog bloc is optional. Without it there is no subscription, and the cleanup
    // has nothing to end.
    const subscription = offlineCatalog?.stream.subscribe((state) => {
      if (state.kind === 'downloadSuccess' || state.kind === 'deleteCompleted') refresh();
    });
    return () => subscription?.unsubscribe();
  }, [offlineCatalog, refresh]);

  // A category without a code gets a key from its index, such as category-3, so that rows without
  // codes do not share one key.
  return (
    <PaginatedList
      testID={`categories-list-${level}`}
      paged={paged}
      keyOf={(category, index) => category.code ?? `category-${index}`}
      title={<CategoriesTitle level={level} categoryName={categoryName} />}
      separator={() => <View style={styles.gap} />}
      // The catalog's home without a single category, before any download: the way to it.
      emptyBuilder={level === 1 && neverDownloaded ? () => <CatalogNotDownloaded /> : undefined}
      renderItem={(category) => (
        <CategoriesItem level={level} categoryCode={category.code ?? ''} categoryName={category.name ?? ''} />
      )}
    />
  );
}

/** Before any download: what the catalog needs, and the way to the download in the settings. */
function CatalogNotDownloaded() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const { navigator } = useAppScope();
  const bottomBar = useBottomBar();
  const openDownload = () => {
    // Two steps: the settings tab is brought forward, then the download options are pushed on that
    // tab and not on the catalog's stack.
    bottomBar.openTab(BottomTab.settings);
    navigator.pushOnTab(BottomTab.settings, offlineCatalogOptionsRouteName);
  };
  return (
    <View style={styles.notDownloaded} testID="catalog-not-downloaded">
      <AppText style={[textTheme.bodyMedium, styles.centred, { color: themeColors.bodyText }]}>
        {l10n.offline_download_popup_mesg}
      </AppText>
      <CustomOutlinedButton
        text={l10n.download_update_offline_catalog}
        onPressed={openDownload}
        testID="catalog-open-download"
      />
    </View>
  );
}

/**
 * An empty name, as on the home level, gives the general catalog title; any other name is shown in
 * sentence case. The coloured dot with its stock text belongs to level 1 only.
 */
function CategoriesTitle({ level, categoryName }: { level: number; categoryName: string }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View style={styles.title}>
      <AppText
        testID="categories-title"
        style={[textTheme.titleMedium, { color: themeColors.offlineWebShopPrimaryText }]}
      >
        {categoryName === '' ? l10n.product_catalog_title : sentenceCase(categoryName)}
      </AppText>
      {level === 1 ? (
        <View style={styles.inStock}>
          <View style={[styles.dot, { backgroundColor: themeColors.stockAvailable }]} />
          <AppText style={[textTheme.bodySmall, { color: themeColors.stockAvailable }]}>
            {l10n.usually_in_stock_items}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot is a circle because its radius of 4 is half its side of 8.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 4 },
  inStock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { height: 8 },
  notDownloaded: { padding: 24, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
