/*
 * Runs the customer-service tools with a stack of routes in React state in place of real
 * navigation. Pages receive a CalculatorNavigator through context; its callbacks push or pop
 * routes, and the route on top is turned into the screen by screenOf. The cache and the two outer
 * blocs are provided above that screen, so they are shared by the pages and stay in place when the
 * route changes. Theme and language are read from the query string.
 */
import { NEVER } from 'rxjs';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { BlocProvider } from '@/bloc/base';
import { CalculatorListBloc } from '@/bloc/calculator_list/calculator_list_bloc';
import { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { useAppFonts } from '@/flavors/theme/fonts';
import { ThemeScope } from '@/flavors/theme/theme_utils';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { L10nProvider, lookupL10N } from '@/l10n';
import type { Calculator } from '@/model/calculators/calculator';
import { PreferenceRepository } from '@/repository/preference_repository';
import { calculatorPage } from '@/view/calculators/calculator_page_factory';
import {
  CalculatorNavigatorProvider,
  type CalculatorNavigator,
} from '@/view/calculators/common/calculator_navigator';
import { CalculatorsCacheProvider } from '@/view/calculators/common/calculators_cache_context';
import { Calculators } from '@/view/customer_service_tools/page/calculators';
import { CustomerServiceToolsMainPage } from '@/view/customer_service_tools/page/customer_service_tools_main_page';

/**
 * The name selects the screen and also ends up in the root view's testID, as in dev-route-list, so
 * renaming a route changes what tests look for.
 */
type Route =
  | { readonly name: 'tools' }
  | { readonly name: 'list' }
  | { readonly name: 'calculator'; readonly calculator: Calculator };

const vokTheme = new VokTheme();

/**
 * Only the top route is passed in, so a page covered by another kind of page is unmounted and
 * starts afresh on return.
 */
function screenOf(route: Route): ReactElement {
  switch (route.name) {
    case 'tools':
      return <CustomerServiceToolsMainPage />;
    case 'list':
      // The list's bloc is provided around this page alone, unlike the blocs that the pages share.
      return (
        <BlocProvider bloc={CalculatorListBloc}>
          <Calculators />
        </BlocProvider>
      );
    case 'calculator':
      return calculatorPage(route.calculator);
  }
}

/**
 * The customer-service tools tab on its own, until the app shell holds it: the tools page, the
 * calculator list and the nine calculators on a plain stack, with the app-wide blocs they need.
 * "?dev=calculators", with "&theme=dark" and "&lang=nl" (and the other languages) to choose.
 */
export function CalculatorsDevPage({ search }: { search: string }) {
  const query = new URLSearchParams(search);
  // Only the exact value "dark" gives the dark theme; a missing or different value gives the light
  // one.
  const theme = query.get('theme') === 'dark' ? vokTheme.darkTheme : vokTheme.lightTheme;
  const language = query.get('lang') ?? 'en';
  const catalogue = useMemo(() => lookupL10N(language), [language]);
  const { loaded, error } = useAppFonts();
  const [stack, setStack] = useState<readonly Route[]>([{ name: 'tools' }]);
  // The initialiser function runs on the first render only, which keeps one cache for as long as
  // the page is mounted.
  const [cache] = useState(() => new CalculatorsCache());
  // Depends on the stack's length because that decides whether `back` exists: with only the tools
  // page it is undefined, and with tools and list it drops the list and shows tools again. The
  // pushes use the updater form, so they build on the latest stack and not on the one captured
  // here.
  const navigator = useMemo<CalculatorNavigator>(
    () => ({
      openCalculator: (calculator) => setStack((routes) => [...routes, { name: 'calculator', calculator }]),
      openCalculatorList: () => setStack((routes) => [...routes, { name: 'list' }]),
      back: stack.length > 1 ? () => setStack((routes) => routes.slice(0, -1)) : undefined,
    }),
    [stack.length],
  );
  // A font error lets the page through as well, or it would show the loading text for good. The
  // return has to stay below the hooks, which React needs in the same order on each render.
  if (!loaded && !error) return <AppText>Loading fonts…</AppText>;
  const top = stack[stack.length - 1];
  // The tools bloc is given a stream that never emits and a check that answers true to whatever it
  // is asked.
  return (
    <SafeAreaProvider>
      <ThemeScope data={theme}>
        <L10nProvider catalogue={catalogue}>
          <BlocProvider bloc={AnalyticsBloc}>
            <BlocProvider
              bloc={CustomerServiceToolsBloc}
              create={() =>
                new CustomerServiceToolsBloc(NEVER, { have: () => true }, new PreferenceRepository())
              }
            >
              <CalculatorsCacheProvider value={cache}>
                <CalculatorNavigatorProvider value={navigator}>
                  <View style={styles.root} testID={`dev-route-${top.name}`}>
                    {screenOf(top)}
                  </View>
                </CalculatorNavigatorProvider>
              </CalculatorsCacheProvider>
            </BlocProvider>
          </BlocProvider>
        </L10nProvider>
      </ThemeScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
