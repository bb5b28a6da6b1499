/*
 * Checks the light and dark colour sets of one `DefaultTheme`, along with the calculator themes,
 * swatches and colour helpers they are built from. `colorsIn` flattens a whole set into pairs of
 * path and value, so one test can cover every colour, while the tables of rows pin single values
 * by name. Most comparisons go through `argbOf`, which turns a colour text into a number with the
 * alpha in the highest byte. The two sets are shared by all tests and only read; a test that needs
 * a second set makes its own `DefaultTheme`.
 */
import { processColor } from 'react-native';

import { CalculatorTheme } from './calculator_theme';
import { argb, argbOf, isColor, white, withOpacity } from './color';
import { CustomSwitchThemeData } from './control_themes';
import { DefaultTheme } from './default_theme';
import { accentSwatch, neutralSwatch, primarySwatch, shades } from './swatches';
import { ThemeBaseColors } from './theme_base_colors';
import { ThemeColors } from './theme_colors';

const theme = new DefaultTheme();
const sets = { light: theme.lightColors, dark: theme.darkColors } as const;

/**
 * The two state sets a control's colour function is called with: one holding `selected`, the other
 * empty.
 */
const selected = new Set(['selected'] as const);
const unselected = new Set<never>();

/**
 * Every colour a value holds, with the path to it; a state colour (a function of the control's
 * states) gives its colour when selected and when not. The bar styles' icon brightnesses are not
 * colours.
 */
function colorsIn(value: unknown, path: string): [string, unknown][] {
  // A string is a leaf. The path decides whether it counts: one ending in
  // `statusBarIconBrightness` holds a word such as `light`, which would fail the colour check.
  if (typeof value === 'string') return path.endsWith('Brightness') ? [] : [[path, value]];
  if (value instanceof ThemeColors || value instanceof ThemeBaseColors) {
    // The names come from the record's field table rather than from the object, so a field without
    // a value is still visited under its name. The constructor tells which of the two tables
    // applies.
    return Object.keys(
      value.constructor === ThemeColors ? ThemeColors.fields : ThemeBaseColors.fields,
    ).flatMap((name) => colorsIn((value as unknown as Record<string, unknown>)[name], `${path}.${name}`));
  }
  if (typeof value === 'object' && value !== null) {
    // An object without entries of its own adds no pair at all, which is why the test below also
    // checks that each field was reached.
    return Object.entries(value).flatMap(([name, item]) => colorsIn(item, `${path}.${name}`));
  }
  // A function found anywhere in a set is taken for a state colour and called, so it must accept a
  // set of states.
  if (typeof value === 'function') {
    return [
      [`${path}(selected)`, value(selected)],
      [`${path}()`, value(unselected)],
    ];
  }
  // Numbers, booleans, null and undefined are passed on as if they were colours, so that the check
  // for undrawable values gets to see them.
  return [[path, value]];
}

describe('colour sets', () => {
  it.each(Object.entries(sets))(
    'draw every colour of the %s set, nested and state colours included',
    (_, set) => {
      const colors = colorsIn(set, 'colors');
      // The pairs are kept whole, so a failure prints the path of the colour as well as its value.
      // `processColor` gives null for a text React Native can't parse.
      const undrawable = colors.filter(([, color]) => !isColor(color) || processColor(color) === null);
      expect(undrawable).toEqual([]);
      // Each entry of the set and of its base record holds at least one colour: none left empty.
      const reached = (path: string) => colors.some(([at]) => at === path || at.startsWith(`${path}.`));
      // The dot in the prefix matters: `colors.icon` is not reached by a longer name that merely
      // begins with `icon`. The base record counts once as a field of the set and again through
      // each of its own fields.
      const entries = [
        ...Object.keys(ThemeColors.fields).map((name) => `colors.${name}`),
        ...Object.keys(ThemeBaseColors.fields).map((name) => `colors.base.${name}`),
      ];
      expect(entries.filter((entry) => !reached(entry))).toEqual([]);
    },
  );

  // Numbers have the alpha first, the colour texts have it last: 0x3d767680 here is the text
  // #7676803D in the set. `as const` keeps the names literal, so that they can index a set.
  it.each([
    ['light', 'primary', 0xffffffff],
    ['dark', 'primary', 0xff303545],
    ['dark', 'primaryContainer', 0xff171920],
    ['light', 'secondaryContainer', 0xccffffff],
    ['dark', 'secondaryContainer', 0x3d767680],
    ['dark', 'icon', 0xff566fbf],
    ['light', 'divider', 0x66303545],
    ['dark', 'divider', 0x99ffffff],
    ['dark', 'productListAppBarDivider', 0x33ffffff],
    ['light', 'calculatorTextColor', 0xff24507a],
    ['light', 'topShadowEffectColor', 0x33000000],
    ['dark', 'shadowEffectColor', 0xff303545],
    ['light', 'bottomShadowEffectColor', 0x1fffffff],
    ['light', 'scannerSwitchBorderColor', 0x00000000],
    ['light', 'lockedQuantityBoxIconColor', 0xff9e9e9e],
    ['dark', 'settingsBadgeColor', 0xffdc3545],
    ['light', 'ghostLoaderBaseColor', 0xffd8d8d8],
    ['dark', 'ghostLoaderBaseColor', 0xff3e4457],
    ['dark', 'scrollToTopButtonColor', 0xffd7d9e4],
    ['light', 'branchNameViewBgColor', 0xffc4cbe9],
    ['dark', 'catalogAvailableIconDisabledColor', 0xff9fa4b7],
    ['dark', 'catalogTextErrorColor', 0xffdf5e78],
  ] as const)('%s %s', (brightness, name, value) => {
    expect(argbOf(sets[brightness][name])).toBe(value);
  });

  it.each([
    ['flushbarErrorBackgroundColor', 0xffe53935],
    ['flushbarSuccessBackgroundColor', 0xff2e7d32],
    ['accentIcon', 0xff424242],
    ['ghostLoaderBaseColor', 0xffd8d8d8],
    ['scrollToTopButtonColor', 0xffbbbfce],
    ['scrollBarColor', 0xff9fa4b7],
  ] as const)('the base record, shared by both sets, has its %s', (name, value) => {
    expect(argbOf(sets.light.base[name])).toBe(value);
    // The value is read from the light set alone; equality of the two base records carries it over
    // to the dark one.
    expect(sets.dark.base.equals(sets.light.base)).toBe(true);
  });

  it('keep the five names of the base record separate from the set’s own fields', () => {
    // The same name answers differently by record: in dark, `ghostLoaderHighlightColor` is F3F3FA
    // through `base` and 4B5268 on the set itself. Swapping one access for the other compiles but
    // changes the colour.
    expect(argbOf(sets.dark.base.ghostLoaderHighlightColor)).toBe(0xfff3f3fa);
    expect(argbOf(sets.dark.ghostLoaderHighlightColor)).toBe(0xff4b5268);
    expect(argbOf(sets.dark.searchIconHeaderColor)).toBe(0xffffffff);
    expect(argbOf(sets.dark.base.searchIconHeaderColor)).toBe(0xff303545);
  });

  it('hold the switch and slider themes of each brightness', () => {
    const none = unselected;
    const { light, dark } = sets;
    expect([light.switchThemeData.thumbColor(selected), light.switchThemeData.thumbColor(none)]).toEqual([
      primarySwatch[600],
      white,
    ]);
    expect([light.switchThemeData.trackColor(selected), light.switchThemeData.trackColor(none)]).toEqual([
      primarySwatch[100],
      neutralSwatch[200],
    ]);
    // `trackColor` holds the colours of both positions whatever the argument, while `thumbColor`
    // is a single colour and follows it. That is why the call with false below looks at the thumb
    // only.
    expect(dark.switchThemeData.switchProps(true)).toEqual({
      thumbColor: primarySwatch[400],
      trackColor: { false: neutralSwatch[100], true: primarySwatch[100] },
    });
    expect(dark.switchThemeData.switchProps(false).thumbColor).toBe(white);
    // The leading 0x80 is the alpha, about half opaque, over the colour 7589CA.
    expect(argbOf(light.sliderThemeData.inactiveTrackColor)).toBe(0x807589ca);
    expect(argbOf(dark.sliderThemeData.activeTickMarkColor)).toBe(0xff303545);
  });

  it('make a switch track white when it is given no colours', () => {
    // Without colours given, every position falls back to white rather than to undefined.
    const bare = new CustomSwitchThemeData();
    expect(bare.switchProps(true)).toEqual({ thumbColor: white, trackColor: { false: white, true: white } });
  });
});

describe('calculator themes', () => {
  // The columns are the bar colour, then the secondary colour in light and in dark.
  // `cableLengthTheme` runs the other way from the three below it: white in light and grey in
  // dark.
  it.each([
    ['cableLengthTheme', 0xff2e4eaa, 0xffffffff, 0xff979797],
    ['costOfElectricalPowerTheme', 0xff666f8a, 0xff979797, 0xffffffff],
    ['activePowerTheme', 0xff7b6469, 0xff979797, 0xffffffff],
    ['capacitorPowerTheme', 0xff008281, 0xff979797, 0xffffffff],
  ] as const)(
    '%s: one bar colour in both sets, its own secondary colour in each',
    (name, bar, light, dark) => {
      const [l, d] = [sets.light[name], sets.dark[name]];
      expect([argbOf(l.barColor), argbOf(d.barColor)]).toEqual([bar, bar]);
      expect([argbOf(l.secondaryColor), argbOf(d.secondaryColor)]).toEqual([light, dark]);
      expect([l.onBarColor, d.barOverlayStyle.statusBarIconBrightness]).toEqual([white, 'light']);
    },
  );

  it('give the tab bars and the cost screen their own colours', () => {
    expect(argbOf(sets.light.apparentPowerTheme.tabBarBackgroundColor)).toBe(0xffabd8b4);
    expect(argbOf(sets.dark.apparentPowerTheme.tabIndicatorColor)).toBe(0xff70737f);
    expect(argbOf(sets.dark.intervalTheme.tabBarBackgroundColor)).toBe(0xff303545);
    // Light comes first and dark second, as in the expected pairs below. The page card keeps one
    // colour in both sets; the savings card and the optional part do not.
    const cost = [sets.light.costOfElectricalPowerTheme, sets.dark.costOfElectricalPowerTheme];
    expect(cost.map((c) => argbOf(c.pageCardColor))).toEqual([0xff848ba1, 0xff848ba1]);
    expect(cost.map((c) => argbOf(c.savingsCardColor))).toEqual([0xff666f8a, 0xff464d61]);
    expect(cost.map((c) => argbOf(c.optionalPartBackgroundColor))).toEqual([0xfff2f2f2, 0xff303644]);
  });

  // WCAG's relative luminance and contrast ratio of two opaque colours.
  const luminance = (color: string) => {
    // The alpha byte is not read, so a translucent colour would be measured as if it were opaque.
    const value = argbOf(color);
    // Takes red, green and blue in turn: for 0xff303545 the shifts by 16, 8 and 0 give 0x30, 0x35
    // and 0x45. A value this large turns negative under `>>`, but the mask keeps just the low
    // eight bits, which are still right.
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((value >> shift) & 0xff) / 255;
      // Undoes the sRGB curve, which is linear near black and a power above that. A full channel,
      // c = 1, gives 1, so white has a luminance of 1.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // The lighter colour is put on top, so the order of the arguments doesn't matter and the ratio
    // is at least 1. Black and white give 1.05 / 0.05 = 21.
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };

  it.each(['light', 'dark'] as const)('keep the texts of the cost screen readable in %s (4.5:1)', (name) => {
    const set = sets[name];
    const cost = set.costOfElectricalPowerTheme;
    // The optional part's band: its own colour in light, the set's card in dark.
    const band = name === 'light' ? cost.optionalPartBackgroundColor : set.card;
    const pairs: [string, string, string][] = [
      ['error message and label on the band', set.errorColor, band],
      ['label on the band', set.blackAndWhite, band],
      ['error message on the mandatory part', set.errorColor, cost.mandatoryPartBackgroundColor],
      ['white text on the savings card', white, cost.savingsCardColor],
      ['white title on the app bar', white, cost.barColor],
    ];
    // The name of the pair goes into both sides of the comparison, so a failure tells which text
    // is too faint.
    for (const [what, text, background] of pairs)
      expect([what, contrast(text, background) >= 4.5]).toEqual([what, true]);
  });

  it('are made anew for every set', () => {
    const other = new DefaultTheme().lightColors;
    expect(other.ohmsLawTheme).not.toBe(sets.light.ohmsLawTheme);
    // Rules out that the two differ merely because the new set has no such theme.
    expect(other.ohmsLawTheme).toBeInstanceOf(CalculatorTheme);
  });
});

describe('colour records', () => {
  it('compare and hash field by field, the calculator themes by identity', () => {
    const rebuilt = new DefaultTheme().lightColors;
    expect(rebuilt.base.equals(sets.light.base)).toBe(true);
    expect(rebuilt.base.hashCode).toBe(sets.light.base.hashCode);
    // The calculator themes are made anew with every set and have no equality of their own.
    expect(rebuilt.equals(sets.light)).toBe(false);
    // Picks the calculator themes by their class, not by a list of names, so a new one is carried
    // along; the count below then has to be raised with it.
    const calculators = Object.fromEntries(
      Object.keys(ThemeColors.fields)
        .filter((name) => sets.light[name as keyof typeof ThemeColors.fields] instanceof CalculatorTheme)
        .map((name) => [name, sets.light[name as keyof typeof ThemeColors.fields]]),
    );
    expect(Object.keys(calculators)).toHaveLength(9);
    // With only the calculator themes taken over, the sets are equal, so every other field, the
    // switch and slider themes included, must compare equal between two separately made themes.
    const sameThemes = rebuilt.copyWith(calculators);
    expect(sameThemes.equals(sets.light)).toBe(true);
    expect(sameThemes.hashCode).toBe(sets.light.hashCode);
    // The counterpart: one differing field, white against 303545, is enough to make the sets
    // unequal.
    expect(sameThemes.copyWith({ primary: sets.dark.primary }).equals(sets.light)).toBe(false);
  });

  it('print every field in order', () => {
    // The anchored patterns fix the first and last field of each record, so moving a field to or
    // from either end changes the printed form and fails here.
    expect(String(sets.light)).toMatch(/^ThemeColors\(base: ThemeBaseColors\(bodyTextAccent: #2C211D, /);
    expect(String(sets.light)).toMatch(/, catalogTextErrorColor: #C8102E\)$/);
    expect(String(sets.light.base)).toMatch(
      /^ThemeBaseColors\(bodyTextAccent: .*, scrollBarColor: #9FA4B7\)$/,
    );
  });
});

describe('colours', () => {
  it.each([
    [0.8, 0xcc],
    [0.6, 0x99],
    [0.5, 0x80],
    [0.4, 0x66],
    [0.24, 0x3d],
    [0.2, 0x33],
    [0.7, 0xb3],
  ])('opacity %s keeps red, green and blue and sets the alpha', (opacity, alpha) => {
    // The alpha is the opacity times 255, rounded: 0.24 gives 61.2 and so 0x3d, 0.5 gives 127.5
    // and so 0x80. It is multiplied into place because `<< 24` would turn an alpha of 0x80 or more
    // into a negative number.
    expect(argbOf(withOpacity(argb(0xff303545), opacity))).toBe(alpha * 0x1000000 + 0x303545);
  });

  it('write opaque colours as #RRGGBB and the others with their alpha last', () => {
    // An alpha of zero is still written out: `argb(0)` has eight digits, not six.
    expect([argb(0xff24449e), argb(0x3d767680), argb(0)]).toEqual(['#24449E', '#7676803D', '#00000000']);
    // Values beyond 32 bits and opacities above 1 throw instead of being cut to fit.
    expect(() => argb(0x1ffffffff)).toThrow(RangeError);
    expect(() => withOpacity(white, 1.5)).toThrow(RangeError);
  });

  it('keep every shade in every swatch, apart from the swatch’s own value', () => {
    for (const swatch of [primarySwatch, accentSwatch, neutralSwatch]) {
      for (const shade of shades) expect(isColor(swatch[shade])).toBe(true);
    }
    expect([argbOf(primarySwatch.value), argbOf(accentSwatch.value)]).toEqual([0xff119676, 0xff17bae3]);
    // One match means that the value is found under `value` alone and that no shade of the primary
    // swatch repeats it.
    expect(Object.values(primarySwatch).filter((c) => c === primarySwatch.value)).toHaveLength(1);
    expect(argbOf(primarySwatch[700])).toBe(0xff24449e);
  });
});
