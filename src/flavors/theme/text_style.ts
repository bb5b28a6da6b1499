import type { Color } from './color';

export type FontFamily = 'OpenSans' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700;
export type FontStyle = 'normal' | 'italic';

/** The family of every text that names none. */
export const defaultFontFamily: FontFamily = 'OpenSans';

/**
 * A text style as the design gives it: weights and families by name, line height as a multiple of
 * the size. `textStyle` turns it into what React Native draws.
 */
export interface TextStyleSpec {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: FontFamily;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly decoration?: 'underline';
}

/** A text style for React Native: `fontFamily` names one loaded face (family, weight and style). */
export interface AppTextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontFamily: string;
  /**
   * "italic" only when no italic face of that family and weight is loaded, so that the platform
   * slants the upright one; "normal" where a style insists on upright text inside italic text.
   */
  readonly fontStyle?: FontStyle;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly textDecorationLine?: 'underline';
}

const weightNames: Record<FontWeight, string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

export interface FontFace {
  readonly family: FontFamily;
  readonly weight: FontWeight;
  readonly italic: boolean;
}

/** The faces the app bundles; `fonts.ts` loads each under its name. */
export const bundledFaces: readonly FontFace[] = [
  ...([400, 500, 600, 700] as const).flatMap((weight) => [
    { family: 'OpenSans', weight, italic: false } as const,
    { family: 'Montserrat', weight, italic: false } as const,
  ]),
  { family: 'OpenSans', weight: 400, italic: true },
];

/**
 * The name a face is loaded under, such as "OpenSans_600SemiBold". Each weight is a family of its
 * own because Android and the web cannot pick a weight out of faces loaded at run time.
 */
export function fontFaceName(face: FontFace): string {
  return `${face.family}_${face.weight}${weightNames[face.weight]}${face.italic ? '_Italic' : ''}`;
}

const faceByName = new Map(bundledFaces.map((face) => [fontFaceName(face), face]));

/** The face behind a style's `fontFamily`, or undefined for a name the app does not load. */
export function fontFaceOf(style: Pick<AppTextStyle, 'fontFamily' | 'fontStyle'>): FontFace | undefined {
  const face = faceByName.get(style.fontFamily);
  return face && style.fontStyle === 'italic' ? { ...face, italic: true } : face;
}

function isBundled(face: FontFace): boolean {
  return faceByName.has(fontFaceName(face));
}

/** A style React Native can draw; an unset weight is 400 and an unset family the default one. */
export function textStyle(spec: TextStyleSpec): AppTextStyle {
  const face: FontFace = {
    family: spec.fontFamily ?? defaultFontFamily,
    weight: spec.fontWeight ?? 400,
    italic: spec.fontStyle === 'italic',
  };
  const bundled = isBundled(face);
  const drawn = bundled ? face : { ...face, italic: false };
  return {
    ...(spec.color !== undefined && { color: spec.color }),
    ...(spec.fontSize !== undefined && { fontSize: spec.fontSize }),
    fontFamily: fontFaceName(drawn),
    ...(face.italic && !bundled && { fontStyle: 'italic' as const }),
    ...(spec.fontStyle === 'normal' && { fontStyle: 'normal' as const }),
    ...(spec.height !== undefined &&
      spec.fontSize !== undefined && { lineHeight: spec.height * spec.fontSize }),
    ...(spec.letterSpacing !== undefined && { letterSpacing: spec.letterSpacing }),
    ...(spec.decoration !== undefined && { textDecorationLine: spec.decoration }),
  };
}

/** `base` with the attributes that `over` sets taking their place. */
export function mergeSpecs(base: TextStyleSpec, over: TextStyleSpec): TextStyleSpec {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as TextStyleSpec;
}
