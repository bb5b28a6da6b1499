import { useState } from 'react';
import { Platform } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { MainBloc } from '@/bloc/main/main_bloc';
import { LoginClosed, MainStarted, TutorialClosed } from '@/bloc/main/main_event';
import { SplashScreenBloc, SplashScreenHideCompleted } from '@/bloc/splashscreen/splash_screen_bloc';
import { useAppNavigator, useConfig, useService } from '@/config/app_scope_provider';
import { FeatureFlag } from '@/flavors/feature_flag';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { CurrentUserService } from '@/services/current_user_service';
import { useFirstStartTutorial } from '@/view/tutorial/first_start_tutorial';
import { FirstPageLoad } from './first_page_load';
import { WebShopTabPage } from './web_shop_tab_content';

/** What the web shop tab shows: the web shop page, told of its first load through `firstPageLoad`. */
export type WebShopPage = (props: { firstPageLoad: FirstPageLoad }) => React.ReactNode;

/**
 * In a browser the splash does not wait for a page that the tutorial of a first start will cover:
 * the tutorial is the first screen there. A device keeps its curtain over the first page.
 */
const tutorialSkipsFirstPage = Platform.OS === 'web';

/**
 * The web shop tab's root: turns the splash stages into navigation and `MainStarted`, and the main
 * bloc's sorting of the user into the tutorial and the login.
 */
export function WebShopView({ page: Page = WebShopTabPage }: { page?: WebShopPage }) {
  const main = useBloc(MainBloc);
  const splash = useBloc(SplashScreenBloc);
  const navigator = useAppNavigator();
  const nativeSplash = useConfig().have(FeatureFlag.nativeSplashScreen);
  const user = useService(CurrentUserService);
  // A browser's first start has drawn its tutorial before the shell: that one is waited for.
  const earlyTutorial = useFirstStartTutorial();
  const [firstPageLoad] = useState(
    () => new FirstPageLoad(splash, tutorialSkipsFirstPage ? () => user.isFirstTimeUser() : undefined),
  );

  useBlocListener(splash, (state) => {
    switch (state.kind) {
      case 'SplashScreenDisplayedState':
        navigator.openSplashScreen();
        return;
      case 'SplashScreenHiddenState':
        if (nativeSplash) splash.add(new SplashScreenHideCompleted());
        else main.add(new MainStarted());
        return;
      case 'SplashScreenHiddenCompletedState':
        void nativeSplashScreen.remove();
        return;
      case 'SplashScreenInitialState':
        return;
    }
  });

  useBlocListener(main, (state) => {
    if (state.kind === 'MainLoadedAsFirstTimeUser') {
      void (earlyTutorial?.take() ?? navigator.openTutorialScreen()).then(() =>
        main.add(new TutorialClosed()),
      );
    } else if (state.kind === 'MainLoadedAsAnonymous' && state.openLogin) {
      void navigator.openLoginScreen().then(() => main.add(new LoginClosed()));
    }
  });

  return <Page firstPageLoad={firstPageLoad} />;
}
