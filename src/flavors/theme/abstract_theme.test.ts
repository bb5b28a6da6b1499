/*
 * Pins the exact colours of the light and dark app themes, and the navigation bar colour for each
 * platform and SDK level. Colours are turned into numbers with alpha in the top byte, so
 * 0xff24449e is opaque and 0 is fully transparent. All cases share one theme object and only read
 * from it.
 */
import { argbOf } from './color';
import { navigationBarColor } from './system_bar_style';
import { VokTheme } from './vok_theme';

const theme = new VokTheme();

describe('app themes', () => {
  // The scheme's primary is the fixed 700 shade of the swatch, not the colour set's own primary,
  // which is white here and appears as on-secondary.
  it('put body text on the primary colour in light, with white secondary and on-secondary', () => {
    const { colorScheme, brightness } = theme.lightTheme;
    expect(brightness).toBe('light');
    expect(argbOf(colorScheme.primary)).toBe(0xff24449e);
    expect(argbOf(colorScheme.onPrimary)).toBe(0xff303545);
    expect([colorScheme.secondary, colorScheme.onSecondary].map(argbOf)).toEqual([0xffffffff, 0xffffffff]);
    // The light theme replaces the scheme's initial white background with the set's app bar
    // colour.
    expect(colorScheme.background).toBe(theme.lightColors.appBar);
  });

  // The primary variant is the same in both columns because the dark scheme starts from the light
  // one and does not override it.
  it.each([
    ['error', 0xffd0021b, 0xffcf6679],
    ['onError', 0xffffffff, 0xff000000],
    ['background', 0xffffffff, 0xff121212],
    ['onBackground', 0xff000000, 0xffffffff],
    ['surface', 0xfff3f3fa, 0xff171920],
    ['onSurface', 0xff303545, 0xffffffff],
    ['errorContainer', 0xffd2000d, 0xffcf6679],
    ['primaryVariant', 0xff3700b3, 0xff3700b3],
    ['secondaryVariant', 0xff018786, 0xff03dac6],
  ] as const)('give the colour scheme its %s in light and dark', (member, light, dark) => {
    expect(argbOf(theme.lightTheme.colorScheme[member])).toBe(light);
    expect(argbOf(theme.darkTheme.colorScheme[member])).toBe(dark);
  });

  // Covers both the values the dark theme overrides and some that it must keep from the shared
  // base, such as the error line count and the track colour.
  it('change the components of the dark theme where the design says', () => {
    const [light, dark] = [theme.lightTheme, theme.darkTheme];
    expect([light.appBar.backgroundColor, dark.appBar.backgroundColor].map(argbOf)).toEqual([
      0xffffffff, 0xff303545,
    ]);
    expect([light.cardColor, dark.cardColor].map(argbOf)).toEqual([0xffffffff, 0xff303545]);
    expect([light.divider.color, dark.divider.color].map(argbOf)).toEqual([0xfff7f6f5, 0xffe0dedd]);
    expect(
      [light.inputDecoration.errorStyle.color, dark.inputDecoration.errorStyle.color].map((c) => argbOf(c!)),
    ).toEqual([0xffd0021b, 0xffdf5e78]);
    expect([light.inputDecoration.errorMaxLines, dark.inputDecoration.errorMaxLines]).toEqual([3, 3]);
    expect([light.progressIndicator.color, dark.progressIndicator.color].map(argbOf)).toEqual([
      0xff24449e, 0xff566fbf,
    ]);
    expect(dark.progressIndicator.circularTrackColor).toBe(light.progressIndicator.circularTrackColor);
    expect([light.icon.color, dark.icon.color]).toEqual([theme.lightColors.icon, theme.darkColors.icon]);
    // Checks identity: the switch settings must be the set's own object, handed on without
    // copying.
    expect(dark.switch).toBe(theme.darkColors.switchThemeData);
    expect(light.tabBar.unselectedLabelColor).toBe(theme.lightColors.bodyText);
    expect(light.fontFamily).toBe('OpenSans');
  });

  // Icon brightness is the opposite of the theme's, while the status bar brightness equals it:
  // dark has light icons and a dark bar.
  it('turn the bar icons with the brightness', () => {
    const [light, dark] = [theme.lightTheme.appBar.systemBarStyle, theme.darkTheme.appBar.systemBarStyle];
    expect([light.statusBarIconBrightness, light.systemNavigationBarIconBrightness]).toEqual([
      'dark',
      'dark',
    ]);
    expect([dark.statusBarIconBrightness, dark.statusBarBrightness]).toEqual(['light', 'dark']);
    expect(argbOf(light.statusBarColor!)).toBe(0);
    expect(light.systemNavigationBarContrastEnforced).toBe(false);
  });
});

describe('navigation bar colour', () => {
  const light = theme.lightColors.primary;
  const dark = theme.darkColors.primary;
  // Only Android below level 29 paints the bar in the given colour. An unknown level on Android
  // counts as old, and the other platforms get transparent even when a level such as 28 is passed.
  it.each([
    ['android', 28, light, 0xffffffff],
    ['android', 28, dark, 0xff303545],
    ['android', 29, light, 0x00000000],
    ['android', 34, dark, 0x00000000],
    ['android', undefined, dark, 0xff303545],
    ['ios', undefined, dark, 0x00000000],
    ['ios', 28, light, 0x00000000],
    ['web', undefined, light, 0x00000000],
  ] as const)('on %s with SDK level %s', (platform, level, barColor, expected) => {
    expect(argbOf(navigationBarColor(barColor, platform, level))).toBe(expected);
  });
});
