import { useState } from 'react';

import { useBlocListener } from '@/bloc/base';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { textEllipsisShrink } from '@/shared/text_helpers';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { pageTitleOf } from '@/core/util/webview/webview_controller_handler';
import { useL10n } from '@/l10n';
import { AppBarActionButton } from '@/shared/widgets/icon_buttons';
import type { AppBarProps } from '@/shared/widgets/screen/app_bar';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/**
 * The bar of a pushed web shop page: the host of the page shown, centred, and a close action. A
 * page opened from the cart tab makes the cart page load again when it closes.
 */
export function useWebShopAppBar(url: string, onClose: () => void): AppBarProps {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  // The title follows the page's bloc only on a finished page.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useBlocListener(WebViewBloc, (state) => {
    if (state.kind === 'loadedUrl') setLoaded(state.url);
  });
  const close = () => {
    if (navigator.currentTab === BottomTab.cart) {
      navigator.navigationPublisher.next(
        NavigationEvent.navigateToURL({ url: new OnlineWebshopUtils().getCartUrl(), refreshToken: false }),
      );
    }
    onClose();
  };
  return {
    title: textEllipsisShrink(pageTitleOf(loaded ?? url)),
    titleTestID: 'web-shop-app-bar-title',
    testID: 'web-shop-app-bar',
    back: 'none',
    actions: (
      <AppBarActionButton
        testID="web-shop-app-bar-close"
        size={40}
        iconSize={24}
        tooltip={l10n.close}
        onPressed={close}
        icon={({ size, color }) => <MaterialCommunityIcons name="close-thick" size={size} color={color} />}
      />
    ),
  };
}
