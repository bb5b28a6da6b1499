import { calculateQuantity } from '@/core/util/quantity_utils';

/** The bag field after a tap on plus (`true`) or minus (`false`): one more, or one less but at least 1. */
export function steppedBagText(text: string, up: boolean): string {
  return String(calculateQuantity(text, 1, { isIncremented: up }));
}

/** The bag field once it loses the focus: empty or "0" become "1", any other text the number it reads as. */
export function settledBagText(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === '0' ? '1' : String(calculateQuantity(trimmed, 1));
}

/** The bags asked for: 1 for an empty field, absent for a text that is no whole number. */
export function bagQuantityOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 1;
  return /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : undefined;
}
