import type { Converter } from './value_type';

const integerText = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseNumericText(text: string): number | undefined {
  const trimmed = text.trim();
  if (integerText.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]/, '');
    const magnitude = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : Number(digits);
    return negative ? -magnitude : magnitude;
  }
  // "NaN" and "Infinity" are no numeric texts here; an exponent too large still gives Infinity below.
  return decimalText.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Quantities of an availability come as numbers or as numeric texts, depending on the back end.
 * Anything else, and a number that is not finite, reads as absent rather than failing the answer.
 * A fraction is cut off toward zero. Written back as decimal text.
 */
export const JsonToIntConverter = {
  name: 'integer or numeric text',
  fromJson(json: unknown): number | undefined {
    const number =
      typeof json === 'number' ? json : typeof json === 'string' ? parseNumericText(json) : undefined;
    if (number === undefined || !Number.isFinite(number)) return undefined;
    const whole = Math.trunc(number);
    return whole === 0 ? 0 : whole;
  },
  toJson(value: number | undefined): string | null {
    return value === undefined ? null : String(value);
  },
} satisfies Converter<number>;
