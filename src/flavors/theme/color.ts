/**
 * A colour as React Native reads it: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise, upper-case hex.
 * Colours are written in the code as ARGB numbers (0xAARRGGBB) and turned into this form once.
 */
export type Color = string;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** The colour of an ARGB number such as 0xFF303545. */
export function argb(value: number): Color {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not an ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const rgb = (value % 0x1000000).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

const colorPattern = /^#([0-9A-F]{6})([0-9A-F]{2})?$/;

/** The ARGB number of a colour made by this module. */
export function argbOf(color: Color): number {
  const match = colorPattern.exec(color);
  if (!match) throw new RangeError(`not a colour of this app: ${color}`);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return alpha * 0x1000000 + parseInt(match[1], 16);
}

export function isColor(value: unknown): value is Color {
  return typeof value === 'string' && colorPattern.test(value);
}

/** The colour with its red, green and blue kept and an alpha of 255 × opacity, halves rounded up. */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity out of range: ${opacity}`);
  return withAlpha(color, Math.round(255 * opacity));
}

/** The colour with its red, green and blue kept and the given alpha (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return argb(alpha * 0x1000000 + (argbOf(color) % 0x1000000));
}

export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const transparent = argb(0x00000000);
export const white12 = argb(0x1fffffff);
export const grey = argb(0xff9e9e9e);
export const grey800 = argb(0xff424242);
export const green600 = argb(0xff43a047);
export const red600 = argb(0xffe53935);
/** The offline banner's amber and the dark text on it, the same in both themes. */
export const offlineBannerAmber = argb(0xffffc100);
export const offlineBannerInk = argb(0xff333333);
/** The tutorial's own colours: it is white in both themes, as its pictures are. */
export const tutorialColors = {
  ink: argb(0xff333333),
  text: argb(0xff757575),
  picture: argb(0xff1e3a5f),
  inactiveDot: argb(0xff9e9e9e),
} as const;
/** The tools banner's picture: its gradient and tiles. */
export const toolsBannerColors = {
  from: argb(0xff2e4eaa),
  to: argb(0xff0072ce),
  tiles: [argb(0xffee7900), argb(0xff2f9e44), argb(0xffe8590c), argb(0xff52a7e0), argb(0xff00a3ad)],
} as const;
/** The tools tab's announcement bubble. */
export const toolsTooltipColor = argb(0xff17a2b8);
/** The grey of a settings row's value in the light theme. */
export const settingValueGrey = argb(0xff757575);
/** The voice search sheet's greys: its close button and its try-again text. */
export const voiceSearchColors = { close: argb(0xff7d8885), tryAgain: argb(0xff9d9795) } as const;
/** The calculators' colours that are no theme colour: the same in both themes, or the light one of a pair. */
export const calculatorColors = {
  /** The clear and share buttons in the light theme (the theme's card in the dark one). */
  lightButton: argb(0xfff2f2f2),
  formulaBubble: argb(0xff303545),
  /** The formula sheet's close icon in the light theme (white in the dark one). */
  lightFormulaClose: argb(0xff333333),
  /** The formula sheet's shadow in the light theme (none in the dark one). */
  lightFormulaShadow: argb(0xff808080),
  cableDrum: argb(0xff2e4eaa),
  intervalPoint: argb(0xffee7900),
} as const;
/** The offline catalog's colours: the download hint's bubble, the row's count badge, the ring's light track. */
export const offlineCatalogColors = {
  hint: argb(0xff17a2b8),
  badge: argb(0xffdc3545),
  lightTrack: withOpacity(argb(0xffe5e5e5), 0.3),
  /** The section's top bars: a finished, a failed and a busy download. */
  success: green600,
  failure: red600,
  busy: argb(0xfff7b500),
} as const;
/** The loyalty hint of the catalog's sheet and product page: its light blue box and dark blue text. */
export const loyaltyHintColors = { box: argb(0xffd9eaf8), text: argb(0xff055ea5) } as const;
