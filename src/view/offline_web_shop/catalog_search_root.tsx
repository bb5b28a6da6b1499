/*
 * Shows either the suggestions or a centred hint under the catalog header, and answers the catalog
 * bloc's states by switching between the two or by pushing a route. Two local values decide what
 * is drawn: whether the suggestions are shown, and the text of a search that found nothing. Some
 * states are answered with a further event to the bloc, so one search can pass through the
 * listener more than once before a screen opens.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { catalogRouteNames, type TabStackParams } from '@/core/app_navigator/route_names';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from './header/header_app_bar';
import { SearchDatabasePage } from './page/search/search_database_page';

/**
 * The search tab's first screen: the catalog header with the suggestions under it. It turns the
 * catalog bloc's navigation states into the tab's routes.
 */
export function CatalogSearchRoot() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const bloc = useBloc(ProductCatalogBloc);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['search']>>();
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // A search without match leaves its text here; the next search or suggestion replaces it.
  const [notFound, setNotFound] = useState<string | undefined>(undefined);
  // The native stack keeps this root mounted under the screens pushed above it, so the listener
  // also answers states that come while one of those is on top.
  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'openSearchSuggestionPage':
        setNotFound(undefined);
        // The suggestions show under this screen's header, which takes the text along.
        setSuggestionsShown(true);
        // The suggestions are drawn in this root screen only, so whatever lies above it has to go
        // first or it would cover them.
        if (navigation.canGoBack()) navigation.popToTop();
        // With doSearch true, a header field that hears the resulting searchTextUpdated state
        // takes the text and asks for its suggestions at once, without the typing pause.
        bloc.add(ProductCatalogEvent.updateSearchText({ search: state.search, doSearch: true }));
        return;
      case 'searchPerfectMatch':
        // No route is pushed here: the openProductPage case below does that when the bloc emits
        // that state. The search text goes along only if the result is to be kept.
        bloc.add(
          ProductCatalogEvent.openProductPage({
            product: state.item,
            search: state.keepSearchResult ? state.search : undefined,
          }),
        );
        return;
      case 'searchNoResult':
      case 'searchNotLoggedIn':
        // Besides bringing back the hint, this makes the header's field give up the focus, as its
        // effect follows suggestionsShown.
        setSuggestionsShown(false);
        setNotFound(state.search);
        return;
      case 'searchManyItemsMatch':
        setSuggestionsShown(false);
        // Unlike navigate, push stacks a new results screen even if one is open already, so back
        // returns to the earlier search.
        navigation.push(catalogRouteNames.searchResults, { search: state.search, total: state.total });
        return;
      case 'openProductPage':
        setSuggestionsShown(false);
        // Route parameters should be plain serializable data, so the product travels as its JSON
        // form and not as an object with methods.
        navigation.push(catalogRouteNames.productPage, {
          product: state.product.toJson(),
          search: state.search,
        });
        return;
      default:
        return;
    }
  });
  // useHeaderAppBar is a hook although it is called inside the JSX. Keep any early return out of
  // this component, or the order of hooks would differ between renders.
  return (
    <Screen
      report={ScreensListEnum.search}
      appBar={useHeaderAppBar({ suggestionsShown })}
      background={theme.colorScheme.primaryContainer}
      testID="catalog-search-root"
    >
      {suggestionsShown ? (
        <SearchDatabasePage />
      ) : (
        <View style={styles.hint}>
          <MaterialCommunityIcons name="magnify" size={48} color={theme.colorScheme.primary} />
          {notFound === undefined ? (
            <AppText style={[theme.textTheme.bodyMedium, styles.center]}>{l10n.search_ombrix}</AppText>
          ) : (
            <AppText testID="catalog-search-no-result" style={[theme.textTheme.bodyMedium, styles.center]}>
              {`${l10n.offline_web_shop_search_no_result_start}${notFound}${l10n.offline_web_shop_search_no_result_end}`}
            </AppText>
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  center: { textAlign: 'center' },
});
