import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppScope, type AppScope } from '@/config/app_scope';
import { appScopeToken } from '@/config/app_scope_token';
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
  /** Routes of the root stack beside the screen's: stand-ins for the routes the screen opens. */
  readonly routes?: Readonly<Record<string, ComponentType>>;
  /**
   * The screen as the route `name`, pushed at once over an empty main route, as the app opens it:
   * its way back leads there.
   */
  readonly pushedAs?: { readonly name: string; readonly params?: object };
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
          <ScreenUnderTest
            content={Content}
            tab={options.tab}
            routes={options.routes ?? {}}
            pushedAs={options.pushedAs}
          />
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

/** A route that only shows, by its test id, that it was opened. */
export function routeStandIn(testID: string): ComponentType {
  return function RouteStandIn() {
    return <View testID={testID} />;
  };
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function ScreenUnderTest({
  content,
  tab,
  routes,
  pushedAs,
}: {
  content: ComponentType;
  tab?: BottomTab;
  routes: Readonly<Record<string, ComponentType>>;
  pushedAs?: RenderScreenOptions['pushedAs'];
}) {
  const tabs = useMemo(
    () =>
      tab === undefined
        ? undefined
        : () => (
            <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
              <Tabs.Screen name={tab} component={content} />
            </Tabs.Navigator>
          ),
    [content, tab],
  );
  if (pushedAs) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.main}>{() => <Opener {...pushedAs} />}</Stack.Screen>
        <Stack.Screen name={pushedAs.name} component={content} />
      </Stack.Navigator>
    );
  }
  const beside = Object.entries(routes);
  if (tabs && beside.length === 0) return tabs();
  // In the app's main route, where the app navigator looks for the tabs of a bottom bar under test.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.main} component={tabs ?? content} />
      {beside.map(([name, route]) => (
        <Stack.Screen key={name} name={name} component={route} />
      ))}
    </Stack.Navigator>
  );
}

/** The main route under a pushed screen: it opens that screen once, as it is mounted. */
function Opener({ name, params }: { name: string; params?: object }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => navigation.push(name, params), [navigation, name, params]);
  return null;
}
