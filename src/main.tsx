import {
  NavigationContainer,
  DefaultTheme as NavigationLight,
  DarkTheme as NavigationDark,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseBloc } from './bloc/base';
import { BlocStateListener } from './bloc/bloc_state_listener';
import { MultipleProvider } from './config/app_providers';
import { getIt } from './config/get_it';
import { setupConfiguration } from './config/service_locator';
import { onRootNavigationReady, rootNavigation } from './core/app_navigator/app_navigator';
import { RouteNames, type RootStackParams } from './core/app_navigator/route_names';
import { OverlayController } from './core/base/overlay/overlay_controller';
import { OverlayHost } from './core/base/overlay/overlay_host';
import { HistoryObserverProvider } from './core/util/routes/history_observer_context';
import { NavigationHistoryObserver } from './core/util/routes/navigation_history_observer';
import { historyFeed } from './core/util/routes/react_navigation_history';
import { AbstractConfig } from './flavors/abstract_config';
import { buildSettings, withStartFeatures } from './flavors/build_settings';
import type { AppTheme } from './flavors/theme/app_theme';
import { useAppFonts } from './flavors/theme/fonts';
import { SystemBarStyleRegion } from './flavors/theme/system_bar_region';
import { ThemeScope } from './flavors/theme/theme_utils';
import { VokTheme } from './flavors/theme/vok_theme';
import { VokProdConfig } from './flavors/vok_prod_config';
import { L10N, L10nProvider, useL10n } from './l10n';
import { nativeSplashScreen } from './platform/splash_screen/splash_screen';
import { enableWebViewDebug } from './platform/web_view/debugging';
import { PreferenceRepository } from './repository/preference_repository';
import { BottomBarView } from './view/bottom_navigation/bottom_bar';
import { AppLifecycleWidget } from './view/common/app_lifecycle_widget';
import { DynamicTheme } from './view/common/dynamic_theme';
import { devPageFor } from './view/dev/dev_pages';
import { LoginRoute } from './view/login/login_route';
import { WebViewPageRoute } from './view/webshop/web_view_page';
import { SplashScreenView } from './view/splashscreen/splash_screen_view';
import { TutorialRoute } from './view/tutorial/tutorial_route';
import {
  CalculatorRoute,
  calculatorRouteNames,
} from './view/customer_service_tools/customer_service_tools_routes';
import { CheckForUpdate } from './view/common/check_for_update';
import { KeyboardOverlayNotifier } from './core/util/layout/keyboard_overlay_notifier';
import { KeyboardOverlayContext } from './shared/widgets/input_done_view';

let started = false;

/**
 * The start-up sequence: the service locator, the bloc observer, the launch screen kept on screen.
 * Runs once; the root element calls it before it draws anything.
 */
export function runWithConfig(config: AbstractConfig): void {
  if (started) return;
  started = true;
  setupConfiguration(config);
  BaseBloc.observer = new BlocStateListener();
  void nativeSplashScreen.preserve().catch(() => {});
  // Development and test builds only: the same builds that carry the test hooks.
  void enableWebViewDebug(Platform.OS, buildSettings.testHooks);
}

const Stack = createNativeStackNavigator<RootStackParams>();

/** The root UI element of the app. */
export function OmbrixApp() {
  const devPage = Platform.OS === 'web' ? devPageFor(globalThis.location?.search) : null;
  if (devPage) return devPage;
  runWithConfig(
    new VokProdConfig(new VokTheme(), withStartFeatures(buildSettings, globalThis.location?.search)),
  );
  return <ShellApp />;
}

function ShellApp() {
  const config = getIt(AbstractConfig);
  const fonts = useAppFonts();
  const store = getIt(PreferenceRepository).getSharedPreference();
  const themeOf = useMemo(
    () => (brightness: 'light' | 'dark') =>
      brightness === 'dark' ? config.theme.darkTheme : config.theme.lightTheme,
    [config],
  );
  // The launch screen stays until the fonts are there and the first screen can draw.
  if (!fonts.loaded && !fonts.error) return null;
  return (
    <SafeAreaProvider>
      <MultipleProvider>
        <DynamicTheme data={themeOf} store={store}>
          {(theme) => <AppElement theme={theme} />}
        </DynamicTheme>
      </MultipleProvider>
    </SafeAreaProvider>
  );
}

function AppElement({ theme }: { theme: AppTheme }) {
  const [observer] = useState(() => new NavigationHistoryObserver());
  const [overlay] = useState(() => new OverlayController(observer));
  const [feed] = useState(() => historyFeed(observer, () => rootNavigation.getRootState()));
  // The quantity fields' "done" bar above the keyboard: one for the app, gone with the root.
  const [keyboardOverlay] = useState(() => new KeyboardOverlayNotifier());
  useEffect(() => () => keyboardOverlay.remove({ dispose: true }), [keyboardOverlay]);
  const base = theme.brightness === 'dark' ? NavigationDark : NavigationLight;
  const navigationTheme = {
    ...base,
    colors: {
      ...base.colors,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      primary: theme.primaryColor,
    },
  };
  return (
    <ThemeScope data={theme}>
      <L10nProvider>
        <LocaleProvider>
          <SystemBarStyleRegion style={theme.appBar.systemBarStyle}>
            <HistoryObserverProvider observer={observer}>
              <KeyboardOverlayContext.Provider value={keyboardOverlay}>
                <OverlayHost controller={overlay}>
                  <View
                    style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}
                    testID="app-root"
                  >
                    <NavigationContainer
                      ref={rootNavigation}
                      theme={navigationTheme}
                      {...feed}
                      onReady={() => {
                        feed.onReady();
                        onRootNavigationReady();
                      }}
                    >
                      <CheckForUpdate appcastUrl={getIt(AbstractConfig).appcastUrl}>
                        <AppLifecycleWidget>
                          <RootStack />
                        </AppLifecycleWidget>
                      </CheckForUpdate>
                    </NavigationContainer>
                  </View>
                </OverlayHost>
              </KeyboardOverlayContext.Provider>
            </HistoryObserverProvider>
          </SystemBarStyleRegion>
        </LocaleProvider>
      </L10nProvider>
    </ThemeScope>
  );
}

/** The bottom bar, and the routes that cover it. */
function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.main} component={BottomBarView} />
      <Stack.Screen
        name={RouteNames.splash}
        component={SplashScreenView}
        options={{ animation: 'none', presentation: 'transparentModal', gestureEnabled: false }}
      />
      <Stack.Screen
        name={RouteNames.tutorial}
        component={TutorialRoute}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen
        name={RouteNames.login}
        component={LoginRoute}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name={RouteNames.webView} component={WebViewPageRoute} />
      {calculatorRouteNames.map((name) => (
        <Stack.Screen key={name} name={name as keyof RootStackParams} component={CalculatorRoute} />
      ))}
    </Stack.Navigator>
  );
}

/** Keeps the catalogue of the UI's language registered for code outside the UI tree. */
function LocaleProvider({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  useEffect(() => {
    if (getIt.isRegistered(L10N)) getIt.unregister(L10N);
    getIt.registerSingleton(L10N, l10n);
  }, [l10n]);
  return <>{children}</>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
