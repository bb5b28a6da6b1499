/**
 * The form model of one calculator: the entered values (absent when the field is empty) and the
 * calculator's settings, immutable, compared by value.
 */
export interface CalculatorForm<R> {
  /** True when the entered values allow `compute`. */
  isValid(): boolean;
  /** The result for the current values; only called on a valid form. */
  compute(): R;
  /** A form of the same type with the entered values cleared. */
  reset(): CalculatorForm<R>;
  equals(other: unknown): boolean;
}

/** The result type of a form type. */
export type ResultOf<F> = F extends CalculatorForm<infer R> ? R : never;

/** Present and greater than 0 (NaN is not). */
export function isPositive(x: number | undefined): x is number {
  return x !== undefined && x > 0;
}

/** Present, above 0 and at most 1: 1 is a purely resistive load (NaN is not). */
export function isPowerFactor(x: number | undefined): x is number {
  return x !== undefined && x > 0 && x <= 1;
}

/** Present and 0 or more (NaN is not). */
export function isNonNegative(x: number | undefined): x is number {
  return x !== undefined && x >= 0;
}

export const SQRT3 = Math.sqrt(3);
