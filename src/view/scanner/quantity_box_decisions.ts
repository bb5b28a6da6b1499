import { calculateQuantity, salesMultiple } from '@/core/util/quantity_utils';
import type { ProductPackaging } from '@/model/branch_api_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

/** What the two count fields show. */
export interface QuantityFields {
  readonly singlesText: string;
  readonly boxesText: string;
}

/** The counts the fields stand for: singles on the sales multiple, boxes as typed. */
export interface QuantityCounts {
  readonly singles: number;
  readonly boxes: number;
  readonly total: number;
  /** Whether the add or update button works. */
  readonly enabled: boolean;
}

/** The most digits a count field takes: keeps every count and total a safe integer. */
export const countFieldMaxDigits = 5;

/** The largest count a field shows; a stepper stops below it. */
const maxCount = 10 ** countFieldMaxDigits - 1;

/** The units in a box: 1 when the packaging gives none. */
export function unitsPerBox(packaging: ProductPackaging | undefined): number {
  const u = packaging?.unitPerPackage;
  return u !== undefined && Number.isSafeInteger(u) && u >= 1 ? u : 1;
}

/** A product not yet in the cart has no `itemId`. */
export function isNewProduct(entity: ProductEntity): boolean {
  return entity.itemId === undefined || entity.itemId === null;
}

/**
 * The fields as the dialog opens: empty for a new product, a cart line's quantity split into boxes
 * and singles.
 */
export function openingFields(entity: ProductEntity, unit: number): QuantityFields {
  const total = entity.quantity;
  if (isNewProduct(entity) || total <= 0) return { singlesText: '0', boxesText: '0' };
  if (total < unit) return { singlesText: String(total), boxesText: '0' };
  return { singlesText: String(total % unit), boxesText: String(Math.floor(total / unit)) };
}

/** What a count field keeps of a typed text: digits only, at most `countFieldMaxDigits`, "0" when empty. */
export function cleanCountText(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, countFieldMaxDigits);
  return digits === '' ? '0' : digits;
}

const isZero = (text: string) => Number(text) === 0;

/** The counts of the fields; typed singles count on the next multiple at or above them. */
export function countsOf(
  { singlesText, boxesText }: QuantityFields,
  multiple: number,
  unit: number,
): QuantityCounts {
  const singles = isZero(singlesText) ? 0 : calculateQuantity(singlesText, multiple);
  const boxes = Number(boxesText);
  return { singles, boxes, total: boxes * unit + singles, enabled: singles !== 0 || boxes !== 0 };
}

/** The singles after a stepper: up to the next multiple above the typed number, down to the one below. */
export function steppedSingles(singlesText: string, multiple: number, up: boolean): number {
  const m = salesMultiple(multiple);
  const singles = isZero(singlesText) ? 0 : calculateQuantity(singlesText, m);
  if (up) {
    const next = singles === 0 ? m : calculateQuantity(singlesText, m, { isIncremented: true });
    return next > maxCount ? singles : next;
  }
  if (singles === 0) return 0;
  return singles - m < 1 ? 0 : calculateQuantity(singlesText, m, { isIncremented: false });
}

/** The boxes after a stepper: never below 0. */
export function steppedBoxes(boxesText: string, up: boolean): number {
  const boxes = Number(boxesText);
  return up ? Math.min(boxes + 1, maxCount) : Math.max(0, boxes - 1);
}
