/*
 * Shows a single web shop address as a page of its own. The route component turns the navigation
 * params into a `url` and a `pop` callback, the next one provides a `WebViewBloc`, and the inner
 * screen draws the bar and the shop page. The same `pop` reaches both of these, so either can
 * close the page.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocSelector } from '@/bloc/base';
import { NetworkConnectivityBloc, connectionOf } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import type { RootStackParams } from '@/view/app_navigator/route_names';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { Screen } from '@/shared/widgets/screen/screen';
import { OfflineBannerMode } from '../common/offline_banner';
import { OnlineWebShopPage } from '../online_web_shop/online_web_shop_page';
import { useWebShopAppBar } from './web_shop_app_bar';

/** The route of a pushed web shop page. */
export function WebViewPageRoute() {
  // `params` is read without a fallback, so this route has to be opened with a `url`.
  const route = useRoute<RouteProp<RootStackParams, 'webview-page'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  return <WebViewPage url={route.params.url} pop={() => navigation.goBack()} />;
}

/** One web shop address above the tabs, under its own bar with a close action. */
export function WebViewPage({ url, pop }: { url: string; pop: () => void }) {
  // The bloc is captured, not its state: `connectivityResult` reads the connection at the moment
  // it is called.
  const connectivity = useBloc(NetworkConnectivityBloc);
  return (
    <BlocProvider
      bloc={WebViewBloc}
      create={() => new WebViewBloc({ connectivityResult: () => connectionOf(connectivity.state) })}
    >
      <WebViewPageScreen url={url} pop={pop} />
    </BlocProvider>
  );
}

/**
 * A component of its own because it must sit below the `BlocProvider` for its hooks and children
 * to find the `WebViewBloc`.
 */
function WebViewPageScreen({ url, pop }: { url: string; pop: () => void }) {
  // Turns true at the first completed load and stays so while the page is mounted, even if `url`
  // changes.
  const [loaded, setLoaded] = useState(false);
  // Settings that are not there yet give `undefined === true`, hence false, and touches pass
  // through.
  const offlineMode = useBlocSelector(SettingsBloc, (state) => state.settings?.offlineMode === true);
  const appBar = useWebShopAppBar(url, pop);
  return (
    <OfflineBannerMode
      builder={(banner) => (
        <>
          {banner}
          <Screen report={ScreensListEnum.popUpWebshop} appBar={appBar} testID="web-view-page">
            {/* Offline mode lets no touch reach the web shop. */}
            <View style={styles.body} pointerEvents={offlineMode ? 'none' : 'auto'}>
              <OnlineWebShopPage
                url={url}
                isFirstLoad={!loaded}
                onFirstLoadCompleted={() => setLoaded(true)}
                showLoader
                popPage={pop}
                testID="web-view-page-shop"
              />
            </View>
          </Screen>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
