import {
  NavigationContainer,
  DefaultTheme as NavigationLight,
  DarkTheme as NavigationDark,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope, useRootNavigation } from '@/config/app_scope_provider';
import { getIt } from '@/config/get_it';
import { OverlayHost } from '@/shared/widgets/overlay/overlay_host';
import { historyFeed } from '@/core/util/routes/react_navigation_history';
import type { AppTheme } from '@/flavors/theme/app_theme';
import { SystemBarStyleRegion } from '@/flavors/theme/system_bar_region';
import { ThemeScope } from '@/flavors/theme/theme_utils';
import { L10N, L10nProvider, useL10n } from '@/l10n';

/**
 * Under the app's scope and theme: texts, the navigation container with the app's overlay inside
 * it, around `children` (the root stack, or a screen under test).
 */
export function AppElement({
  theme,
  catalogue,
  children,
}: {
  theme: AppTheme;
  /** A fixed message catalogue in place of the device's languages (tests). */
  catalogue?: L10N;
  children: ReactNode;
}) {
  const { navigator, history, overlay, blocs, config } = useAppScope();
  const [feed] = useState(() => historyFeed(history, () => navigator.rootState()));
  const container = useRootNavigation();
  // The browser tab is titled with the app's name, whichever screen shows (until the name is read,
  // with the name the build displays). It is read as the screens change, so that the name's
  // arrival redraws nothing.
  const documentTitle = useMemo(
    () => ({
      formatter: () => blocs.packageInfo.state.packageInfo?.appName ?? config.appDisplayName,
    }),
    [blocs, config],
  );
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
      <L10nProvider catalogue={catalogue}>
        <LocaleProvider>
          <SystemBarStyleRegion style={theme.appBar.systemBarStyle}>
            <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="app-root">
              <NavigationContainer
                ref={container}
                theme={navigationTheme}
                documentTitle={documentTitle}
                {...feed}
                onReady={() => {
                  feed.onReady();
                  navigator.onReady();
                }}
              >
                <OverlayHost controller={overlay}>{children}</OverlayHost>
              </NavigationContainer>
            </View>
          </SystemBarStyleRegion>
        </LocaleProvider>
      </L10nProvider>
    </ThemeScope>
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
