import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCachedEvent } from '@/bloc/product_cached/product_cached_event';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppScope } from '@/config/app_scope_provider';
import { catalogRouteNames, type CatalogStackParams } from '@/core/app_navigator/route_names';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { CatalogProductCard } from '../../widgets/catalog_product_card';
import { PageRequests } from '../../widgets/page_requests';

type Props = NativeStackScreenProps<CatalogStackParams, typeof catalogRouteNames.searchResults>;

/** The key of the page after the one that started at `start`; none after the last page. */
export function nextPageKey(start: number, noMoreItem: boolean): number | undefined {
  return noMoreItem ? undefined : start + catalogPageSize;
}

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
  const catalog = useAppScope().blocs.productCatalog;
  const cache = useBloc(ProductCachedBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const [rows, setRows] = useState<readonly ProductCatalogEntity[]>([]);
  const [nextKey, setNextKey] = useState<number | undefined>(0);
  const loading = useBlocState(paging).kind === 'searchFetchLoading';
  const [requests] = useState(
    () =>
      new PageRequests((start) =>
        paging.add(ProductCatalogEvent.fetchSearchItems({ search, start, limit: catalogPageSize })),
      ),
  );

  useEffect(() => requests.request(0), [requests]);
  useBlocListener(paging, (state) => {
    if (state.kind !== 'categorySearchItemsResult' || !requests.answered(state.start)) return;
    if (state.items.length > 0 && canFetchInternet(settings))
      cache.add(ProductCachedEvent.fetchProducts({ items: state.items, includeDelay: false }));
    setRows((shown) => (state.start === 0 ? state.items : [...shown, ...state.items]));
    setNextKey(nextPageKey(state.start, state.noMoreItem));
  });
  const more = () => {
    if (nextKey !== undefined && nextKey > 0) requests.request(nextKey);
  };
  // Kept across renders, so a new page or the footer's spinner leaves the shown rows as they are.
  const open = useCallback(
    (product: ProductCatalogEntity) => {
      Keyboard.dismiss();
      catalog.add(ProductCatalogEvent.openProductPage({ product }));
    },
    [catalog],
  );
  return (
    <FlatList
      testID="search-result-list"
      data={rows}
      keyExtractor={(product, index) => product.sku ?? `row-${index}`}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <AppText style={[textTheme.titleSmall, styles.title]}>{l10n.search_results(total)}</AppText>
      }
      ItemSeparatorComponent={() => <View style={[styles.line, { backgroundColor: themeColors.divider }]} />}
      ListFooterComponent={
        loading ? <ActivityIndicator style={styles.footer} color={themeColors.primary} /> : null
      }
      renderItem={({ item }) => <CatalogProductCard product={item} onPress={open} />}
      onScrollBeginDrag={Keyboard.dismiss}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
  footer: { padding: 16 },
});
