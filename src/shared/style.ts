/*
 * Builds the app's shared text styles as small pure functions, along with a few plain values that
 * are not text styles. Most take the theme context, pick a colour from `themeColors` or by
 * `isDarkMode`, and hand it with a size, weight and family to the private `style` helper, which
 * passes one spec to `textStyle`. Nothing is cached, so a caller gets a new object per call and
 * must call again when the theme changes. `withOpacity` takes a share from 0 to 1, while
 * `withAlpha` takes a byte from 0 to 255.
 */
import { argb, black, type Color, white, withAlpha, withOpacity } from '../flavors/theme/color';
import { primarySwatch } from '../flavors/theme/swatches';
import {
  type AppTextStyle,
  type FontFamily,
  type FontWeight,
  textStyle,
  type TextStyleSpec,
} from '../flavors/theme/text_style';
import type { ThemeUtils } from '../flavors/theme/theme_utils';

/** What a shared style reads of the theme around the text: `useThemeUtils()` gives it. */
export type StyleContext = Pick<ThemeUtils, 'themeColors' | 'isDarkMode'>;

/**
 * The four omitted fields are positional parameters of `style`, so the type stops an extra from
 * naming them a second time.
 */
type Extra = Omit<TextStyleSpec, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'>;

/**
 * The weight has to be passed even when it is `undefined`; that leaves the choice of weight to
 * `textStyle` instead of fixing one here.
 */
function style(
  color: Color,
  fontSize: number,
  fontWeight: FontWeight | undefined,
  fontFamily: FontFamily,
  extra: Extra = {},
): AppTextStyle {
  // `extra` is spread last and would win over the earlier fields, which is why its type leaves
  // them out.
  return textStyle({ color, fontSize, fontWeight, fontFamily, ...extra });
}

/**
 * Shared by several styles below, so these objects are spread or read, not modified.
 */
const normal: Extra = { fontStyle: 'normal' };
const italic: Extra = { fontStyle: 'italic' };
const grey33 = argb(0xff333333);

/**
 * `errorPageTitle` also colours the description, branch and mandatory header styles, so changing
 * that theme colour moves all four.
 */
export const errorAlertTitle = ({ themeColors: c }: StyleContext) =>
  style(c.errorPageTitle, 18, 600, 'Montserrat');
/**
 * The theme colour at 60 percent: 0.6 × 255 = 153, so 0xff303545 becomes 0x99303545.
 */
export const errorAlertDescription = ({ themeColors: c }: StyleContext) =>
  style(withOpacity(c.errorPageTitle, 0.6), 14, 400, 'OpenSans');
export const branchStyle = ({ themeColors: c }: StyleContext) =>
  style(c.errorPageTitle, 14, 400, 'OpenSans', italic);
export const mandatoryHeaderStyle = ({ themeColors: c }: StyleContext) =>
  style(c.errorPageTitle, 12, 400, 'OpenSans', italic);
export const boxProductQuantityDetails = ({ themeColors: c }: StyleContext) =>
  style(c.infoLabel, 12, 400, 'Montserrat');
export const forgotlinks = ({ themeColors: c }: StyleContext) =>
  style(c.loginTextLinkColor, 14, 600, 'OpenSans');
export const register = ({ themeColors: c }: StyleContext) =>
  style(c.loginTextLinkColor, 14, 600, 'OpenSans', normal);
/**
 * Chosen by the dark flag rather than from `themeColors`, so a change to the theme's colours
 * doesn't reach this style.
 */
export const login = ({ isDarkMode }: StyleContext) =>
  style(isDarkMode ? white : grey33, 14, undefined, 'OpenSans');
export const webShopProductTitle = ({ themeColors: c }: StyleContext) =>
  style(c.offlineWebShopPrimaryText, 16, 600, 'OpenSans');
export const webShopTitle = ({ themeColors: c }: StyleContext) =>
  style(c.offlineWebShopPrimaryText, 18, 600, 'Montserrat');
export const webShopProductBrandTitle = ({ themeColors: c }: StyleContext) =>
  style(c.offlineWebShopProductBrandText, 12, 700, 'OpenSans');
/**
 * Read from `c.base` instead of `c` directly; it comes out as the same grey in light and dark.
 */
export const webShopImagePlaceholderStyle = ({ themeColors: c }: StyleContext) =>
  style(c.base.offlineImagePlaceHolderPrimaryColor, 14, 600, 'OpenSans');
/**
 * White in both modes. The context is accepted but unused, so this can be called like its
 * neighbours. `height` is a multiple of the font size: 14 × 20 / 14 gives a 20-point line.
 */
export const webShopProductViewTechnicalDocument = (_: StyleContext) =>
  style(white, 14, 600, 'OpenSans', { height: 20 / 14 });
export const technicalDocumentTextStyle = ({ themeColors: c }: StyleContext) =>
  style(c.technicalDocumentColor, 14, 600, 'OpenSans', { ...normal, height: 20 / 14 });
/**
 * 16 × 1.5 gives a 24-point line.
 */
export const technicalDocumentStyle = ({ themeColors: c }: StyleContext) =>
  style(c.technicalDocumentCloseIconColor, 16, 600, 'OpenSans', { ...normal, height: 1.5 });
export const addMoreProduct = ({ themeColors: c }: StyleContext) =>
  style(c.outlineButtonColor, 12, 500, 'Montserrat');
/**
 * In dark, white at 0.8 has alpha 204 (0xcc); in light, a fixed opaque grey is used.
 */
export const fraudcheckDesc = ({ isDarkMode }: StyleContext) =>
  style(isDarkMode ? withOpacity(white, 0.8) : argb(0xff58585a), 14, undefined, 'OpenSans');
export const fraudcheckRefresh = ({ themeColors: c }: StyleContext) =>
  style(c.textButtonColor, 14, undefined, 'OpenSans', { decoration: 'underline' });
/**
 * `productListPageInfo` colours this style and the four after it, the last of them at reduced
 * opacity.
 */
export const redirectToWebshopCartLoading = ({ themeColors: c }: StyleContext) =>
  style(c.productListPageInfo, 18, undefined, 'Montserrat');
export const redirectToWebshopHeading = ({ themeColors: c }: StyleContext) =>
  style(c.productListPageInfo, 14, 700, 'OpenSans');
export const addProductListPageInfo = ({ themeColors: c }: StyleContext) =>
  style(c.productListPageInfo, 12, undefined, 'OpenSans');
export const productListEmptyHeading = ({ themeColors: c }: StyleContext) =>
  style(c.productListPageInfo, 21, undefined, 'Montserrat');
/**
 * 0.7 × 255 = 178.5, which rounds to an alpha of 179 (0xb3) over the theme colour.
 */
export const productListEmptyBody = ({ themeColors: c }: StyleContext) =>
  style(withOpacity(c.productListPageInfo, 0.7), 14, undefined, 'OpenSans');
export const productListQuantity = ({ isDarkMode }: StyleContext) =>
  style(isDarkMode ? white : grey33, 12, undefined, 'Montserrat');
/**
 * Pure black in light, unlike `productListQuantity`, which uses the softer `grey33`.
 */
export const addProductListItemCount = ({ isDarkMode }: StyleContext) =>
  style(isDarkMode ? white : black, 14, 600, 'OpenSans');
/** Colour and weight follow the flag together. */
export const productDescriptionStyle = ({ themeColors: c }: StyleContext, active: boolean) =>
  style(active ? c.productNameColor : c.productNameInactiveColor, 14, active ? 600 : 500, 'Montserrat', {
    height: 17 / 14,
  });
/**
 * Uses the same colour as an active product description, so the two change together.
 */
export const getProductNameStyle = ({ themeColors: c }: StyleContext) =>
  style(c.productNameColor, 16, 600, 'Montserrat');
export const getProductBrandStyle = ({ themeColors: c }: StyleContext) =>
  style(c.brandNameColor, 12, 600, 'OpenSans');
/**
 * Dark mode bypasses the theme's `textColor` and uses plain white.
 */
export const orderSummary = ({ themeColors: c, isDarkMode }: StyleContext) =>
  style(isDarkMode ? white : c.textColor, 18, 600, 'Montserrat', normal);
/**
 * Takes no context: the swatch shade is the same in light and dark.
 */
export const quantityButtonStyle = () => style(primarySwatch[600], 16, 500, 'Montserrat', normal);
/** True for the out-of-stock line, false for the line giving the available quantity. */
export const stockText = (outOfStock: boolean) =>
  style(outOfStock ? argb(0xffdc3545) : argb(0xff28a745), 12, 400, 'OpenSans');
export const editNoteTitle = ({ themeColors: c }: StyleContext) => style(c.headline1, 18, 600, 'OpenSans');
/** White in dark whatever colour is given. */
export const editNoteAddCancel = (color: Color, { isDarkMode }: StyleContext) =>
  style(isDarkMode ? white : color, 16, 600, 'Montserrat');
/**
 * The given colour is used as it is in both modes, unlike `editNoteAddCancel`, so the caller must
 * pick one that suits the theme.
 */
export const appRating = (color: Color) => style(color, 14, 600, 'OpenSans', normal);
export const searchResultStyle = ({ themeColors: c }: StyleContext) =>
  style(c.headline1, 12, 600, 'OpenSans', normal);
export const loyaltyPoints = ({ themeColors: c }: StyleContext) =>
  style(c.loyaltyTextColor, 14, 600, 'OpenSans');
export const settingsHeadingTextStyle = ({ themeColors: c }: StyleContext) =>
  style(c.settingsHeading, 12, 600, 'OpenSans', normal);
export const seeAllStyle = ({ themeColors: c }: StyleContext) =>
  style(c.seeAllButtonColor, 12, 600, 'OpenSans');
/**
 * Shares `calculatorTextColor` with `calculatorNamesStyle`; only the size differs.
 */
export const tabTextStyle = ({ themeColors: c }: StyleContext) =>
  style(c.calculatorTextColor, 14, 600, 'OpenSans');
export const calculatorNamesStyle = ({ themeColors: c }: StyleContext) =>
  style(c.calculatorTextColor, 12, 600, 'OpenSans');
/**
 * White whatever the theme, so it needs a dark background in both modes.
 */
export const formulaStyle = () => style(white, 14, 400, 'OpenSans', { letterSpacing: 2 });
/**
 * `grey33` in dark mode too, so it needs a light background there as well.
 */
export const formulaHeadingStyle = () => style(grey33, 10, 600, 'OpenSans');

/** A colour, not a text style. */
export const switchBackgroundColor = ({ isDarkMode }: StyleContext): Color =>
  isDarkMode ? withAlpha(black, 150) : argb(0xffe0dedd);

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  /**
   * The literal type admits no other line style; a dashed border would need this widened first.
   */
  readonly style: 'solid';
}

/** A border side, not a text style: a thin solid line. */
export const webShopProductQuantity = (_: StyleContext): BorderSide => ({
  color: argb(0xffcccccc),
  width: 1,
  style: 'solid',
});

/**
 * Props that end text which does not fit in an ellipsis, on one line; React Native sets this on
 * the text element rather than in its style.
 */
export const ellipsisText = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/**
 * Holds no state, but the two methods are reached differently: `boxProductQuantityField` needs an
 * instance, while `productType` is called on the class.
 */
export class TextStyleConstants {
  boxProductQuantityField({ themeColors: c, isDarkMode }: StyleContext): AppTextStyle {
    // White in dark, the theme's text colour in light, as in `orderSummary`.
    return style(isDarkMode ? white : c.textColor, 14, undefined, 'Montserrat');
  }

  /** Use with `ellipsisText` on the text element. */
  static productType({ themeColors: c }: StyleContext): AppTextStyle {
    // `height` multiplies the font size: 12 × 1.5 gives an 18-point line.
    return style(c.offlineWebShopPrimaryText, 12, 600, 'OpenSans', { height: 1.5 });
  }
}
