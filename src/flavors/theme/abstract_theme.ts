/*
 * Builds a complete light and dark app theme from the two colour sets that a subclass supplies.
 * Each getter derives a colour scheme and a system bar style from its set, passes both to one
 * shared builder, then lays the differences of its brightness over the result and freezes it.
 * Nothing is cached, so every read returns a new object, and a caller that compares themes by
 * identity must keep the one it read. The dark scheme extends the light one, so an edit to a light
 * value also reaches dark unless it is overridden there.
 */
import type { AppTheme, ColorScheme } from './app_theme';
import { argb, black, type Color, transparent, white } from './color';
import { primarySwatch } from './swatches';
import { navigationBarColor, type SystemBarStyle } from './system_bar_style';
import { defaultFontFamily, textStyle } from './text_style';
import { type AccentTextTheme, accentTextThemeOf, primaryTextThemeOf, textThemeOf } from './text_themes';
import type { ThemeColors } from './theme_colors';

/**
 * The flavour's theme as the configuration holds it: the light and the dark colour set, and the
 * complete app theme of each brightness built from them.
 */
export interface AbstractTheme {
  readonly lightColors: ThemeColors;
  readonly darkColors: ThemeColors;
  readonly lightTheme: AppTheme;
  readonly darkTheme: AppTheme;
  /** Text styles in fixed colours, the same in light and dark. */
  readonly accentTextTheme: AccentTextTheme;
}

/**
 * One shade for the scheme's primary, the text selection and the light progress indicator in both
 * colour sets; the dark progress indicator alone takes the 400 shade.
 */
const primary700 = primarySwatch[700];

/** A theme that supplies only its two colour sets; the app themes are built from them. */
export abstract class AbstractThemeBase implements AbstractTheme {
  abstract get lightColors(): ThemeColors;
  abstract get darkColors(): ThemeColors;

  get lightTheme(): AppTheme {
    const colors = this.lightColors;
    const colorScheme = lightColorScheme(colors);
    const theme = baseTheme(this, colors, colorScheme, systemBarStyle('light', colors));
    // The base theme has already copied the scheme's white into the scaffold background, so the
    // app bar colour must be set in both places; changing only the scheme would leave screens
    // white. The overrides follow the spread because later properties win.
    return freeze({
      ...theme,
      brightness: 'light',
      colorScheme: { ...colorScheme, background: colors.appBar },
      scaffoldBackgroundColor: colors.appBar,
    });
  }

  get darkTheme(): AppTheme {
    const colors = this.darkColors;
    const colorScheme = darkColorScheme(colors);
    const theme = baseTheme(this, colors, colorScheme, systemBarStyle('dark', colors));
    // The app bar and input decoration are spread again before their overrides; without that, the
    // system bar style and the label settings would be lost. The scaffold background is not
    // replaced here, so it stays the scheme's 0xff121212.
    return freeze({
      ...theme,
      brightness: 'dark',
      appBar: { ...theme.appBar, backgroundColor: colors.appBar },
      cardColor: colors.card,
      divider: { color: argb(0xffe0dedd) },
      inputDecoration: {
        ...theme.inputDecoration,
        errorStyle: textStyle({ color: argb(0xffdf5e78), fontSize: 12 }),
        errorMaxLines: 3,
      },
      progressIndicator: { color: primarySwatch[400], circularTrackColor: white },
    });
  }

  get accentTextTheme(): AccentTextTheme {
    return accentTextThemeOf();
  }
}

/**
 * Mixes fixed colours with those of the set. The set's primary serves as on-secondary, while the
 * scheme's own primary comes from the swatch.
 */
function lightColorScheme(colors: ThemeColors): ColorScheme {
  return {
    brightness: 'light',
    primary: primary700,
    onPrimary: colors.bodyText,
    secondary: colors.secondary,
    onSecondary: colors.primary,
    error: argb(0xffd0021b),
    onError: white,
    background: white,
    onBackground: black,
    surface: colors.surface,
    onSurface: colors.errorPageTitle,
    primaryContainer: colors.primaryContainer,
    secondaryContainer: colors.secondaryContainer,
    errorContainer: argb(0xffd2000d),
    primaryVariant: argb(0xff3700b3),
    secondaryVariant: argb(0xff018786),
  };
}

/**
 * Called with the dark set, so the members read from the set are already dark; only the fixed
 * colours need replacing. Primary and its variant keep their light values.
 */
function darkColorScheme(colors: ThemeColors): ColorScheme {
  return {
    ...lightColorScheme(colors),
    brightness: 'dark',
    error: argb(0xffcf6679),
    onError: black,
    background: argb(0xff121212),
    onBackground: white,
    errorContainer: argb(0xffcf6679),
    secondaryVariant: argb(0xff03dac6),
  };
}

function systemBarStyle(brightness: 'light' | 'dark', colors: ThemeColors): SystemBarStyle {
  // Icons contrast with the bars: dark icons in light, light icons in dark.
  const icons = brightness === 'light' ? 'dark' : 'light';
  // The navigation bar colour is worked out while the theme is built, from the set's primary.
  // Contrast enforcement is off so that Android adds no scrim of its own behind a transparent bar.
  return {
    systemNavigationBarColor: navigationBarColor(colors.primary),
    systemNavigationBarDividerColor: transparent,
    systemNavigationBarIconBrightness: icons,
    systemNavigationBarContrastEnforced: false,
    statusBarColor: transparent,
    statusBarBrightness: brightness,
    statusBarIconBrightness: icons,
  };
}

/**
 * Holds what both brightnesses share, with the light values as defaults for cards, dividers, error
 * text and progress. A new component setting added here therefore shows in dark too, unless the
 * dark getter overrides it.
 */
function baseTheme(
  source: AbstractTheme,
  colors: ThemeColors,
  colorScheme: ColorScheme,
  barStyle: SystemBarStyle,
): AppTheme {
  // Kept in a variable because the tab bar's unselected label also takes its colour from the large
  // body style, falling back to the body text colour when that style has none.
  const textTheme = textThemeOf(colors);
  const selection: Color = primary700;
  return {
    source,
    brightness: colorScheme.brightness,
    colorScheme,
    fontFamily: defaultFontFamily,
    textTheme,
    primaryTextTheme: primaryTextThemeOf(colors),
    primarySwatch,
    primaryColor: primary700,
    scaffoldBackgroundColor: colorScheme.background,
    tabBar: { unselectedLabelColor: textTheme.bodyLarge.color ?? colors.bodyText },
    textSelection: { cursorColor: selection, selectionColor: selection, selectionHandleColor: selection },
    appBar: { backgroundColor: colors.primary, systemBarStyle: barStyle },
    progressIndicator: { color: primary700, circularTrackColor: white },
    icon: { color: colors.icon },
    primaryIcon: { color: colors.primaryIcon },
    divider: { color: argb(0xfff7f6f5) },
    inputDecoration: {
      errorStyle: textStyle({ color: argb(0xffd0021b), fontSize: 12 }),
      errorMaxLines: 3,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      filled: false,
    },
    cardColor: white,
    slider: colors.sliderThemeData,
    switch: colors.switchThemeData,
  };
}

/**
 * Freezes the top level only; nested objects such as the colour scheme are guarded by their
 * readonly types.
 */
function freeze(theme: AppTheme): AppTheme {
  return Object.freeze(theme);
}
