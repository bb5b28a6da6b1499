/*
 * Checks how text styles resolve to bundled font faces and how the three text themes take their
 * colours, sizes and faces. The first suite calls `textStyle` directly and compares the face names
 * with the font files; the second reads the finished themes from one shared `VokTheme`. Expected
 * faces are built with `fontFaceName`, so those rows follow a change in the naming pattern, while
 * literal names such as "Montserrat_600SemiBold" pin the pattern itself.
 */
import { white } from './color';
import { firstScreenFaces } from '@/start_up/first_screen_faces';
import { fontFiles, fontFaceNames } from './fonts';
import { primarySwatch } from './swatches';
import { type FontFace, fontFaceName, fontFaceOf, textStyle } from './text_style';
import { textRoles } from './text_themes';
import { VokTheme } from './vok_theme';

const theme = new VokTheme();
const face = (family: FontFace['family'], weight: FontFace['weight'], italic = false) =>
  fontFaceName({ family, weight, italic });

describe('text styles', () => {
  it('name a loaded face for each family, weight and style, and keep the line height a multiple', () => {
    // The multiple 17 / 14 times the size 14 gives a line height of 17 points.
    expect(textStyle({ fontFamily: 'Montserrat', fontWeight: 600, fontSize: 14, height: 17 / 14 })).toEqual({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 14,
      lineHeight: 17,
    });
    // With no family or weight the style falls back to OpenSans 400, which has an italic file of
    // its own.
    expect(textStyle({ fontStyle: 'italic', fontSize: 12 }).fontFamily).toBe('OpenSans_400Regular_Italic');
    expect(textStyle({ fontSize: 12, decoration: 'underline' })).toEqual({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 12,
      textDecorationLine: 'underline',
    });
  });

  it('slant the upright face for an italic that is not bundled', () => {
    const style = textStyle({ fontFamily: 'Montserrat', fontWeight: 700, fontStyle: 'italic' });
    expect(style).toEqual({ fontFamily: 'Montserrat_700Bold', fontStyle: 'italic' });
    // The face name alone says upright; `fontFaceOf` gets the italic back from `fontStyle`.
    expect(fontFaceOf(style)).toEqual({ family: 'Montserrat', weight: 700, italic: true });
  });

  it('load a file for every face a style can name', () => {
    // Sorted because the two lists are ordered differently; equality catches a missing file as
    // well as a surplus one.
    expect([...fontFaceNames].sort()).toEqual(Object.keys(fontFiles).sort());
  });

  it('name only faces that have a file among the faces the first screens wait for', () => {
    expect(fontFaceNames).toEqual(expect.arrayContaining([...firstScreenFaces]));
  });
});

describe('text themes', () => {
  const colors = theme.lightColors;
  const { textTheme, primaryTextTheme } = theme.lightTheme;

  it('give every role a style in both theme text themes', () => {
    for (const role of textRoles) {
      // `fontFaceOf` gives undefined for a name outside the bundled faces, so this fails on a
      // style that would need an unloaded font.
      expect(fontFaceOf(textTheme[role])).toBeDefined();
      expect(fontFaceOf(primaryTextTheme[role])).toBeDefined();
    }
  });

  it.each([
    ['displayLarge', colors.headline1, 26, face('OpenSans', 700)],
    ['displaySmall', colors.headline3, 16, face('Montserrat', 400)],
    ['titleLarge', colors.headline6, 16, face('Montserrat', 600)],
    ['bodyLarge', colors.bodyText, 18, face('Montserrat', 400)],
    ['bodySmall', primarySwatch[700], 16, face('OpenSans', 600)],
  ] as const)('text theme %s', (role, color, fontSize, fontFamily) => {
    expect(textTheme[role]).toMatchObject({ color, fontSize, fontFamily });
  });

  it.each([
    ['displayLarge', colors.headline1, 17, face('Montserrat', 500), 17 * 1.21],
    ['titleLarge', colors.headline6, 12, face('OpenSans', 700), 12 * 1.17],
    ['titleSmall', colors.base.productListName, 18, face('Montserrat', 500), undefined],
    ['bodyMedium', colors.bodyText, 14, face('OpenSans', 400), undefined],
  ] as const)('primary text theme %s', (role, color, fontSize, fontFamily, lineHeight) => {
    expect(primaryTextTheme[role]).toMatchObject({ color, fontSize, fontFamily });
    // Compared loosely, since the line height is a floating-point product; rows with undefined
    // leave it unchecked.
    if (lineHeight !== undefined) expect(primaryTextTheme[role].lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it('take the dark set’s colours in the dark theme', () => {
    expect(theme.darkTheme.textTheme.displayLarge.color).toBe(white);
    expect(theme.darkTheme.primaryTextTheme.titleSmall.color).toBe(theme.darkColors.base.productListName);
  });

  it('keep the accent text theme in fixed colours', () => {
    const accent = theme.accentTextTheme;
    // An exact match: the accent style carries no line height or letter spacing from the default
    // typography.
    expect(accent.displayLarge).toEqual({
      color: '#2C211D',
      fontSize: 21,
      fontFamily: face('OpenSans', 600),
    });
    expect(accent.headlineMedium).toMatchObject({ color: '#9D9795', letterSpacing: 0.92 });
    expect(accent.titleSmall).toEqual(accent.displayMedium);
    expect(accent.titleMedium.color).toBe(white);
    // `in` looks for the key itself, so a role present with an undefined value would fail too.
    expect('bodySmall' in accent).toBe(false);
  });
});
