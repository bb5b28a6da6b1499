import { createContext, type ReactNode, useContext } from 'react';

import type { AbstractTheme } from './abstract_theme';
import type { AppTheme } from './app_theme';
import { DefaultTheme } from './default_theme';
import { accentSwatch, primarySwatch, type Swatch } from './swatches';
import type { AccentTextTheme } from './text_themes';
import type { ThemeColors } from './theme_colors';

/** What screens, shared elements and text styles read of the theme around them. */
export interface ThemeUtils {
  /** The configured theme object. */
  readonly theme: AbstractTheme;
  /** True when the nearest app theme above has dark brightness. */
  readonly isDarkMode: boolean;
  /** The colour set of that brightness. */
  readonly themeColors: ThemeColors;
  readonly primarySwatch: Swatch;
  readonly accentSwatch: Swatch;
  readonly accentTextTheme: AccentTextTheme;
}

// eslint-disable-next-line no-restricted-syntax -- the fallback theme made once, on first use
let fallbackTheme: AppTheme | undefined;

/** Outside every `ThemeScope` (a lone component in a test, say) the default light theme applies. */
function fallback(): AppTheme {
  return (fallbackTheme ??= new DefaultTheme().lightTheme);
}

const ThemeContext = createContext<AppTheme | null>(null);

/** Makes `data` the app theme of everything below; a nested scope overrides it for its subtree. */
export function ThemeScope({ data, children }: { data: AppTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The nearest app theme above. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? fallback();
}

const utilsByTheme = new WeakMap<AppTheme, ThemeUtils>();

/** The accessors for a given app theme; the same object for the same theme. */
export function themeUtilsOf(appTheme: AppTheme): ThemeUtils {
  let utils = utilsByTheme.get(appTheme);
  if (!utils) {
    const theme = appTheme.source;
    const isDarkMode = appTheme.colorScheme.brightness === 'dark';
    utils = Object.freeze({
      theme,
      isDarkMode,
      themeColors: isDarkMode ? theme.darkColors : theme.lightColors,
      primarySwatch,
      accentSwatch,
      accentTextTheme: theme.accentTextTheme,
    });
    utilsByTheme.set(appTheme, utils);
  }
  return utils;
}

/** The theme accessors of the nearest app theme above. */
export function useThemeUtils(): ThemeUtils {
  return themeUtilsOf(useAppTheme());
}
