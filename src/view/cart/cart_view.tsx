import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocSelector } from '@/bloc/base';
import { NetworkConnectivityBloc, connectionOf } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { OnlineWebshopUtils, withoutAccessToken } from '@/services/online_webshop_utils';
import { AuthBuilder } from '@/shared/widgets/auth_consumer';
import { Screen } from '@/shared/widgets/screen/screen';
import { lazyScreen } from '@/start_up/lazy_screen';
import { OnlineWebShopPage } from '../online_web_shop/online_web_shop_page';

// The catalog cart comes in a script of its own, shared with the catalog's cart routes.
const CartPage = lazyScreen('CartPage', () => import('./cart_page').then((m) => m.CartPage));

/**
 * The cart tab: for a signed-in user the web shop's cart, with the catalog cart over it in offline
 * mode; for a signed-out user the catalog cart alone.
 */
export function CartView() {
  const offlineMode = useBlocSelector(SettingsBloc, (state) => state.settings?.offlineMode === true);
  const [isFirstLoad, setFirstLoad] = useState(true);
  return (
    <AuthBuilder
      builder={(signedIn) =>
        signedIn ? (
          <View style={styles.fill} testID="cart-view">
            <Screen report={ScreensListEnum.cart} testID="cart-web-shop">
              <CartWebShopPage isFirstLoad={isFirstLoad} onFirstLoadCompleted={() => setFirstLoad(false)} />
            </Screen>
            {offlineMode && (
              <View style={StyleSheet.absoluteFill}>
                <CartPage />
              </View>
            )}
          </View>
        ) : (
          <View style={styles.fill} testID="cart-view">
            <CartPage report={ScreensListEnum.cart} />
          </View>
        )
      }
    />
  );
}

/** The web shop's cart page in a web view bloc of its own. */
function CartWebShopPage(props: { isFirstLoad: boolean; onFirstLoadCompleted: () => void }) {
  const connectivity = useBloc(NetworkConnectivityBloc);
  // The bare address: the web shop page adds the token as it loads it.
  const [url] = useState(() => withoutAccessToken(new OnlineWebshopUtils().getCartUrl()));
  return (
    <BlocProvider
      bloc={WebViewBloc}
      create={() => new WebViewBloc({ connectivityResult: () => connectionOf(connectivity.state) })}
    >
      <OnlineWebShopPage
        url={url}
        isFirstLoad={props.isFirstLoad}
        onFirstLoadCompleted={props.onFirstLoadCompleted}
        showLoader
        testID="cart-web-shop-page"
      />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
