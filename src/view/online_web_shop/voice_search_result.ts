import { useMemo } from 'react';

import { useAppNavigator, useAppScope } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { FeatureFlag } from '@/flavors/feature_flag';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { goToWebShopWithWebView } from '@/shared/widgets/go_to_web_shop';
import { useBottomBar } from '@/view/bottom_navigation/bottom_bar_selection';

/**
 * Opens the web shop search of a spoken phrase (the bare path): in the web shop tab, or with the
 * native home in the web view page already open, else in a new one (signed in, with the web shop's
 * address in front of the path).
 */
export function useOpenVoiceSearchResult(): (path: string) => void {
  const { config, history } = useAppScope();
  const navigator = useAppNavigator();
  const bottomBar = useBottomBar();
  return useMemo(() => {
    const addresses = new OnlineWebshopUtils();
    return (path: string) =>
      goToWebShopWithWebView(config.have(FeatureFlag.nativeHomeScreen), history, path, {
        openWebView: (url, { mustBeConnected }) => {
          const address = `${config.webShopBaseUrl}${url}`;
          if (!mustBeConnected) return navigator.openWebView(address);
          navigator.doLoginBefore(() => navigator.openWebView(addresses.addToken(address)));
        },
        openWebShopTab: () => bottomBar.openTab(BottomTab.webshop),
        navigateToUrl: (url) => navigator.navigateToURL(url),
      });
  }, [config, history, navigator, bottomBar]);
}
