import { calculateQuantity, salesMultiple } from '@/core/util/quantity_utils';
import type { SettingsModel } from '@/model/settings_model';
import type { ProductStockResponseModel } from '@/model/product_stock_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import type { RingerMode } from '@/services/product_service';
import { absent } from '@/model/value_type';

/** What a self-checkout scan finds of the branch: none stored, its location expired, or good. */
export type BranchGate = 'missing' | 'expired' | 'valid';

/**
 * The branch test of a self-checkout scan. A cart under fraud check skips the expiry: the staff
 * may take their time. A branch never located (`millisecondsLeft` absent) has not expired.
 */
export function branchGate({
  branchExists,
  underFraudCheck,
  millisecondsLeft,
}: {
  branchExists: boolean;
  underFraudCheck: boolean;
  millisecondsLeft: number | undefined;
}): BranchGate {
  if (!branchExists) return 'missing';
  if (!underFraudCheck && millisecondsLeft === 0) return 'expired';
  return 'valid';
}

/** The vibration and beep a code gets: typed codes neither, and the beep only on a ringing device. */
export function feedbackOf(
  settings: Pick<SettingsModel, 'scanVibrate' | 'scanBeep'>,
  isScanned: boolean,
  ringerMode: RingerMode,
): { vibrate: boolean; beep: boolean } {
  return {
    vibrate: isScanned && settings.scanVibrate,
    beep: isScanned && settings.scanBeep && ringerMode === 'Normal',
  };
}

/** The pause after a scan, in whole milliseconds: the scan speed is in seconds. */
export function scanWaitMilliseconds(scanSpeed: number): number {
  return Number.isFinite(scanSpeed) && scanSpeed > 0 ? Math.round(scanSpeed * 1000) : 0;
}

/**
 * Whether a code must first be looked for in the cart, where finding it refuses the scan. Typed
 * codes are never refused.
 */
export function checksRepeat(
  settings: Pick<SettingsModel, 'allowRepeatScanning'>,
  isScanned: boolean,
): boolean {
  return isScanned && !settings.allowRepeatScanning;
}

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/**
 * Whether the product answers to the code that found it: the part number, the barcode, the part
 * number without suffix or the description, in upper case.
 */
export function checkProductResultsMatch(
  code: string,
  entity: ProductEntity,
  { displayWhenNoMatch = false }: { displayWhenNoMatch?: boolean } = {},
): boolean {
  if (displayWhenNoMatch) return true;
  const wanted = upper(code);
  return [
    entity.ombrixPartNumber,
    entity.barcode,
    entity.ombrixPartNumberWithoutSuffix,
    entity.description,
  ].some((candidate) => upper(candidate) === wanted);
}

/**
 * The product with the branch's stock of a stock answer: the first line's branch availability.
 * A figure the answer does not give stays unknown (absent), never 0, so that the card does not
 * call a product out of stock when nobody said so. With `multipleFromAvailability` the branch's
 * multiple replaces the product's (1 when the answer has none).
 */
export function withBranchStock(
  entity: ProductEntity,
  answer: ProductStockResponseModel | undefined,
  multipleFromAvailability: boolean,
): ProductEntity {
  const quantity = answer?.lines?.[0]?.branchAvailability?.quantity;
  const stocked = entity.copyWith({ available: quantity?.available ?? absent });
  return multipleFromAvailability
    ? stocked.copyWith({ multiple: salesMultiple(quantity?.multiple) })
    : stocked;
}

/** The product with its quantity brought onto the next multiple at or above it. */
export function withNormalisedQuantity(entity: ProductEntity): ProductEntity {
  return entity.copyWith({ quantity: calculateQuantity(String(entity.quantity), entity.multiple) });
}

/** What a product card shows of the stock: nothing while it is unknown or hidden. */
export type StockLine = { kind: 'none' } | { kind: 'outOfStock' } | { kind: 'available'; available: number };

export function stockLineOf(
  entity: Pick<ProductEntity, 'available' | 'isSelfCheckout'>,
  { hideStock }: { hideStock: boolean },
): StockLine {
  if (hideStock || !entity.isSelfCheckout || entity.available === undefined) return { kind: 'none' };
  return entity.available <= 0 ? { kind: 'outOfStock' } : { kind: 'available', available: entity.available };
}

/**
 * What the scan body does once the branch was looked for after `branchTimerExpired`: replay the
 * held scan only when the same branch was found again (`isBranchSaved` absent) on the
 * self-checkout screen; in every other ending the camera must read again, or it would wait for a
 * replay that never comes.
 */
export function afterBranchRelocated<E>({
  pending,
  isBranchSaved,
  onSelfCheckoutScreen,
}: {
  pending: E | undefined;
  isBranchSaved: boolean | undefined;
  onSelfCheckoutScreen: boolean;
}): { replay: E | undefined; resumeReading: boolean } {
  const replay =
    pending !== undefined && isBranchSaved === undefined && onSelfCheckoutScreen ? pending : undefined;
  return { replay, resumeReading: replay === undefined };
}
