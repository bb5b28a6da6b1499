import {
  CommonActions,
  useIsFocused,
  type NavigationHelpers,
  type StackActionHelpers,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { AlreadyBoughtBloc } from '@/bloc/already_bought/already_bought_bloc';
import { BottomTabBloc, type BottomTabState, SearchTabArguments } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { useAppNavigator, useAppScope, useConfig, useService } from '@/config/app_scope_provider';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useL10n } from '@/l10n';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { showToast } from '@/shared/widgets/flushbar/show_toast';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { useBottomBar } from '../bottom_navigation/bottom_bar_selection';
import { handleFailure } from '../common/handle_failure';
import { lazyScreen } from '@/start_up/lazy_screen';
import {
  catalogBackAnswer,
  catalogRootSwap,
  catalogRouteChange,
  routeSearch,
  type ShownRoute,
} from './catalog_route_change';
import { CatalogLeaveContext } from './catalog_leave';
import type { CatalogPage } from './catalog_pages';
import { CategoriesPage } from './page/categories/categories_page';
import { setRouteAnalytics } from './widgets/catalog_analytics';

const ProductPage = lazyScreen('ProductPage', () =>
  import('./page/product/product_page').then((m) => m.ProductPage),
);
const ProductTechnicalAttributesPage = lazyScreen('ProductTechnicalAttributesPage', () =>
  import('./page/product/product_technical_attributes').then((m) => m.ProductTechnicalAttributesPage),
);
const SearchResultPage = lazyScreen('SearchResultPage', () =>
  import('./page/search/search_result_page').then((m) => m.SearchResultPage),
);
const SearchNoResultPage = lazyScreen('SearchNoResultPage', () =>
  import('./page/search/search_no_result_page').then((m) => m.SearchNoResultPage),
);
const CategoryPage = lazyScreen('CategoryPage', () =>
  import('./page/category/category_page').then((m) => m.CategoryPage),
);
const AlreadyBoughtPage = lazyScreen('AlreadyBoughtPage', () =>
  import('./page/already_bought/already_bought_page').then((m) => m.AlreadyBoughtPage),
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
const searchTabDelayMillis = 300;

type CatalogRoute = keyof CatalogStackParams;
/**
 * The navigator's own helpers, which its layout gets: they carry the stack router's moves (`push`,
 * `replace`, `pop`), which the layout's declared type leaves out.
 */
type CatalogNavigation = NavigationHelpers<CatalogStackParams> & StackActionHelpers<CatalogStackParams>;
type CatalogStack = StackNavigationState<CatalogStackParams>;
/** A route of the catalog's stack with its params. */
type CatalogMove = Parameters<CatalogNavigation['push']>;

/**
 * The catalog: a stack of its own inside the tab that shows it. Its screens ask the catalog bloc
 * for results and product pages; the page turns the bloc's answers into moves on this stack.
 */
export function ProductCatalogPage({
  defaultRouteName = catalogRouteNames.categories,
  backTab = BottomTab.search,
  onLeave,
}: {
  defaultRouteName?: CatalogRoute;
  /** The tab whose back button this page answers while it is the tab's root. */
  backTab?: BottomTab;
  /** Closes the page when it stands above the bottom bar: its root screen then offers a way back. */
  onLeave?: () => void;
}) {
  return (
    <CatalogLeaveContext.Provider value={onLeave}>
      <Stack.Navigator
        initialRouteName={defaultRouteName}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        layout={({ children, navigation, state }) => (
          <CatalogReactions
            navigation={navigation as CatalogNavigation}
            state={state}
            backTab={onLeave ? undefined : backTab}
          >
            {children}
          </CatalogReactions>
        )}
      >
        <Stack.Screen name={catalogRouteNames.categories} component={CategoriesPage} />
        <Stack.Screen name={catalogRouteNames.categoryItems} component={CategoryPage} />
        <Stack.Screen name={catalogRouteNames.alreadyBought} component={AlreadyBoughtPage} />
        <Stack.Screen name={catalogRouteNames.productPage} component={ProductPage} />
        <Stack.Screen name={catalogRouteNames.searchResults} component={SearchResultPage} />
        <Stack.Screen name={catalogRouteNames.searchNoResult} component={SearchNoResultPage} />
        <Stack.Screen name={catalogRouteNames.searchSuggestions} component={SearchSuggestionsPage} />
        <Stack.Screen
          name={catalogRouteNames.technicalAttributes}
          component={ProductTechnicalAttributesPage}
        />
        <Stack.Screen name={catalogRouteNames.cart} component={CatalogCartRoute} />
        <Stack.Screen name={catalogRouteNames.emptyCart} component={EmptyCartRoute} />
      </Stack.Navigator>
    </CatalogLeaveContext.Provider>
  );
}

interface CatalogReactionsProps {
  readonly navigation: CatalogNavigation;
  readonly state: CatalogStack;
  /** None above the bottom bar: the root stack's back closes the page. */
  readonly backTab: BottomTab | undefined;
  readonly children: ReactNode;
}

function CatalogReactions({ navigation, state: stack, backTab, children }: CatalogReactionsProps) {
  const top = stack.routes[stack.index];
  // Before the listener: a state that comes as it subscribes is weighed against the other pages too.
  const { leads, shown } = useCatalogLead(navigation);
  const bloc = useBloc(ProductCatalogBloc);
  const navigator = useAppNavigator();
  const screens = useService(AnalyticsScreenHandler);
  const bottomBar = useBottomBar();
  const loader = useBaseView();
  const overlay = useOverlay();
  const l10n = useL10n();
  const mounted = useRef(true);
  // The listener reads the route on top when a state comes, not when it was made.
  const topRef = useRef<ShownRoute | undefined>(top);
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
  // product, the scanned code on a scanned one. Only the leading page tells it (the field of every
  // page shows the bloc's text), and again when it comes into view.
  const topKey = top?.key;
  const topName = top?.name;
  const topSearch = routeSearch(top?.params);
  useEffect(() => {
    if (topKey === undefined || !leads()) return;
    const suggestions = topName === catalogRouteNames.searchSuggestions;
    bloc.add(ProductCatalogEvent.updateSearchText({ search: topSearch, doSearch: suggestions }));
  }, [bloc, topKey, topName, topSearch, leads, shown]);

  const go = (...move: CatalogMove) => {
    const [name, params] = move;
    const change = catalogRouteChange(topRef.current, catalogRouteNames.searchSuggestions, name, params);
    setRouteAnalytics(screens, name);
    if (change === 'push') navigation.push(...move);
    else navigation.replace(...move);
    // Until the stack is drawn again the route asked for is the one on top: a second state that
    // comes first (a tap's focus and its press) does not stack it twice.
    topRef.current = { name, params };
  };

  useBlocListener(bloc, (state) => {
    if (!leads()) return;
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
      case 'searchLookupFailure':
        // The dialog closes on the page the search was made from, its text still in the field.
        loader.dismissLoaderWithCompletion(() => handleFailure(overlay, l10n, state.exception));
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
        // The web shop's cart hands a product link over; the tab changes once that tap has settled.
        setTimeout(() => bottomBar.openTab(BottomTab.search), searchTabDelayMillis);
        return;
      default:
        return;
    }
  });
  useAlreadyBoughtHome(navigation, stack);
  useBackButton(navigation, stack, backTab);
  useSearchTabOpening(backTab, () =>
    bloc.add(
      ProductCatalogEvent.openSearchSuggestionPage({ search: routeSearch(topRef.current?.params).trim() }),
    ),
  );
  return <>{children}</>;
}

const opensSearch = (state: BottomTabState) =>
  state.kind === 'tabLoaded' && state.tab === BottomTab.search && state.args instanceof SearchTabArguments;

/**
 * Another screen that opens the search tab to search (the home's search field) lands in the
 * search: the suggestions, their field taking the keyboard. The search tab's page may be made by
 * that very opening, after the tab said it was shown: it looks at the tab's state once it is there.
 */
function useSearchTabOpening(backTab: BottomTab | undefined, openSearch: () => void) {
  const tabs = useBloc(BottomTabBloc);
  // The state the page was made in; the listener hears every later one.
  const [made] = useState(() => tabs.state);
  const inSearchTab = backTab === BottomTab.search;
  const open = useRef(openSearch);
  useLayoutEffect(() => {
    open.current = openSearch;
  });
  useEffect(() => {
    if (inSearchTab && opensSearch(made)) open.current();
  }, [inSearchTab, made]);
  useBlocListener(tabs, (state) => {
    if (inSearchTab && opensSearch(state)) open.current();
  });
}

/**
 * This page among the catalog pages mounted at once (`CatalogPages`): `leads()` tells whether it
 * moves for the catalog bloc's states, `shown` whether its screen is the one shown now.
 */
function useCatalogLead(navigation: CatalogNavigation) {
  const pages = useAppScope().catalogPages;
  const shown = useIsFocused();
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const [page] = useState<CatalogPage>(() => ({ isFocused: () => navigationRef.current.isFocused() }));
  useLayoutEffect(() => pages.add(page), [pages, page]);
  useLayoutEffect(() => {
    if (shown) pages.shown(page);
  }, [pages, page, shown]);
  const [leads] = useState(() => () => pages.leads(page));
  return { leads, shown };
}

/**
 * The catalog's home is the already-bought page while the account has bought articles, the
 * first-level categories otherwise: the root is swapped when that changes.
 */
function useAlreadyBoughtHome(navigation: CatalogNavigation, stack: CatalogStack) {
  const stackRef = useRef(stack);
  useLayoutEffect(() => {
    stackRef.current = stack;
  }, [stack]);
  useBlocListener(AlreadyBoughtBloc, (state) => {
    const swap = catalogRootSwap(stackRef.current.routes, state.mapOfAlreadyBoughtProducts.size > 0);
    if (!swap) return;
    const routes = stackRef.current.routes.map((route, index) =>
      index === swap.index ? { name: swap.name, params: swap.params } : route,
    );
    navigation.dispatch(CommonActions.reset({ ...stackRef.current, routes }));
  });
}

/**
 * Back pops the catalog's own stack; at its root the first press warns with a toast (drawn by the
 * app, so that the browser build shows it too) and a second one, with no move in between, leaves.
 */
function useBackButton(navigation: CatalogNavigation, stack: CatalogStack, backTab: BottomTab | undefined) {
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const l10n = useL10n();
  const nativeHome = useConfig().have(FeatureFlag.nativeHomeScreen);
  const warned = useRef(false);
  const canPop = stack.index > 0;
  const topKey = stack.routes[stack.index]?.key;
  // Every move on the stack asks for a fresh warning.
  useEffect(() => {
    warned.current = false;
  }, [topKey]);
  useEffect(
    () =>
      backTab &&
      navigator.setTabBackHandler(backTab, () => {
        const answer = catalogBackAnswer({ canPop, nativeHome, warned: warned.current });
        if (answer === 'pop') navigation.pop();
        if (answer === 'warn') {
          showToast(overlay, l10n.exit_app_warning);
          warned.current = true;
        }
        return answer !== 'leave';
      }),
    [navigator, overlay, navigation, backTab, canPop, nativeHome, l10n],
  );
}
