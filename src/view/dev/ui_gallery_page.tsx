/*
 * Builds the surroundings the shared elements need, from safe area, theme and translations to
 * route history and overlays, and puts a two-screen stack navigator inside them. One history
 * observer is shared by the overlay controller, the context provider and the navigation container,
 * so screens and overlays report to the same history. The overlay host wraps the navigator, which
 * lets the screens within it find the overlay controller.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '@/flavors/theme/app_text';
import { useAppFonts } from '@/flavors/theme/fonts';
import type { Brightness } from '@/flavors/theme/system_bar_style';
import { ThemeScope, useAppTheme } from '@/flavors/theme/theme_utils';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { L10nProvider } from '@/l10n';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { OverlayHost } from '@/shared/widgets/overlay/overlay_host';
import { HistoryObserverProvider } from '@/core/util/routes/history_observer_context';
import { NavigationHistoryObserver } from '@/core/util/routes/navigation_history_observer';
import { historyFeed } from '@/core/util/routes/react_navigation_history';
import { AppBar } from '@/shared/widgets/screen/app_bar';
import { UiGallerySections } from './ui_gallery_sections';

const vokTheme = new VokTheme();
const Stack = createNativeStackNavigator();
/**
 * Lives outside the component because the container fills it in and the history callback reads the
 * root state from it.
 */
const navigationRef = createNavigationContainerRef();

/**
 * A development page with every shared element in one brightness: app bars, buttons in each
 * state, notification bars, the sheet, the dialogs, tooltips, list and picture elements and the
 * progress overlay, each opened for real through the overlay host of the page.
 */
export function UiGalleryPage({ brightness }: { brightness: Brightness }) {
  const fonts = useAppFonts();
  // Any value other than "dark" gives the light theme.
  const theme = brightness === 'dark' ? vokTheme.darkTheme : vokTheme.lightTheme;
  // The initialiser function runs on the first render only. Creating the observer anew on a later
  // render would part the overlay controller, which keeps the first one, from the providers below.
  const [observer] = useState(() => new NavigationHistoryObserver());
  const [overlay] = useState(() => new OverlayController(observer));
  // Waits until the fonts have either loaded or failed. The return has to stay below the hooks,
  // since React needs the same hooks in the same order on each render.
  if (!fonts.loaded && !fonts.error) return <AppText testID="ui-gallery-loading">Loading fonts…</AppText>;
  return (
    <SafeAreaProvider>
      <ThemeScope data={theme}>
        <L10nProvider>
          <HistoryObserverProvider observer={observer}>
            <OverlayHost controller={overlay}>
              <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
                <NavigationContainer
                  ref={navigationRef}
                  {...historyFeed(observer, () => navigationRef.getRootState())}
                >
                  <Stack.Navigator
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
                    }}
                  >
                    <Stack.Screen name="gallery" component={UiGallerySections} />
                    <Stack.Screen name="detail" component={PushedScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </OverlayHost>
          </HistoryObserverProvider>
        </L10nProvider>
      </ThemeScope>
    </SafeAreaProvider>
  );
}

/** A screen pushed over the gallery: its app bar offers the back button. */
function PushedScreen() {
  // Rendered within the page's theme scope, so it follows the gallery's brightness without a prop.
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.fill} testID="pushed-screen">
      <AppBar title="Pushed screen" />
      <AppText style={[textTheme.titleSmall, styles.note]}>
        The app bar shows the back button because this screen was pushed on its navigator.
      </AppText>
    </View>
  );
}

/**
 * The fill style is used on the view around the navigator as well as on the pushed screen, so that
 * each takes the full height its parent offers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { padding: 16 },
});
