import { getIt } from '@/config/get_it';
import { InvalidProductCodeException } from '@/core/exceptions';
import { checkScannedCode, maxEmbeddedQuantity } from '@/core/util/scanned_code';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { FetchProductParam } from '@/model/project_api_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { ProductRepository } from '@/repository/product_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { scanFeedbackToken } from '@/services/scan_feedback';
import { BaseBloc, type Emitter } from '../base';
import {
  branchGate,
  checkProductResultsMatch,
  checksRepeat,
  feedbackOf,
  scanWaitMilliseconds,
  withBranchStock,
  withNormalisedQuantity,
} from './barcode_scanner_decisions';
import { BarCodeScannerEvent, type ProductScannedEvent } from './barcode_scanner_event';
import { BarCodeScannerState } from './barcode_scanner_state';

const vibrationMilliseconds = 1000;

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/**
 * The senders check their codes; the bloc holds to the same check whoever sent the event, so that
 * no other text reaches an API path, and no quantity outside 1 to 9999 reaches the cart.
 */
function isLookedUp({ code, quantity }: ProductScannedEvent): boolean {
  return (
    checkScannedCode(code)?.code === code &&
    Number.isInteger(quantity) &&
    quantity >= 1 &&
    quantity <= maxEmbeddedQuantity
  );
}

/** How the bloc waits between a scan and its look-up; tests hand in one that does not sleep. */
export type ScanWait = (milliseconds: number) => Promise<void>;

/**
 * Turns one code into a product the scanner screen can show: the self-checkout's branch checks,
 * the scan feedback, the user's scan pace, the repeat rule, the look-up, the match with the code,
 * the branch's packaging and stock and the quantity on the sales multiple. Scans run side by side;
 * the senders keep them apart.
 */
export class BarCodeScannerBloc extends BaseBloc<BarCodeScannerEvent, BarCodeScannerState> {
  constructor(
    private readonly productService = getIt(ProductService),
    private readonly productRepository = getIt(ProductRepository),
    private readonly preferences = getIt(PreferenceRepository),
    private readonly branchService = getIt(BranchService),
    private readonly cartService = getIt(CartService),
    private readonly config = getIt(AbstractConfig),
    private readonly feedback = getIt(scanFeedbackToken),
    private readonly wait: ScanWait = sleep,
  ) {
    super(BarCodeScannerState.notInitialized());
    this.on(BarCodeScannerEvent, (event, emit) =>
      event.map({ productScanned: (scan) => this.scanned(scan, emit) }),
    );
  }

  private async scanned(event: ProductScannedEvent, emit: Emitter<BarCodeScannerState>): Promise<void> {
    const settings = await this.preferences.getSettings();
    if (event.isSelfCheckout) {
      const branchExists = await this.branchService.checkForBranchExist();
      const gate = branchGate({
        branchExists,
        underFraudCheck: branchExists && (await this.cartService.isFraudCheck()),
        millisecondsLeft: branchExists ? await this.branchService.getTimeToLocateBranch() : undefined,
      });
      if (gate === 'missing') {
        // The same state twice would reach no listener: the screen must react to every scan.
        if (this.state.kind === 'branchDoesNotExist') emit(BarCodeScannerState.notInitialized());
        emit(BarCodeScannerState.branchDoesNotExist());
        return;
      }
      if (gate === 'expired') {
        if (this.state.kind === 'branchTimerExpired') emit(BarCodeScannerState.notInitialized());
        emit(BarCodeScannerState.branchTimerExpired({ event }));
        return;
      }
    }
    if (feedbackOf(settings, event.isScanned, 'Normal').vibrate) {
      await this.feedback.vibrate(vibrationMilliseconds);
    }
    const ringerMode = await this.productService.getRingerMode();
    // The beep is not awaited: the scan goes on while it sounds.
    if (feedbackOf(settings, event.isScanned, ringerMode).beep) this.feedback.beep();
    const pause = scanWaitMilliseconds(settings.scanSpeed);
    if (pause > 0) await this.wait(pause);
    if (event.isZebra === true) emit(BarCodeScannerState.openZebraTab());
    emit(BarCodeScannerState.productFetchInProgress());

    if (checksRepeat(settings, event.isScanned)) {
      const inCart = await this.productRepository.getProductFor(event.code, event.isSelfCheckout);
      if (inCart.length > 0) {
        emit(BarCodeScannerState.allowRepeatScanningError());
        return;
      }
      emit(await this.fetch(event, false));
      return;
    }
    emit(await this.fetch(event, true));
  }

  private async fetch(
    event: ProductScannedEvent,
    shouldCalculateQuantity: boolean,
  ): Promise<BarCodeScannerState> {
    if (!isLookedUp(event))
      return BarCodeScannerState.productFetchInError({
        failure: new InvalidProductCodeException(),
        code: event.code,
      });
    const answer = await this.productService.fetchProductInfo(
      new FetchProductParam({
        isSelfCheckout: event.isSelfCheckout,
        code: event.code,
        quantity: event.quantity,
      }),
    );
    return answer.fold<Promise<BarCodeScannerState>>(
      async (failure) => BarCodeScannerState.productFetchInError({ failure, code: event.code }),
      (entity) => this.processProductEntity(event, entity, { shouldCalculateQuantity }),
    );
  }

  /** The second half of a scan: the found product checked and completed, as the state to show. */
  async processProductEntity(
    event: ProductScannedEvent,
    found: ProductEntity,
    { shouldCalculateQuantity = false }: { shouldCalculateQuantity?: boolean } = {},
  ): Promise<BarCodeScannerState> {
    if (!this.checkProductResultsMatch(event.code, found)) {
      // The product must not come back from the cache for the next code.
      this.cartService.removeProductCache();
      return BarCodeScannerState.productFetchInError({
        failure: new InvalidProductCodeException(),
        code: event.code,
      });
    }
    let entity = found;
    const packaging = await this.productService.isItBoxQuantity(entity);
    if (event.isSelfCheckout && event.callStockAPI) {
      const stock = await this.cartService.getProductStock(entity);
      // A failed stock call is not the scan's failure: the product keeps what it had.
      if (stock.isRight) {
        entity = withBranchStock(entity, stock.asRight(), event.getMinMultipleFromAvailability);
      }
    }
    if (shouldCalculateQuantity) entity = withNormalisedQuantity(entity);
    return BarCodeScannerState.productFetchSuccess({ entity, isScanned: event.isScanned, packaging });
  }

  checkProductResultsMatch(code: string, entity: ProductEntity): boolean {
    return checkProductResultsMatch(code, entity, {
      displayWhenNoMatch: this.config.have(FeatureFlag.displayProductWhenBarcodeDoesNotMatch),
    });
  }
}
