/*
 * Starts the app and draws its outermost layers. The root component shows either a development
 * page or the shell. The shell runs the start-up sequence on its first render, waits for the fonts
 * and the first-start check, and then wraps the navigator in the providers around its screens.
 * Start-up configures the services before it makes the scope, and that one scope is what the
 * shell's providers, theme and preference store work from. Many of the screens that cover the
 * bottom bar are loaded on demand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseBloc } from './bloc/base';
import { BlocStateListener } from './bloc/bloc_state_listener';
import { appScope, appScopeToken, createAppScope, type AppScope } from './config/app_scope';
import { AppScopeProvider } from './config/app_scope_provider';
import { getIt } from './config/get_it';
import { setupConfiguration } from './config/service_locator';
import { RouteNames, type RootStackParams } from './core/app_navigator/route_names';
import { AbstractConfig } from './flavors/abstract_config';
import { buildSettings, withStartFeatures } from './flavors/build_settings';
import { loadLaterFonts, useStartFonts } from './flavors/theme/fonts';
import { VokTheme } from './flavors/theme/vok_theme';
import { VokProdConfig } from './flavors/vok_prod_config';
import { nativeSplashScreen } from './platform/splash_screen/splash_screen';
import { holdEngineLoad, releaseEngineLoad } from './platform/sqlite/engine_hold';
import { enableWebViewDebug } from './platform/web_view/debugging';
import { installZebraTestHook } from './platform/zebra/zebra';
import { installCheckoutTestHook } from './view/checkout/checkout_test_hook';
import { PreferenceRepository } from './repository/preference_repository';
import { BiometricAuthWidget } from './view/biometric/biometric_auth_widget';
import { BottomBarView } from './view/bottom_navigation/bottom_bar';
import { installCartTestHooks } from './view/product_list/cart_test_hooks';
import { installCatalogSearchTestHook } from './view/offline_web_shop/catalog_search_test_hook';
import { AppElement, TestBuildInsets } from './view/common/app_element';
import { AppLifecycleWidget } from './view/common/app_lifecycle_widget';
import { CheckForUpdate } from './view/common/check_for_update';
import { DynamicTheme } from './view/common/dynamic_theme';
import { asksForDevPage, LazyDevPage } from './view/dev/lazy_dev_page';
import { SplashScreenView } from './view/splashscreen/splash_screen_view';
import { firstScreenOf } from './view/splashscreen/first_screen';
import { TutorialRoute } from './view/tutorial/tutorial_route';
import { FirstStartCover, useFirstStartCheck } from './view/tutorial/first_start_tutorial';
import { CurrentUserService } from './services/current_user_service';
import { CatalogService } from './services/catalog_service';
import { BranchLocationProvider } from './view/branch/branch_location_provider';
import { ScannerBranchProvider } from './view/branch/scanner_branch_provider';
import { calculatorRouteNames } from './view/customer_service_tools/calculator_route_names';
import { lazyScreen } from './view/common/lazy_screen';
import { catalogRootScreens } from './view/offline_web_shop/offline_catalog_root_screens';

// The routes that are not a first screen come in scripts of their own (see lazyScreen).
const LoginRoute = lazyScreen('LoginRoute', () =>
  import('./view/login/login_route').then((m) => m.LoginRoute),
);
/**
 * import() with a literal path is what lets the bundler split the module off; a plain import of
 * the same module at the top would put it back into the first script.
 */
const WebViewPageRoute = lazyScreen('WebViewPageRoute', () =>
  import('./view/webshop/web_view_page').then((m) => m.WebViewPageRoute),
);
/**
 * import() resolves to the module's namespace, so then picks the named component out of it.
 */
const BiometricAuthenticationEnableWidget = lazyScreen('BiometricAuthenticationEnableWidget', () =>
  import('./view/biometric/biometric_authentication_enable_widget').then(
    (m) => m.BiometricAuthenticationEnableWidget,
  ),
);
const CalculatorRoute = lazyScreen('CalculatorRoute', () =>
  import('./view/customer_service_tools/customer_service_tools_routes').then((m) => m.CalculatorRoute),
);
const BranchScannerView = lazyScreen('BranchScannerView', () =>
  import('./view/branch/branch_scanner_view').then((m) => m.BranchScannerView),
);
const PdfWrapper = lazyScreen('PdfWrapper', () =>
  import('./view/qr_scan/pdf/pdf_wrapper').then((m) => m.PdfWrapper),
);
const CheckoutRoute = lazyScreen('CheckoutRoute', () =>
  import('./view/checkout/checkout_view').then((m) => m.CheckoutRoute),
);
const FraudCheckQrscan = lazyScreen('FraudCheckQrscan', () =>
  import('./view/checkout/fraudcheck_qrscan').then((m) => m.FraudCheckQrscan),
);
const DeliveryNoteView = lazyScreen('DeliveryNoteView', () =>
  import('./view/checkout/order_confirm/delivery_note_view').then((m) => m.DeliveryNoteView),
);
const OrderConfirmRoute = lazyScreen('OrderConfirmRoute', () =>
  import('./view/checkout/order_confirm/order_confirm_view').then((m) => m.OrderConfirmRoute),
);
const ReviewWebviewRoute = lazyScreen('ReviewWebviewRoute', () =>
  import('./view/checkout/order_confirm/review_webview').then((m) => m.ReviewWebviewRoute),
);
const WorksiteListRoute = lazyScreen('WorksiteListRoute', () =>
  import('./view/projects/worksite_list_view').then((m) => m.WorksiteListRoute),
);

/**
 * The start-up sequence: the service locator, the bloc observer, the app's scope with its blocs,
 * the launch screen kept on screen. Runs once; later calls give the scope made then.
 */
export function runWithConfig(config: AbstractConfig): AppScope {
  // A scope that exists already is returned before config is looked at, so the config of a later
  // call has no effect.
  const made = appScope();
  if (made) return made;
  setupConfiguration(config);
  // Set before the scope is made, so that the observer is in place when the scope's blocs are
  // created.
  BaseBloc.observer = new BlocStateListener();
  // The browser's database engine and the faces the first screen does not draw load after it has
  // drawn (engine_hold.ts, fonts.ts).
  holdEngineLoad();
  const scope = createAppScope();
  // Not awaited, so the scope is returned without waiting for the first screen. A then callback
  // runs after the current code has finished, so the engine hold lasts at least until the scope is
  // registered and the hook installers below have been called.
  void firstScreenOf(scope).then(() => {
    releaseEngineLoad();
    loadLaterFonts();
  });
  getIt.registerSingleton(appScopeToken, scope);
  // A failure to keep the launch screen is swallowed: the start goes on, and no unhandled
  // rejection is raised.
  void nativeSplashScreen.preserve().catch(() => {});
  // Development and test builds only: the same builds that carry the test hooks.
  void enableWebViewDebug(Platform.OS, buildSettings.testHooks);
  installZebraTestHook(buildSettings.testHooks);
  installCheckoutTestHook(buildSettings.testHooks, scope.navigator);
  installCartTestHooks(buildSettings.testHooks, scope.navigator);
  // CatalogService is passed as a function, so this line does not look it up; that happens when
  // the function is called.
  installCatalogSearchTestHook(buildSettings.testHooks, () => scope.locate(CatalogService));
  return scope;
}

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParams>();

/** The root UI element of the app. */
export function OmbrixApp() {
  const search = Platform.OS === 'web' ? globalThis.location?.search : undefined;
  // Making the ShellApp element does not run it, so on this path start-up happens only if
  // LazyDevPage draws what it got as otherwise. This component calls no hooks, so returning early
  // breaks no hook order.
  if (asksForDevPage(search)) return <LazyDevPage search={search} otherwise={<ShellApp />} />;
  return <ShellApp />;
}

function ShellApp() {
  // The initialiser form runs on the first render instead of on each one. React's strict mode may
  // call it twice in development; the second call then gets the scope already made.
  const [scope] = useState(() =>
    runWithConfig(
      new VokProdConfig(new VokTheme(), withStartFeatures(buildSettings, globalThis.location?.search)),
    ),
  );
  // The hooks from here to themeOf must stay above the two early returns: React needs the same
  // hooks in the same order on each render, including those that draw nothing.
  const fonts = useStartFonts();
  // In a browser a first start draws the tutorial before the shell (first_start_tutorial.tsx).
  const firstStart = useFirstStartCheck(
    Platform.OS === 'web' ? () => scope.locate(CurrentUserService).isFirstTimeUser() : undefined,
  );
  // Memoised on the scope, so renders caused by the fonts or the first-start check reuse the same
  // store rather than ask for it again.
  const store = useMemo(() => scope.locate(PreferenceRepository).getSharedPreference(), [scope]);
  const themeOf = useMemo(
    () => (brightness: 'light' | 'dark') =>
      brightness === 'dark' ? scope.config.theme.darkTheme : scope.config.theme.lightTheme,
    [scope],
  );
  // The launch screen stays until the fonts of the first screens are there and they can draw.
  if (!fonts.loaded && !fonts.error) return null;
  // undefined means that the check has no answer yet. null does not stop here: it goes on and
  // becomes an absent tutorial below.
  if (firstStart === undefined) return null;
  // DynamicTheme hands the theme to the function inside it, so AppElement and what it wraps are
  // drawn with the theme in force. RootStack is innermost, so that its screens, including those
  // that cover the bottom bar, sit inside the scope, theme and branch providers.
  return (
    <SafeAreaProvider>
      <TestBuildInsets>
        <AppScopeProvider scope={scope}>
          <DynamicTheme data={themeOf} store={store}>
            {(theme) => (
              <AppElement theme={theme}>
                <FirstStartCover tutorial={firstStart ?? undefined}>
                  <CheckForUpdate>
                    <BiometricAuthWidget>
                      <AppLifecycleWidget>
                        <BranchLocationProvider>
                          <ScannerBranchProvider>
                            <RootStack />
                          </ScannerBranchProvider>
                        </BranchLocationProvider>
                      </AppLifecycleWidget>
                    </BiometricAuthWidget>
                  </CheckForUpdate>
                </FirstStartCover>
              </AppElement>
            )}
          </DynamicTheme>
        </AppScopeProvider>
      </TestBuildInsets>
    </SafeAreaProvider>
  );
}

/** The bottom bar, and the routes that cover it. */
function RootStack() {
  // With no initialRouteName the navigator starts by default at the first screen listed, so main
  // has to stay first. The splash is a transparent modal, which keeps the screen beneath it
  // visible, and like the order confirmation it cannot be swiped away. The calculator names share
  // one component, which can tell them apart by the route it is given.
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
      <Stack.Screen name={RouteNames.biometricSettings} component={BiometricAuthenticationEnableWidget} />
      <Stack.Screen name={RouteNames.checkout} component={CheckoutRoute} />
      <Stack.Screen
        name={RouteNames.orderConfirm}
        component={OrderConfirmRoute}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={RouteNames.fraudCheckQrScan} component={FraudCheckQrscan} />
      <Stack.Screen name={RouteNames.reviewWebview} component={ReviewWebviewRoute} />
      <Stack.Screen name={RouteNames.deliveryNote} component={DeliveryNoteView} />
      <Stack.Screen name={RouteNames.worksiteList} component={WorksiteListRoute} />
      <Stack.Screen name={RouteNames.branchScanner} component={BranchScannerView} />
      <Stack.Screen name={RouteNames.pdfWrapper} component={PdfWrapper} />
      {catalogRootScreens(Stack.Screen)}
      {calculatorRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} component={CalculatorRoute} />
      ))}
    </Stack.Navigator>
  );
}
