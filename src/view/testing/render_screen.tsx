import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appScopeToken, createAppScope, type AppScope } from '@/config/app_scope';
import { AppScopeProvider } from '@/config/app_scope_provider';
import { getIt } from '@/config/get_it';
import { setupConfiguration } from '@/config/service_locator';
import type { BottomTab } from '@/core/app_navigator/bottom_tab';
import { RouteNames } from '@/view/app_navigator/route_names';
import { testConfig } from '@/core/util/testing';
import type { FeatureFlag } from '@/flavors/feature_flag';
import { lookupL10N, type L10N } from '@/l10n';
import { preferences } from '@/platform/preferences/preferences';
import { AppElement } from '@/view/common/app_element';
import { testBuildInsets } from '@/view/common/test_build_insets';

export interface RenderScreenOptions {
  readonly features?: readonly FeatureFlag[];
  readonly brightness?: 'light' | 'dark';
  /** The tab whose root the screen is, under the bottom bar; above the bar when absent. */
  readonly tab?: BottomTab;
  /** Runs once the service locator is filled and before the app's scope is made: replace entries here. */
  readonly setUp?: () => void;
  /** English unless given. */
  readonly catalogue?: L10N;
}

export interface RenderedScreen extends ReturnType<typeof render> {
  readonly scope: AppScope;
  /**
   * Resolves once the app-wide blocs have handled what the scope started them with (the settings,
   * the package information, the branch, ...), with what that draws inside `act`: a screen whose
   * looks depend on them is checked after this.
   */
  started(): Promise<void>;
}

const opened: AppScope[] = [];

// Every test file that renders screens closes their app-wide blocs (timers, subscriptions) after each
// test, and starts the next one with no stored preferences.
afterEach(async () => {
  const scopes = opened.splice(0);
  await act(async () => {
    await Promise.all(scopes.map((scope) => scope.close()));
  });
  await preferences.clear();
});

/**
 * Mounts a screen as the app does: a filled service locator, the app's scope with its blocs, the
 * theme, texts, navigation container and overlay host, the test build's insets, and the screen as
 * the root of a tab (`tab`) or above the bottom bar.
 */
export function renderScreen(
  screen: ComponentType | ReactElement,
  options: RenderScreenOptions = {},
): RenderedScreen {
  getIt.reset();
  setupConfiguration(testConfig(options.features));
  options.setUp?.();
  const scope = createAppScope();
  getIt.registerSingleton(appScopeToken, scope);
  opened.push(scope);
  const theme = options.brightness === 'dark' ? scope.config.theme.darkTheme : scope.config.theme.lightTheme;
  const Content = typeof screen === 'function' ? screen : () => screen;
  const result = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: testBuildInsets }}
    >
      <AppScopeProvider scope={scope}>
        <AppElement theme={theme} catalogue={options.catalogue ?? lookupL10N('en')}>
          <ScreenUnderTest content={Content} tab={options.tab} />
        </AppElement>
      </AppScopeProvider>
    </SafeAreaProvider>,
  );
  const started = () =>
    act(async () => {
      await Promise.all(Object.values(scope.blocs).map((bloc) => bloc?.whenIdle()));
    });
  return { ...result, scope, started };
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function ScreenUnderTest({ content, tab }: { content: ComponentType; tab?: BottomTab }) {
  if (tab === undefined) {
    // In the app's main route, where the app navigator looks for the tabs of a bottom bar under test.
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.main} component={content} />
      </Stack.Navigator>
    );
  }
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name={tab} component={content} />
    </Tabs.Navigator>
  );
}
