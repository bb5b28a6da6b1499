// The later scripts of the browser's build wait for the one their modules share: before anything
// here can ask for one.
import './shared_script';

import { lazy, Suspense, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings, withStartFeatures } from '@/flavors/build_settings';
import { loadStartFonts, useStartFonts } from './start_fonts';
import { ThemeScope } from '@/flavors/theme/theme_utils';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { L10nProvider } from '@/l10n';
import { preferences } from '@/platform/preferences/preferences';
import { storedUserType, UserType } from '@/repository/user_type';
import { loadShell, shellAtHand } from './shell_source';
import { TestBuildInsets } from '@/view/common/test_build_insets';
import { asksForDevPage, LazyDevPage } from '@/view/dev/lazy_dev_page';
import { FirstStartCover, useFirstStartCheck } from './first_start_tutorial';

/** The root UI element of the app. */
export function OmbrixApp() {
  const search = Platform.OS === 'web' ? globalThis.location?.search : undefined;
  if (asksForDevPage(search, buildSettings.testHooks))
    return <LazyDevPage search={search} otherwise={<StartApp />} />;
  return <StartApp />;
}

/**
 * In the browser the first script begins at once what the start waits for, before React's first
 * render: the fonts of the first screens, the first-run mark and, for a returning user, the shell.
 */
const firstStartAnswer =
  Platform.OS === 'web'
    ? storedUserType(preferences).then((type) => type === UserType.firstTimeUser)
    : undefined;
if (firstStartAnswer) {
  loadStartFonts().catch(() => {});
  firstStartAnswer.then(
    (first) => first || void loadShell().catch(() => {}),
    () => {},
  );
}
const isFirstStart = firstStartAnswer && (() => firstStartAnswer);

/**
 * What the start draws before the app's shell: nothing until the fonts of the first screens and the
 * first-run mark are there; then, for a first start in a browser, the tutorial at once, with the
 * shell behind it once its script has come and the tutorial is on screen (first_start_tutorial.tsx).
 * Otherwise the shell as soon as it is at hand, which keeps the launch screen until it can draw.
 */
function StartApp() {
  const [config] = useState(
    () => new VokProdConfig(new VokTheme(), withStartFeatures(buildSettings, globalThis.location?.search)),
  );
  const fonts = useStartFonts();
  const fontsReady = fonts.loaded || fonts.error !== null;
  // The browser draws a first start's tutorial before the shell; a device opens its route.
  const firstStart = useFirstStartCheck(isFirstStart);
  if (firstStart === undefined) return null;
  const shell = (
    <Suspense fallback={null}>
      <LoadedShell config={config} ready={fontsReady} />
    </Suspense>
  );
  return (
    <SafeAreaProvider>
      <TestBuildInsets>
        {firstStart === null ? (
          shell
        ) : fontsReady ? (
          <ThemeScope data={config.theme.lightTheme}>
            <L10nProvider>
              <FirstStartCover tutorial={firstStart}>{shell}</FirstStartCover>
            </L10nProvider>
          </ThemeScope>
        ) : null}
      </TestBuildInsets>
    </SafeAreaProvider>
  );
}

/**
 * The shell, asked for when this mounts (at once for a returning user, whose first script has asked
 * for it already; for a first start once the tutorial is on screen, so that its script does not
 * compete with the tutorial's first frame); at hand at once on a device. A shell that cannot be
 * fetched fails the start as a first script that cannot be fetched does.
 */
const LoadedShell = shellAtHand ?? lazy(() => loadShell().then((shell) => ({ default: shell })));
