import {
  AnalyticsLog,
  type Loggable,
  loggable,
  type LoggableAnalytics,
  loggableAnalytics,
  SimpleLog,
} from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import type { ProductPackaging } from '@/model/branch_api_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { EquatableAppState } from '../base';
import type { ProductScannedEvent } from './barcode_scanner_event';

// Every state compares by its class alone: the bloc puts a neutral state between two of a kind.
export abstract class BarCodeScannerStateBase extends EquatableAppState {}

export class BarCodeScannerNotInitialized extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'BarCodeScannerNotInitialized';
}

/** A self-checkout scan while no branch is stored. */
export class BranchDoesNotExist extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'BranchDoesNotExist';
}

/** A self-checkout scan after the branch's location expired; `event` is replayed once it is found again. */
export class BranchTimerExpired extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'BranchTimerExpired';
  constructor(readonly event: ProductScannedEvent) {
    super();
  }
}

/** A Zebra scan arrived: the screen shows its Zebra tab. */
export class OpenZebraTab extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'OpenZebraTab';
}

export class ProductFetchInProgress extends BarCodeScannerStateBase.byClass() implements LoggableAnalytics {
  readonly kind = 'ProductFetchInProgress';
  readonly [loggableAnalytics] = true as const;
  get info(): readonly AnalyticsLog[] {
    return [new AnalyticsLog('user_property_scan', {})];
  }
}

/** A scanned code already in the cart, with repeat scanning off. */
export class AllowRepeatScanningError extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'AllowRepeatScanningError';
}

export class ProductFetchInError extends BarCodeScannerStateBase.byClass() {
  readonly kind = 'ProductFetchInError';
  constructor(
    readonly failure: AppException,
    readonly code: string,
  ) {
    super();
  }
}

export class ProductFetchSuccess extends BarCodeScannerStateBase.byClass() implements Loggable {
  readonly kind = 'ProductFetchSuccess';
  readonly [loggable] = true as const;
  constructor(
    readonly entity: ProductEntity,
    readonly isScanned: boolean,
    readonly packaging?: ProductPackaging,
  ) {
    super();
  }

  /** A scanned product is logged with its barcode; a typed one is not. */
  get info(): readonly SimpleLog[] {
    if (!this.isScanned) return [];
    const name = this.entity.isSelfCheckout ? 'APP_SCO_SCAN' : 'APP_REG_SCAN';
    return [new SimpleLog(`${name} reference=${this.entity.barcode}`)];
  }
}

export type BarCodeScannerState =
  | BarCodeScannerNotInitialized
  | BranchDoesNotExist
  | BranchTimerExpired
  | OpenZebraTab
  | ProductFetchInProgress
  | AllowRepeatScanningError
  | ProductFetchInError
  | ProductFetchSuccess;
