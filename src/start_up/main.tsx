import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { BaseBloc } from '@/bloc/base';
import { BlocStateListener } from '@/bloc/bloc_state_listener';
import { createAppScope, type AppScope } from '@/config/app_scope';
import { appScope, appScopeToken } from '@/config/app_scope_token';
import { AppScopeProvider } from '@/config/app_scope_provider';
import { getIt } from '@/config/get_it';
import { runMode } from '@/config/run_mode';
import { setupConfiguration } from '@/config/service_locator';
import { installErrorHandlers, startUpSteps } from '@/config/start_up_steps';
import { RouteNames, type RootStackParams } from '@/view/app_navigator/route_names';
import { AbstractConfig } from '@/flavors/abstract_config';
import { buildSettings } from '@/flavors/build_settings';
import { loadLaterFonts } from './start_fonts';
import { nativeSplashScreen } from '@/platform/splash_screen/splash_screen';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BiometricAuthWidget } from '@/view/biometric/biometric_auth_widget';
import { BottomBarView } from '@/view/bottom_navigation/bottom_bar';
import { AppBlocListener } from '@/view/common/app_bloc_listener';
import { AppElement } from '@/view/common/app_element';
import { AppLifecycleWidget } from '@/view/common/app_lifecycle_widget';
import { CheckForUpdate } from '@/view/common/check_for_update';
import { DynamicTheme } from '@/view/common/dynamic_theme';
import { SplashScreenView } from '@/view/splashscreen/splash_screen_view';
import { firstScreenOf } from './first_screen';
import { keepOfflineScriptsLoaded } from '@/view/offline_web_shop/offline_catalog_scripts';
import { TutorialRoute } from '@/view/tutorial/tutorial_route';
import { BranchLocationProvider } from '@/view/branch/branch_location_provider';
import { ScannerBranchProvider } from '@/view/branch/scanner_branch_provider';
import { calculatorRouteNames } from '@/view/customer_service_tools/calculator_route_names';
import { holdEngineLoad } from './engine_hold';
import { lazyScreen } from './lazy_screen';
import { catalogRootScreens } from '@/view/offline_web_shop/offline_catalog_root_screens';

// The routes that are not a first screen come in scripts of their own (see lazyScreen).
const LoginRoute = lazyScreen('LoginRoute', () =>
  import('@/view/login/login_route').then((m) => m.LoginRoute),
);
const WebViewPageRoute = lazyScreen('WebViewPageRoute', () =>
  import('@/view/webshop/web_view_page').then((m) => m.WebViewPageRoute),
);
const BiometricAuthenticationEnableWidget = lazyScreen('BiometricAuthenticationEnableWidget', () =>
  import('@/view/biometric/biometric_authentication_enable_widget').then(
    (m) => m.BiometricAuthenticationEnableWidget,
  ),
);
const CalculatorRoute = lazyScreen('CalculatorRoute', () =>
  import('@/view/customer_service_tools/customer_service_tools_routes').then((m) => m.CalculatorRoute),
);
const BranchScannerView = lazyScreen('BranchScannerView', () =>
  import('@/view/branch/branch_scanner_view').then((m) => m.BranchScannerView),
);
const PdfWrapper = lazyScreen('PdfWrapper', () =>
  import('@/view/qr_scan/pdf/pdf_wrapper').then((m) => m.PdfWrapper),
);
const CheckoutRoute = lazyScreen('CheckoutRoute', () =>
  import('@/view/checkout/checkout_view').then((m) => m.CheckoutRoute),
);
const FraudCheckQrscan = lazyScreen('FraudCheckQrscan', () =>
  import('@/view/checkout/fraudcheck_qrscan').then((m) => m.FraudCheckQrscan),
);
const OrderConfirmRoute = lazyScreen('OrderConfirmRoute', () =>
  import('@/view/checkout/order_confirm/order_confirm_view').then((m) => m.OrderConfirmRoute),
);
const ReviewWebviewRoute = lazyScreen('ReviewWebviewRoute', () =>
  import('@/view/checkout/order_confirm/review_webview').then((m) => m.ReviewWebviewRoute),
);
const WorksiteListRoute = lazyScreen('WorksiteListRoute', () =>
  import('@/view/projects/worksite_list_view').then((m) => m.WorksiteListRoute),
);

/**
 * The start-up sequence: the service locator, the bloc observer, the app's scope with its blocs,
 * the launch screen kept on screen. Runs once; later calls give the scope made then.
 */
export function runWithConfig(config: AbstractConfig): AppScope {
  const made = appScope();
  if (made) return made;
  setupConfiguration(config);
  installErrorHandlers();
  BaseBloc.observer = new BlocStateListener();
  // The browser's database engine and the faces the first screen does not draw load after it has
  // drawn (engine_hold.ts, start_fonts.ts).
  const releaseEngineLoad = holdEngineLoad();
  const scope = createAppScope();
  void firstScreenOf(scope).then(() => {
    releaseEngineLoad();
    loadLaterFonts();
    // With a catalog stored, the screens reached offline are fetched while the connection is there.
    keepOfflineScriptsLoaded(scope.blocs.settings, scope.blocs.connectivity);
  });
  getIt.registerSingleton(appScopeToken, scope);
  void startUpSteps(config);
  void nativeSplashScreen.preserve().catch(() => {});
  // Test builds only: the hooks come in a script of their own, which other builds never load.
  if (buildSettings.testHooks) void import('./test_hooks').then((m) => m.installTestHooks(scope.navigator));
  return scope;
}

/** Whether the start's asynchronous steps have ended (they report their own failures). */
function useStartUpSteps(config: AbstractConfig): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    const end = () => {
      if (live) setDone(true);
    };
    void startUpSteps(config).then(end, end);
    return () => {
      live = false;
    };
  }, [config]);
  return done;
}

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * The app's shell under the start (start_app.tsx): the scope made from `config` at its first render,
 * drawn once `ready` (the fonts of the first screens are there). In the browser's build it comes in
 * a script of its own.
 */
export function ShellApp({ config, ready }: { config: AbstractConfig; ready: boolean }) {
  const [scope] = useState(() => runWithConfig(config));
  const started = useStartUpSteps(config);
  const store = useMemo(() => scope.locate(PreferenceRepository).getSharedPreference(), [scope]);
  const themeOf = useMemo(
    () => (brightness: 'light' | 'dark') =>
      brightness === 'dark' ? scope.config.theme.darkTheme : scope.config.theme.lightTheme,
    [scope],
  );
  // The launch screen stays until the start's steps have ended and the fonts of the first screens
  // are there.
  if (!ready || !started) return null;
  return (
    <AppScopeProvider scope={scope}>
      <DynamicTheme data={themeOf} store={store}>
        {(theme) => (
          <AppElement theme={theme}>
            <AppBlocListener enabled={runMode().appBlocListeners}>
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
            </AppBlocListener>
          </AppElement>
        )}
      </DynamicTheme>
    </AppScopeProvider>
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
      <Stack.Screen name={RouteNames.biometricSettings} component={BiometricAuthenticationEnableWidget} />
      <Stack.Screen name={RouteNames.checkout} component={CheckoutRoute} />
      <Stack.Screen
        name={RouteNames.orderConfirm}
        component={OrderConfirmRoute}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={RouteNames.fraudCheckQrScan} component={FraudCheckQrscan} />
      <Stack.Screen name={RouteNames.reviewWebview} component={ReviewWebviewRoute} />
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
