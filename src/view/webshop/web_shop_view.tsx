import { useState } from 'react';
import { Platform } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { BottomTabBloc, BottomTabEvent } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { MainEvent } from '@/bloc/main/main_event';
import { SplashScreenBloc, SplashScreenEvent } from '@/bloc/splashscreen/splash_screen_bloc';
import { useAppNavigator, useConfig, useService } from '@/config/app_scope_provider';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { InAppRatingAlert } from '@/shared/widgets/dialogs/in_app_rating_alert';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { FeatureFlag } from '@/flavors/feature_flag';
import { useL10n } from '@/l10n';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { storeReview } from '@/platform/store_review/store_review';
import { CurrentUserService } from '@/services/current_user_service';
import { useBottomBar } from '@/view/bottom_navigation/bottom_bar_selection';
import { useFirstStartTutorial } from '@/start_up/first_start_tutorial';
import { FirstPageLoad } from './first_page_load';
import { webShopMainReactionFor } from './web_shop_main_reaction';
import { WebShopTabPage } from './web_shop_tab_content';

/** What the web shop tab shows: the web shop page, told of its first load through `firstPageLoad`. */
export type WebShopPage = (props: { firstPageLoad: FirstPageLoad }) => React.ReactNode;

/**
 * In a browser the splash does not wait for a page that the tutorial of a first start will cover:
 * the tutorial is the first screen there. A device keeps its curtain over the first page.
 */
const tutorialSkipsFirstPage = Platform.OS === 'web';

/**
 * The web shop tab's root: turns the splash stages into navigation and `MainEvent.started`, and the main
 * bloc's states into the tutorial, the login, the moves of the web shop and the rating prompt.
 */
export function WebShopView({ page: Page = WebShopTabPage }: { page?: WebShopPage }) {
  const main = useBloc(MainBloc);
  const splash = useBloc(SplashScreenBloc);
  const navigator = useAppNavigator();
  const config = useConfig();
  const nativeSplash = config.have(FeatureFlag.nativeSplashScreen);
  const tabs = useBloc(BottomTabBloc);
  const bottomBar = useBottomBar();
  const overlay = useOverlay();
  const l10n = useL10n();
  const user = useService(CurrentUserService);
  // A browser's first start has drawn its tutorial before the shell: that one is waited for.
  const earlyTutorial = useFirstStartTutorial();
  const [firstPageLoad] = useState(
    () => new FirstPageLoad(splash, tutorialSkipsFirstPage ? () => user.isFirstTimeUser() : undefined),
  );

  useBlocListener(splash, (state) => {
    switch (state.kind) {
      case 'displayed':
        navigator.openSplashScreen();
        return;
      case 'hidden':
        if (nativeSplash) splash.add(SplashScreenEvent.hideCompleted());
        else main.add(MainEvent.started());
        return;
      case 'hiddenCompleted':
        void nativeSplashScreen.remove();
        return;
      case 'initial':
        return;
    }
  });

  useBlocListener(main, (state) => {
    const reaction = webShopMainReactionFor(state, {
      nativeHomeScreen: config.have(FeatureFlag.nativeHomeScreen),
      homeSearchAndCartTabs: config.have(FeatureFlag.homeSearchAndCartTabs),
      showInAppRatingPopUp: config.have(FeatureFlag.showInAppRatingPopUp),
    });
    switch (reaction?.kind) {
      case undefined:
        return;
      case 'openLogin':
        void navigator.openLoginScreen().then(() => main.add(MainEvent.loginClosed()));
        return;
      case 'openTutorial':
        void (earlyTutorial?.take() ?? navigator.openTutorialScreen()).then(() =>
          main.add(MainEvent.tutorialClosed()),
        );
        return;
      case 'offlineCartNotAdded':
        void showErrorDialog(
          overlay,
          l10n.error,
          [l10n.one_or_multiple_products_have_not_been_added_to_cart, ...reaction.lines].join('\n'),
        );
        return;
      case 'openWebShopTab':
        bottomBar.openTab(BottomTab.webshop);
        return;
      case 'openCartTab':
        tabs.add(BottomTabEvent.navigateToTab({ tab: BottomTab.cart }));
        return;
      case 'openCartPage':
        bottomBar.openTab(BottomTab.webshop);
        navigator.popTabToRoot(BottomTab.webshop);
        navigator.openWebView(new OnlineWebshopUtils().getCartUrl());
        return;
      case 'openPage':
        navigator.openWebView(reaction.url);
        return;
      case 'popToHome':
        navigator.popTabToRoot(BottomTab.webshop);
        return;
      case 'askForRating':
        void storeReview.isAvailable().then((available) => {
          if (!available) return;
          void InAppRatingAlert.show(overlay, {
            appDisplayName: config.appDisplayName,
            androidPackage: config.packageId,
            iosAppStoreId: config.appStoreId,
          });
        });
        return;
    }
  });

  return <Page firstPageLoad={firstPageLoad} />;
}
