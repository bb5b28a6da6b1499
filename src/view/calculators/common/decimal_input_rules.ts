import type { L10N } from '@/l10n';
import { isPowerFactor } from '@/model/calculators/calculator_form';
import { fitsFixedFormat } from '@/core/util/extensions/num_extension';

/** The messages of the number checks. */
export type NumberMessages = Pick<
  L10N,
  | 'please_enter_valid_number'
  | 'result_not_valid_calculator'
  | 'must_be_positive'
  | 'must_not_be_negative'
  | 'out_of_range_calculator_output_error'
  | 'value_within_zero_to_one'
  | 'points_whole_number'
  | 'capacitor_over_compensation'
>;

/** A check of a field's text: the error to show, or none. */
export type TextValidator = (text: string, resultField?: boolean) => string | undefined;

const literal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed number, "," read as the decimal point: a sign, digits with at most one point and an
 * exponent, blanks around ignored; "NaN" and a signed "Infinity" are read too. Anything else
 * (empty text, hexadecimal, grouping) gives none.
 */
export function tryParseToDoubleOrNull(text: string): number | undefined {
  const trimmed = text.replaceAll(',', '.').trim();
  if (trimmed === 'NaN') return Number.NaN;
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  return literal.test(trimmed) ? Number(trimmed) : undefined;
}

/** How a form screen reads its fields: none for an empty text, 0 for one that does not read. */
export function tryParseToDoubleOrZeroAndNullIfEmpty(text: string): number | undefined {
  if (text === '') return undefined;
  return tryParseToDoubleOrNull(text) ?? 0;
}

/** The check of a value typed or computed into a positive field. */
export function positiveNumberError(m: NumberMessages, value: number): string | undefined {
  // A result too large to write out is refused as an infinite one is, not shown with an exponent.
  if (!fitsFixedFormat(value))
    return Number.isNaN(value) || value > 0 ? m.result_not_valid_calculator : m.must_be_positive;
  return value > 0 ? undefined : m.must_be_positive;
}

/** A typed number with a decimal comma; a point is refused so that "1.5" is never read as 15 or 1,5. */
function readTyped(m: NumberMessages, text: string): number | string {
  const value = tryParseToDoubleOrNull(text);
  return value === undefined || text.includes('.') ? m.please_enter_valid_number : value;
}

export function positiveDecimalInputValidator(m: NumberMessages, text: string): string | undefined {
  const value = readTyped(m, text);
  if (typeof value === 'string') return value;
  if (Number.isNaN(value)) return m.result_not_valid_calculator;
  return value > 0 ? undefined : m.must_be_positive;
}

export function inBetween0To1InputValidator(
  m: NumberMessages,
  text: string,
  resultField = false,
): string | undefined {
  const value = readTyped(m, text);
  if (typeof value === 'string') return value;
  return powerFactorError(m, value, resultField);
}

/** A cosine of 0 or less or above 1; a NaN passes here, as it does in the typed check. */
export function powerFactorError(m: NumberMessages, value: number, resultField: boolean): string | undefined {
  if (!Number.isNaN(value) && !isPowerFactor(value)) {
    return resultField ? m.out_of_range_calculator_output_error : m.value_within_zero_to_one;
  }
  return undefined;
}

/** A distance that may be 0 (a point at the very end of a length). */
export function nonNegativeDecimalInputValidator(m: NumberMessages, text: string): string | undefined {
  const value = readTyped(m, text);
  if (typeof value === 'string') return value;
  if (Number.isNaN(value)) return m.result_not_valid_calculator;
  return value >= 0 ? undefined : m.must_not_be_negative;
}

/** A number of points to space: whole and at least 2. */
export function pointCountInputValidator(m: NumberMessages, text: string): string | undefined {
  const error = positiveDecimalInputValidator(m, text);
  if (error !== undefined) return error;
  const value = tryParseToDoubleOrNull(text) ?? Number.NaN;
  return Number.isInteger(value) && value >= 2 ? undefined : m.points_whole_number;
}

/** A field counts as filled when its text passes its check and reads as a number. */
export function isFilled(text: string, validator: TextValidator, resultField = false): boolean {
  return (
    text !== '' && validator(text, resultField) === undefined && tryParseToDoubleOrNull(text) !== undefined
  );
}
