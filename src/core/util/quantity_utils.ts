/** The multiple a quantity follows: a missing, zero or otherwise unusable multiple counts as 1. */
export function salesMultiple(multiple: number | null | undefined): number {
  return multiple !== null && multiple !== undefined && Number.isSafeInteger(multiple) && multiple >= 1
    ? multiple
    : 1;
}

/** An optional sign and digits; anything else (1.5, 12a, 1e3) is no integer. */
function readInteger(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A typed or stepped quantity brought onto the sales multiple: without `isIncremented` onto the next
 * multiple at or above it, with true one multiple up, with false one multiple down. Never below one
 * multiple.
 */
export function calculateQuantity(
  text: string,
  multiple?: number | null,
  { isIncremented }: { isIncremented?: boolean | null } = {},
): number {
  const m = salesMultiple(multiple);
  const stepped = isIncremented !== undefined && isIncremented !== null;
  const t = text.trim();
  const q = t === '' || t === '0' ? (stepped ? 0 : m) : (readInteger(t) ?? m);
  const r = ((q % m) + m) % m;
  let d: number;
  if (!stepped) d = r === 0 ? q : q + (m - r);
  else if (isIncremented) d = r === 0 ? q + m : q + (m - r);
  else d = r === 0 ? q - m : q - r;
  return d > 0 ? d : m;
}

export class QuantityUtils {
  /**
   * `calculateQuantity`, then held within the bounds: the minimum is tested first, and a maximum of
   * 0 or below means none. A bound is returned as it is, also when it is not a multiple.
   */
  computeWithMinMaxQuantity(
    maximum: number | null | undefined,
    minimum: number | null | undefined,
    multiple: number | null | undefined,
    text: string,
    { increment }: { increment?: boolean | null } = {},
  ): number {
    const q = calculateQuantity(text, multiple, { isIncremented: increment });
    if (minimum !== null && minimum !== undefined && q < minimum) return minimum;
    if (maximum !== null && maximum !== undefined && maximum > 0 && q > maximum) return maximum;
    return q;
  }
}

/** Why a typed quantity cannot be ordered as typed. */
export type QuantityProblem = 'belowMinimum' | 'aboveMaximum' | 'notMultiple';

/**
 * What is wrong with a typed quantity, and the quantity it will become: below the article's
 * minimum (one multiple where it names none), above its maximum (where it has one above 0), or no
 * multiple of what it is sold by. Nothing for a quantity that may be ordered as typed, or for a
 * text that is still empty.
 */
export function quantityNotice(
  text: string,
  {
    multiple,
    minimum,
    maximum,
  }: { multiple?: number | null; minimum?: number | null; maximum?: number | null },
): { problem: QuantityProblem; allowed: number } | undefined {
  const typed = readInteger(text.trim());
  if (typed === undefined) return undefined;
  const m = salesMultiple(multiple);
  const least = Math.max(m, minimum ?? 0);
  const allowed = new QuantityUtils().computeWithMinMaxQuantity(maximum, least, m, text);
  if (typed < least) return { problem: 'belowMinimum', allowed };
  if (maximum !== null && maximum !== undefined && maximum > 0 && typed > maximum)
    return { problem: 'aboveMaximum', allowed };
  if (typed % m !== 0) return { problem: 'notMultiple', allowed };
  return undefined;
}
