import { StackActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { useAppNavigator } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { catalogRouteNames, type CatalogStackParams } from '@/core/app_navigator/route_names';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { lazyScreen } from '../common/lazy_screen';
import { catalogRouteChange, routeSearch } from './catalog_route_change';
import { CatalogHomePage } from './page/catalog_home_page';

const ProductPage = lazyScreen('ProductPage', () =>
  import('./page/product/product_page').then((m) => m.ProductPage),
);
const ProductTechnicalAttributesPage = lazyScreen('ProductTechnicalAttributesPage', () =>
  import('./page/product/product_technical_attributes').then((m) => m.ProductTechnicalAttributesPage),
);
const ProductImagesViewWidget = lazyScreen('ProductImagesViewWidget', () =>
  import('./page/product/product_images_view').then((m) => m.ProductImagesViewWidget),
);
const SearchResultPage = lazyScreen('SearchResultPage', () =>
  import('./page/search/search_result_page').then((m) => m.SearchResultPage),
);
const SearchNoResultPage = lazyScreen('SearchNoResultPage', () =>
  import('./page/search/search_no_result_page').then((m) => m.SearchNoResultPage),
);
const SearchSuggestionsPage = lazyScreen('SearchSuggestionsPage', () =>
  import('./page/search/search_suggestions_page').then((m) => m.SearchSuggestionsPage),
);

const CatalogCartRoute = lazyScreen('CatalogCartRoute', () =>
  import('../cart/cart_page').then((m) => m.CatalogCartRoute),
);
const EmptyCartRoute = lazyScreen('EmptyCartRoute', () =>
  import('../cart/cart_page').then((m) => m.EmptyCartRoute),
);

const Stack = createNativeStackNavigator<CatalogStackParams>();

type CatalogRoute = keyof CatalogStackParams;

/**
 * The catalog: a stack of its own inside the tab that shows it. Its screens ask the catalog bloc
 * for results and product pages; the page turns the bloc's answers into moves on this stack.
 */
export function ProductCatalogPage({
  defaultRouteName = catalogRouteNames.categories,
}: {
  defaultRouteName?: CatalogRoute;
}) {
  return (
    <Stack.Navigator
      initialRouteName={defaultRouteName}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      layout={({ children, navigation, state }) => (
        <CatalogReactions navigation={navigation} top={state.routes[state.index]}>
          {children}
        </CatalogReactions>
      )}
    >
      <Stack.Screen name={catalogRouteNames.categories} component={CatalogHomePage} />
      <Stack.Screen name={catalogRouteNames.productPage} component={ProductPage} />
      <Stack.Screen name={catalogRouteNames.searchResults} component={SearchResultPage} />
      <Stack.Screen name={catalogRouteNames.searchNoResult} component={SearchNoResultPage} />
      <Stack.Screen name={catalogRouteNames.searchSuggestions} component={SearchSuggestionsPage} />
      <Stack.Screen name={catalogRouteNames.technicalAttributes} component={ProductTechnicalAttributesPage} />
      <Stack.Screen name={catalogRouteNames.productImages} component={ProductImagesViewWidget} />
      <Stack.Screen name={catalogRouteNames.cart} component={CatalogCartRoute} />
      <Stack.Screen name={catalogRouteNames.emptyCart} component={EmptyCartRoute} />
    </Stack.Navigator>
  );
}

interface CatalogReactionsProps {
  readonly navigation: NavigationHelpers<ParamListBase>;
  readonly top: { readonly key: string; readonly name: string; readonly params?: object } | undefined;
  readonly children: ReactNode;
}

function CatalogReactions({ navigation, top, children }: CatalogReactionsProps) {
  const bloc = useBloc(ProductCatalogBloc);
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  const loader = useBaseView();
  const mounted = useRef(true);
  // The listener reads the route on top when a state comes, not when it was made.
  const topRef = useRef(top);
  useLayoutEffect(() => {
    topRef.current = top;
  }, [top]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The header's field shows the search of the route on top: empty on a category or a typed search's
  // product, the scanned code on a scanned one.
  const topKey = top?.key;
  const topName = top?.name;
  const topSearch = routeSearch(top?.params);
  useEffect(() => {
    if (topKey === undefined) return;
    const suggestions = topName === catalogRouteNames.searchSuggestions;
    bloc.add(ProductCatalogEvent.updateSearchText({ search: topSearch, doSearch: suggestions }));
  }, [bloc, topKey, topName, topSearch]);

  const go = <R extends CatalogRoute>(name: R, params: CatalogStackParams[R]) => {
    const change = catalogRouteChange(topRef.current, catalogRouteNames.searchSuggestions, name, params);
    navigation.dispatch(
      change === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params),
    );
  };

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'searchLoadingFromApi':
        void loader.showLoader();
        return;
      case 'searchPerfectMatch':
        loader.dismissLoaderWithCompletion(() => {
          if (!mounted.current) return;
          bloc.add(
            ProductCatalogEvent.openProductPage({
              product: state.item,
              search: state.keepSearchResult ? state.search : undefined,
            }),
          );
        });
        return;
      case 'searchManyItemsMatch':
        go(catalogRouteNames.searchResults, { search: state.search, total: state.total });
        return;
      case 'searchNoResult':
        loader.dismissLoaderWithCompletion(() =>
          go(catalogRouteNames.searchNoResult, { search: state.search }),
        );
        return;
      case 'searchNotLoggedIn':
        loader.dismissLoaderWithCompletion(() => {
          void navigator.openLoginScreen().then((signedIn) => {
            if (signedIn && state.search !== '')
              bloc.add(
                ProductCatalogEvent.search({
                  search: state.search,
                  keepSearchResult: false,
                  searchedFromCartTab: false,
                }),
              );
          });
        });
        return;
      case 'openProductPage':
        go(catalogRouteNames.productPage, {
          product: state.product.toJson(),
          ...(state.search === undefined ? {} : { search: state.search }),
        });
        return;
      case 'openSearchSuggestionPage':
        go(catalogRouteNames.searchSuggestions, { search: state.search });
        return;
      case 'cartOpen':
        go(catalogRouteNames.cart, undefined);
        return;
      case 'navigateToSearchTab':
        bottomBar.openTab(BottomTab.search);
        return;
      default:
        return;
    }
  });
  return <>{children}</>;
}
