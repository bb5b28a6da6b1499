import { argb, type Color } from './color';

export const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof shades)[number];

/** A palette of ten shades; a swatch is also a colour of its own (`value`). */
export type Swatch = Readonly<Record<Shade, Color>> & { readonly value: Color };

function swatch(value: number, table: Readonly<Record<Shade, number>>): Swatch {
  const colors = Object.fromEntries(shades.map((shade) => [shade, argb(table[shade])]));
  return Object.freeze({ ...colors, value: argb(value) }) as Swatch;
}

// The swatches' own values are never drawn: every use takes a shade.
export const primarySwatch = swatch(0xff119676, {
  50: 0xffe8ebf6,
  100: 0xffc4cbe9,
  200: 0xff9daad9,
  300: 0xff7589ca,
  400: 0xff566fbf,
  500: 0xff3556b4,
  600: 0xff2e4eaa,
  700: 0xff24449e,
  800: 0xff1c3a92,
  900: 0xff0a297d,
});

export const accentSwatch = swatch(0xff17bae3, {
  50: 0xffe3f5fc,
  100: 0xffb9e4f7,
  200: 0xff8fd2f1,
  300: 0xff6dc1e9,
  400: 0xff5bb4e5,
  500: 0xff52a7e0,
  600: 0xff4c99d1,
  700: 0xff4487bd,
  800: 0xff3f76a9,
  900: 0xff335685,
});

/** Only the default theme's colour sets use it; screens have no accessor for it. */
export const neutralSwatch = swatch(0xff666f8a, {
  50: 0xfff3f3fa,
  100: 0xffd7d9e4,
  200: 0xffbbbfce,
  300: 0xff9fa4b7,
  400: 0xff8991ac,
  500: 0xff666f8a,
  600: 0xff596179,
  700: 0xff4b5268,
  800: 0xff3e4457,
  900: 0xff303545,
});
