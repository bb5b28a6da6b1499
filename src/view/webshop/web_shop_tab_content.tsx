import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { NetworkConnectivityBloc, connectionOf } from '@/bloc/connectivity/network_connectivity_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import type { MainState } from '@/bloc/main/main_state';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { useConfig } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { isSameDomain } from '@/core/util/extensions/url_extension';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { pagePlace } from '@/platform/back_button/page_place';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { Screen } from '@/shared/widgets/screen/screen';
import { OnlineWebShopPage } from '../online_web_shop/online_web_shop_page';
import { lazyScreen } from '@/start_up/lazy_screen';
import type { FirstPageLoad } from './first_page_load';

/**
 * What the web shop tab shows: a wait for an address to come, the web shop at an address, or the
 * downloaded catalog while the user shops offline.
 */
export type WebShopTabContent =
  { kind: 'waiting' } | { kind: 'online'; url: () => string } | { kind: 'offlineCatalog' };

const ProductCatalogPage = lazyScreen('ProductCatalogPage', () =>
  import('../offline_web_shop/product_catalog_page').then((m) => m.ProductCatalogPage),
);

const home = (): string => new OnlineWebshopUtils().homeUrl();

/** The web shop page shown before the browser reloaded the app, with the user's token again. */
function shownBeforeReload(config: AbstractConfig): string | undefined {
  const url = pagePlace.read()[shopPageKey];
  return url && isSameDomain(url, config) ? new OnlineWebshopUtils().addToken(url) : undefined;
}
const shopPageKey = 'shopPage';

/**
 * The tab's content for a main state; none for a state that leaves it as it is. The states that
 * only announce a move show a wait while the search and cart have no tabs of their own.
 */
export function webShopTabContentFor(
  state: MainState,
  homeSearchAndCartTabs: boolean,
): WebShopTabContent | undefined {
  switch (state.kind) {
    case 'willShowWebshopUrl':
    case 'willMoveToPreviousWebshopUrl':
    case 'willMoveToOnlineCart':
      return homeSearchAndCartTabs ? undefined : { kind: 'waiting' };
    case 'movingToPreviousWebshopUrl': {
      const url = state.url;
      return { kind: 'online', url: () => url ?? home() };
    }
    case 'movingToOnlineCart':
      return { kind: 'online', url: () => new OnlineWebshopUtils().getCartUrl() };
    case 'displayOnlineCatalog':
    case 'moveToHomePageWithOnlineFlushBar':
      return { kind: 'online', url: home };
    case 'displayOfflineCatalog':
      return { kind: 'offlineCatalog' };
    default:
      return undefined;
  }
}

/** The web shop tab's page, with its own web view bloc; the first load drives the splash. */
export function WebShopTabPage({ firstPageLoad }: { firstPageLoad: FirstPageLoad }) {
  const main = useBloc(MainBloc);
  const connectivity = useBloc(NetworkConnectivityBloc);
  const config = useConfig();
  const [isFirstLoad, setFirstLoad] = useState(true);
  // A reload opens the page it left, until the start's own first page would replace it.
  const [restored] = useState(() => shownBeforeReload(config));
  const restoring = useRef(true);
  const [content, setContent] = useState<
    { kind: 'waiting' } | { kind: 'offlineCatalog' } | { kind: 'online'; url: string }
  >(() => ({
    kind: 'online',
    url: restored ?? home(),
  }));

  useBlocListener(main, (state) => {
    const next = webShopTabContentFor(state, config.have(FeatureFlag.homeSearchAndCartTabs));
    if (!next) return;
    const again = state.kind === 'displayOnlineCatalog' && restoring.current ? restored : undefined;
    restoring.current = false;
    setContent(next.kind === 'online' ? { kind: 'online', url: again ?? next.url() } : next);
    // No web page comes to end the splash: the catalog is drawn at once.
    if (next.kind === 'offlineCatalog') firstPageLoad.finished();
  });

  // In the web shop's place the catalog answers this tab's back button.
  if (content.kind === 'offlineCatalog') return <ProductCatalogPage backTab={BottomTab.webshop} />;

  return (
    <Screen report={ScreensListEnum.webshop} testID="webshop-tab-root">
      {content.kind === 'waiting' ? (
        <View style={styles.centred}>
          <CircularProgressIndicator size={36} strokeWidth={4} />
        </View>
      ) : (
        <BlocProvider
          bloc={WebViewBloc}
          create={() => new WebViewBloc({ connectivityResult: () => connectionOf(connectivity.state) })}
        >
          <OnlineWebShopPage
            url={content.url}
            isFirstLoad={isFirstLoad}
            onFirstLoadCompleted={() => setFirstLoad(false)}
            showLoader
            splash={firstPageLoad}
            onPageShown={(url) => pagePlace.write(shopPageKey, url)}
            testID="webshop-page"
          />
        </BlocProvider>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
