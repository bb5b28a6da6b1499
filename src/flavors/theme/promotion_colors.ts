import { argb, type Color } from './color';

/** The promotion mark's colours when the server gives none, or none that reads. */
export const promotionDefaultBackground = argb(0xffc8102e);
export const promotionDefaultText = argb(0xffffffff);

/** A "#RRGGBB" text of the server as an opaque colour: "0xFF" and the digits, read as a number. */
export function promotionColor(text: string | undefined, fallback: Color): Color {
  if (text === undefined) return fallback;
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,6}$/.test(digits)) return fallback;
  return argb(Number.parseInt(`FF${digits}`, 16));
}
