import { withComma } from './string_extension';

/** Rounded to three decimals, halves away from zero. Needs a finite value. */
export function roundDouble(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 1000)) / 1000;
}

/**
 * Whether `x` can be written out in digits: finite and below 10^21, from where JavaScript writes a
 * number with an exponent ("6,2e+22"), which no calculator field can show.
 */
export function fitsFixedFormat(x: number): boolean {
  return Number.isFinite(x) && Math.abs(x) < 1e21;
}

/**
 * A whole number without decimals, any other with exactly three, a decimal comma; "0" for NaN,
 * infinities and values too large to write out (`fitsFixedFormat`).
 */
export function toFixedCommaString(x: number): string {
  if (!fitsFixedFormat(x)) return '0';
  const text = Number.isInteger(x) ? x.toFixed(0) : x.toFixed(3);
  return withComma(text);
}

/** The first text of a number field: empty for an absent value or exactly 0. */
export function toFixedCommaFieldText(x: number | null | undefined): string {
  return x === null || x === undefined || x === 0 ? '' : toFixedCommaString(x);
}

/**
 * Like `toFixedCommaString`, but a value below 1 keeps three significant digits, so that a
 * small quantity (a capacitance in farads, say 0,000200) does not read as 0,000.
 */
export function toSignificantCommaString(x: number): string {
  if (!fitsFixedFormat(x) || Number.isInteger(x) || Math.abs(x) >= 1) return toFixedCommaString(x);
  const decimals = Math.min(20, Math.max(3, 2 - Math.floor(Math.log10(Math.abs(x)))));
  return withComma(x.toFixed(decimals));
}
