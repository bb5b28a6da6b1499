import { ScanType } from '@/bloc/scanner/scan_type';
import { calculateQuantity, salesMultiple } from '@/core/util/quantity_utils';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

/** The card's closing answer that makes its opener offer the offline card. */
export const noNetworkResult = 'noNetwork';
/** The card's closing answer after a tap that opens the product page: the card is not forgotten. */
export const pdpNavigationResult = 'PDP Navigation';
/** The card's closing answer after a failed add, when the user goes on by typing the article number. */
export const addByIdResult = 'addById';
export type ProductCardResult =
  typeof noNetworkResult | typeof pdpNavigationResult | typeof addByIdResult | undefined;

export interface CardQuantity {
  /** What the field shows. */
  readonly text: string;
  /** What the working copy holds. */
  readonly quantity: number;
  readonly multiple: number;
}

/**
 * The quantity a card opens with: the field shows the larger of the product's quantity and its
 * multiple; in the self-checkout the working copy holds one multiple less (the cart bloc prices the
 * shown quantity and the add raises it again), never below one multiple.
 */
export function openingQuantity(
  entity: Pick<ProductEntity, 'quantity' | 'multiple'>,
  scanType: ScanType,
): CardQuantity {
  const multiple = salesMultiple(entity.multiple);
  const text = String(Math.max(entity.quantity, multiple));
  const quantity =
    scanType === ScanType.selfCheckout
      ? calculateQuantity(text, multiple, { isIncremented: false })
      : Number(text);
  return { text, quantity, multiple };
}

/** The field's quantity after a step (`up` true or false) or a typed value (`up` absent). */
export function steppedQuantity(text: string, multiple: number, up?: boolean): number {
  return calculateQuantity(text, multiple, { isIncremented: up });
}

/** The field keeps digits only. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Whether the plus and minus buttons take taps: always without prices; with them only while no
 * price or add is under way (the bottom area was last built with one of these states).
 */
export function stepsEnabled(priceFlag: boolean, lastCartState: string): boolean {
  return (
    !priceFlag ||
    lastCartState === 'notInitialized' ||
    lastCartState === 'productPriceFetchSuccess' ||
    lastCartState === 'productLoyaltyFetchSuccess'
  );
}
