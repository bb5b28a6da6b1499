/*
 * Builds the app's text themes, each a frozen map from text role to a style React Native can draw.
 * The two full themes go through `fullTheme`, which lays a default colour, the default typography
 * and the theme's own settings over one another, then converts the result with `textStyle`. The
 * accent theme skips those layers and converts its specs directly, so it covers fewer roles and
 * inherits no typography. Nothing is cached here: each call builds new styles from the colours it
 * is given.
 */
import { argb, type Color, white } from './color';
import { primarySwatch } from './swatches';
import { type AppTextStyle, mergeSpecs, textStyle, type TextStyleSpec } from './text_style';
import type { ThemeColors } from './theme_colors';

/**
 * The role type is derived from this list. A role added here must also get an entry in
 * `defaultTypography` and, unless `AccentRole` excludes it, in the accent theme, or the code does
 * not compile.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

/** A style for each text role; what a theme leaves unset comes from the default typography. */
export type TextTheme = Readonly<Record<TextRole, AppTextStyle>>;

type AccentRole = Exclude<
  TextRole,
  'headlineLarge' | 'bodySmall' | 'labelLarge' | 'labelMedium' | 'labelSmall'
>;
/** The accent text theme sets these roles only. */
export type AccentTextTheme = Readonly<Record<AccentRole, AppTextStyle>>;

/**
 * Typography carries no colour, so merging it over the default colour in `fullTheme` cannot
 * replace that colour.
 */
type Spec = Omit<TextStyleSpec, 'color'>;

/** The platform's default typography (size, weight, spacing, line height) for each role. */
const defaultTypography: Readonly<Record<TextRole, Spec>> = {
  displayLarge: { fontSize: 57, fontWeight: 400, letterSpacing: -0.25, height: 1.12 },
  displayMedium: { fontSize: 45, fontWeight: 400, letterSpacing: 0, height: 1.16 },
  displaySmall: { fontSize: 36, fontWeight: 400, letterSpacing: 0, height: 1.22 },
  headlineLarge: { fontSize: 32, fontWeight: 400, letterSpacing: 0, height: 1.25 },
  headlineMedium: { fontSize: 28, fontWeight: 400, letterSpacing: 0, height: 1.29 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, height: 1.33 },
  titleLarge: { fontSize: 22, fontWeight: 400, letterSpacing: 0, height: 1.27 },
  titleMedium: { fontSize: 16, fontWeight: 500, letterSpacing: 0.15, height: 1.5 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, height: 1.43 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, height: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, height: 1.43 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, height: 1.33 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, height: 1.43 },
  labelMedium: { fontSize: 12, fontWeight: 500, letterSpacing: 0.5, height: 1.33 },
  labelSmall: { fontSize: 11, fontWeight: 500, letterSpacing: 0.5, height: 1.45 },
};

/**
 * Later layers win, attribute by attribute. For example, `titleMedium` in `textThemeOf` sets a
 * size of 16 but no weight, spacing or height, so it keeps weight 500, spacing 0.15 and height
 * 1.5, which gives a line height of 24.
 */
function fullTheme(defaultColor: Color, own: Partial<Record<TextRole, TextStyleSpec>>): TextTheme {
  const entries = textRoles.map((role) => {
    const base = mergeSpecs({ color: defaultColor }, defaultTypography[role]);
    // The specs are merged before the conversion because `textStyle` multiplies height by size.
    // `displayLarge` at size 26 gets 26 × 1.12 = 29.12; converting the typography first would fix
    // it at 57 × 1.12 = 63.84. A role without its own settings merges an empty spec and keeps the
    // defaults.
    return [role, textStyle(mergeSpecs(base, own[role] ?? {}))] as const;
  });
  // `Object.fromEntries` loses the role keys in its type, hence the cast; it holds because the
  // entries are mapped from the whole of `textRoles`.
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

/**
 * Not the same as leaving the style unset: `textStyle` passes an explicit "normal" on, which keeps
 * the text upright inside italic text, and otherwise writes no `fontStyle` for upright text.
 */
const normal = 'normal' as const;

/** The text theme both app themes carry; unset roles take the on-surface colour. */
export function textThemeOf(colors: ThemeColors): TextTheme {
  // `headlineLarge` and the three label roles have no entry below, so they take this colour with
  // the default typography unchanged.
  return fullTheme(colors.errorPageTitle, {
    displayLarge: { color: colors.headline1, fontSize: 26, fontWeight: 700 },
    displayMedium: { color: colors.headline2, fontSize: 14, fontWeight: 600, fontFamily: 'OpenSans' },
    displaySmall: {
      color: colors.headline3,
      fontSize: 16,
      fontWeight: 400,
      fontFamily: 'Montserrat',
      fontStyle: normal,
    },
    headlineMedium: {
      color: colors.headline4,
      fontSize: 14,
      fontWeight: 600,
      fontFamily: 'OpenSans',
      fontStyle: normal,
    },
    headlineSmall: {
      color: colors.headline5,
      fontSize: 16,
      fontWeight: 600,
      fontFamily: 'OpenSans',
      fontStyle: normal,
    },
    titleLarge: { color: colors.headline6, fontSize: 16, fontWeight: 600, fontFamily: 'Montserrat' },
    titleMedium: { color: colors.subtitle1, fontSize: 16, fontFamily: 'OpenSans', fontStyle: normal },
    titleSmall: { color: colors.subtitle2, fontSize: 14, fontFamily: 'OpenSans', fontStyle: normal },
    bodyLarge: {
      color: colors.bodyText,
      fontSize: 18,
      fontWeight: 400,
      fontFamily: 'Montserrat',
      fontStyle: normal,
    },
    bodyMedium: { color: colors.bodyText, fontSize: 12, fontFamily: 'OpenSans', fontStyle: normal },
    bodySmall: { color: primarySwatch[700], fontSize: 16, fontWeight: 600, fontFamily: 'OpenSans' },
  });
}

/** The text theme for text on the primary colour; unset roles are white, as on a dark surface. */
export function primaryTextThemeOf(colors: ThemeColors): TextTheme {
  // A height given here replaces the default multiple: `displayLarge` gets 17 × 1.21 = 20.57
  // instead of 17 × 1.12 = 19.04. Roles without one, such as `titleSmall`, keep the default
  // multiple, here 18 × 1.43 = 25.74.
  return fullTheme(white, {
    displayLarge: {
      color: colors.headline1,
      fontSize: 17,
      fontWeight: 500,
      fontFamily: 'Montserrat',
      height: 1.21,
    },
    displayMedium: {
      color: colors.headline2,
      fontSize: 18,
      fontWeight: 400,
      fontFamily: 'Montserrat',
      height: 1.21,
    },
    displaySmall: { color: colors.headline3, fontSize: 14, fontWeight: 600, fontFamily: 'OpenSans' },
    headlineMedium: { color: colors.headline4, fontSize: 18, fontWeight: 600, fontFamily: 'OpenSans' },
    headlineSmall: { color: colors.headline5, fontSize: 16, fontFamily: 'OpenSans', fontStyle: normal },
    titleLarge: {
      color: colors.headline6,
      fontSize: 12,
      fontWeight: 700,
      fontFamily: 'OpenSans',
      height: 1.17,
    },
    titleMedium: {
      color: colors.subtitle1,
      fontSize: 21,
      fontWeight: 600,
      fontFamily: 'OpenSans',
      height: 1.21,
    },
    titleSmall: {
      color: colors.base.productListName,
      fontSize: 18,
      fontWeight: 500,
      fontFamily: 'Montserrat',
    },
    bodyLarge: { color: colors.bodyText, fontSize: 12, fontFamily: 'OpenSans', height: 1.17 },
    bodyMedium: { color: colors.bodyText, fontSize: 14, fontWeight: 400, fontFamily: 'OpenSans' },
  });
}

const accentDark = argb(0xff2c211d);
const accentGrey = argb(0xff9d9795);

/** Fixed colours, the same in light and dark. */
export function accentTextThemeOf(): AccentTextTheme {
  // No typography is merged in, so an attribute left out stays out: `headlineSmall` has no line
  // height or spacing, and its unset weight becomes 400 in `textStyle`.
  const style = (spec: TextStyleSpec) => textStyle(spec);
  // `displayMedium` and `titleSmall` share this one style object, so a change here alters both
  // roles.
  const subtitle = style({ color: accentDark, fontSize: 16, fontWeight: 600, fontFamily: 'OpenSans' });
  return Object.freeze({
    displayLarge: style({ color: accentDark, fontSize: 21, fontWeight: 600, fontFamily: 'OpenSans' }),
    displayMedium: subtitle,
    displaySmall: style({
      color: primarySwatch[600],
      fontSize: 14,
      fontWeight: 600,
      fontFamily: 'OpenSans',
      fontStyle: normal,
    }),
    headlineMedium: style({
      color: accentGrey,
      fontSize: 12,
      fontWeight: 600,
      fontFamily: 'Montserrat',
      letterSpacing: 0.92,
    }),
    headlineSmall: style({ color: accentGrey, fontSize: 11, fontFamily: 'Montserrat' }),
    titleLarge: style({ color: accentDark, fontSize: 32, fontWeight: 600, fontFamily: 'OpenSans' }),
    titleMedium: style({ color: white, fontSize: 16, fontWeight: 600, fontFamily: 'Montserrat' }),
    titleSmall: subtitle,
    bodyLarge: style({
      color: accentDark,
      fontSize: 12,
      fontWeight: 600,
      fontFamily: 'OpenSans',
      letterSpacing: 1.0,
    }),
    bodyMedium: style({ color: accentDark, fontSize: 14, fontWeight: 400, fontFamily: 'OpenSans' }),
  });
}
