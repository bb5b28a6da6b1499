import { AnalyticsLog, logsAnalytics, logsInfo, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import type { ProductPackaging } from '@/model/branch_api_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import type { ProductScannedEvent } from './barcode_scanner_event';

// Every state compares by its case alone, its data left out of equality: the bloc puts a neutral
// state between two of a kind.
export const BarCodeScannerState = closedUnion('BarCodeScannerState', {
  notInitialized: {},
  /** A self-checkout scan while no branch is stored. */
  branchDoesNotExist: {},
  /** A self-checkout scan after the branch's location expired; `event` is replayed once it is found again. */
  branchTimerExpired: { event: f.value<ProductScannedEvent>({ compared: false }) },
  /** A Zebra scan arrived: the screen shows its Zebra tab. */
  openZebraTab: {},
  productFetchInProgress: {},
  /** A scanned code already in the cart, with repeat scanning off. */
  allowRepeatScanningError: {},
  productFetchInError: {
    failure: f.value<AppException>({ compared: false }),
    code: f.text({ required: true, compared: false }),
  },
  productFetchSuccess: {
    entity: f.nested(() => ProductEntity, { required: true, compared: false }),
    isScanned: f.bool({ required: true, compared: false }),
    packaging: f.optionalValue<ProductPackaging>({ compared: false }),
  },
});
export type BarCodeScannerState = UnionOf<typeof BarCodeScannerState>;

logsAnalytics(BarCodeScannerState.cases.productFetchInProgress, () => [
  new AnalyticsLog('user_property_scan', {}),
]);
// A scanned product is logged with its barcode; a typed one is not.
logsInfo(BarCodeScannerState.cases.productFetchSuccess, ({ entity, isScanned }) => {
  if (!isScanned) return [];
  const name = entity.isSelfCheckout ? 'APP_SCO_SCAN' : 'APP_REG_SCAN';
  return [new SimpleLog(`${name} reference=${entity.barcode}`)];
});
