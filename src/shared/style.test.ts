/*
 * Checks the shared style factories against real theme data: one VokTheme supplies a light and a
 * dark context, and the cases pass these to the factories and inspect the plain objects that come
 * back. Most colours are turned into 32-bit ARGB numbers before comparing, so those checks don't
 * depend on how the colour string is spelled. Nothing is rendered, and both contexts are shared by
 * all cases, so a case must not change them.
 */
import { argbOf, white } from '../flavors/theme/color';
import { fontFaceName, fontFaceOf } from '../flavors/theme/text_style';
import { themeUtilsOf } from '../flavors/theme/theme_utils';
import { VokTheme } from '../flavors/theme/vok_theme';
import {
  branchStyle,
  editNoteAddCancel,
  errorAlertDescription,
  fraudcheckDesc,
  fraudcheckRefresh,
  orderSummary,
  productDescriptionStyle,
  productListEmptyBody,
  stockText,
  switchBackgroundColor,
  TextStyleConstants,
  webShopImagePlaceholderStyle,
  webShopProductQuantity,
  webShopProductViewTechnicalDocument,
} from './style';

const theme = new VokTheme();
const light = themeUtilsOf(theme.lightTheme);
const dark = themeUtilsOf(theme.darkTheme);
/**
 * The `!` asserts that the style has a colour, which `TextStyle`-like types leave optional.
 */
const argbOfColor = (style: { color?: string }) => argbOf(style.color!);

describe('shared styles', () => {
  // Each row gives a name, a factory, and the expected ARGB value in light and in dark. The
  // leading byte shows the opacity: 0.7 × 255 = 178.5, rounded to 0xb3; 0.6 gives 153, or 0x99;
  // 0.8 gives 204, or 0xcc.
  it.each([
    ['orderSummary', orderSummary, 0xff303545, 0xffffffff],
    [
      'boxProductQuantityField',
      (c: typeof light) => new TextStyleConstants().boxProductQuantityField(c),
      0xff303545,
      0xffffffff,
    ],
    ['webShopImagePlaceholderStyle', webShopImagePlaceholderStyle, 0xff727272, 0xff727272],
    ['webShopProductViewTechnicalDocument', webShopProductViewTechnicalDocument, 0xffffffff, 0xffffffff],
    ['productListEmptyBody', productListEmptyBody, 0xb3303545, 0xb3ffffff],
    ['errorAlertDescription', errorAlertDescription, 0x99303545, 0x99ffffff],
    ['fraudcheckDesc', fraudcheckDesc, 0xff58585a, 0xccffffff],
  ] as const)('%s takes its colour in light and in dark', (_, make, inLight, inDark) => {
    expect(argbOfColor(make(light))).toBe(inLight);
    expect(argbOfColor(make(dark))).toBe(inDark);
  });

  it('colour the stock line by the out-of-stock flag', () => {
    expect(argbOfColor(stockText(true))).toBe(0xffdc3545);
    expect(argbOfColor(stockText(false))).toBe(0xff28a745);
  });

  it('prefer white in dark for the note buttons, whatever colour they are given', () => {
    const given = theme.lightTheme.colorScheme.primary;
    expect(editNoteAddCancel(given, dark).color).toBe(white);
    expect(editNoteAddCancel(given, light).color).toBe(given);
  });

  it('choose colour and weight of a product description together', () => {
    const active = productDescriptionStyle(light, true);
    const inactive = productDescriptionStyle(light, false);
    expect([active.color, fontFaceOf(active)?.weight]).toEqual([light.themeColors.productNameColor, 600]);
    expect([inactive.color, fontFaceOf(inactive)?.weight]).toEqual([
      light.themeColors.productNameInactiveColor,
      500,
    ]);
    // The factory passes a height of 17 / 14 at size 14, giving a line height of 17; the tolerance
    // allows for floating-point error.
    expect(active.lineHeight).toBeCloseTo(17, 10);
    expect(active.fontFamily).toBe(fontFaceName({ family: 'Montserrat', weight: 600, italic: false }));
  });

  it('set family, style and decoration as given', () => {
    // The italic shows up in the family name itself, so weight and slant are checked through one
    // string.
    expect(branchStyle(light)).toMatchObject({ fontFamily: 'OpenSans_400Regular_Italic', fontSize: 14 });
    expect(fraudcheckRefresh(dark)).toMatchObject({
      color: dark.themeColors.textButtonColor,
      textDecorationLine: 'underline',
    });
    // 12 points × 1.5 = 18.
    expect(TextStyleConstants.productType(light)).toMatchObject({
      fontFamily: 'OpenSans_600SemiBold',
      lineHeight: 18,
    });
  });

  it('give the switch background and the quantity border as plain values', () => {
    // An alpha of 150 is 0x96 in hexadecimal.
    expect([switchBackgroundColor(light), switchBackgroundColor(dark)].map(argbOf)).toEqual([
      0xffe0dedd, 0x96000000,
    ]);
    expect(webShopProductQuantity(dark)).toEqual({ color: '#CCCCCC', width: 1, style: 'solid' });
  });
});
