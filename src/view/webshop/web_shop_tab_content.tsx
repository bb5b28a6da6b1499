import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { NetworkConnectivityBloc } from '@/bloc/connectivity/network_connectivity_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import type { MainState } from '@/bloc/main/main_state';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { getIt } from '@/config/get_it';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { OnlineWebshopUtils } from '@/core/util/webview/online_webshop_utils';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { VisibleScreen } from '../common/visible_screen';
import { OnlineWebShopPage } from '../online_web_shop/online_web_shop_page';
import type { FirstPageLoad } from './first_page_load';

/** What the web shop tab shows: a wait for an address to come, or the web shop at an address. */
export type WebShopTabContent = { kind: 'waiting' } | { kind: 'online'; url: () => string };

const home = (): string => new OnlineWebshopUtils().homeUrl();

/**
 * The tab's content for a main state; none for a state that leaves it as it is. The states that
 * only announce a move show a wait while the search and cart have no tabs of their own.
 */
export function webShopTabContentFor(
  state: MainState,
  homeSearchAndCartTabs: boolean,
): WebShopTabContent | undefined {
  switch (state.kind) {
    case 'MainWillShowWebshopUrl':
    case 'MainWillMoveToPreviousWebshopUrl':
    case 'MainWillMoveToOnlineCart':
      return homeSearchAndCartTabs ? undefined : { kind: 'waiting' };
    case 'MainMovingToPreviousWebshopUrl': {
      const url = state.url;
      return { kind: 'online', url: () => url ?? home() };
    }
    case 'MainMovingToOnlineCart':
      return { kind: 'online', url: () => new OnlineWebshopUtils().getCartUrl() };
    case 'MainDisplayOnlineCatalog':
    case 'MainMoveToHomePageWithOnlineFlushBar':
    case 'MainDisplayOfflineCatalog':
      return { kind: 'online', url: home };
    default:
      return undefined;
  }
}

/** The web shop tab's page, with its own web view bloc; the first load drives the splash. */
export function WebShopTabPage({ firstPageLoad }: { firstPageLoad: FirstPageLoad }) {
  const main = useBloc(MainBloc);
  const connectivity = useBloc(NetworkConnectivityBloc);
  const theme = useAppTheme();
  const config = getIt(AbstractConfig);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [content, setContent] = useState<{ kind: 'waiting' } | { kind: 'online'; url: string }>(() => ({
    kind: 'online',
    url: home(),
  }));

  useBlocListener(main, (state) => {
    const next = webShopTabContentFor(state, config.have(FeatureFlag.homeSearchAndCartTabs));
    if (next) setContent(next.kind === 'waiting' ? next : { kind: 'online', url: next.url() });
  });

  return (
    <View testID="webshop-tab-root" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {content.kind === 'waiting' ? (
        <View style={styles.centred}>
          <CircularProgressIndicator size={36} strokeWidth={4} />
        </View>
      ) : (
        <VisibleScreen screen={ScreensListEnum.webshop} style={styles.root}>
          <BlocProvider
            bloc={WebViewBloc}
            create={() =>
              new WebViewBloc({ connectivityResult: () => connectivity.state.connectivityResult })
            }
          >
            <OnlineWebShopPage
              url={content.url}
              isFirstLoad={isFirstLoad}
              onFirstLoadCompleted={() => setFirstLoad(false)}
              showLoader
              splash={firstPageLoad}
              testID="webshop-page"
            />
          </BlocProvider>
        </VisibleScreen>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
