/*
 * Sends a corrected self-checkout cart to the server, but only when no unrecognised line is left
 * in it. The one event leads to a check of the local lines, then either to a question for the user
 * or to the request and its outcome. The bloc keeps no data of its own between saves, so each save
 * checks the lines afresh.
 */
import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { FraudCheckService } from '@/services/fraud_check_service';
import { ProductService } from '@/services/product_service';
import { AppStateFailure, BaseBloc, type Emitter } from '../base';

export const ReviewOrderEvent = closedUnion('ReviewOrderEvent', {
  /** Sends the corrected self-checkout lines of a cart held for the fraud check. */
  saveCart: {},
});
export type ReviewOrderEvent = UnionOf<typeof ReviewOrderEvent>;

export const ReviewOrderState = closedUnion('ReviewOrderState', {
  cartNotInitialized: {},
  /** Self-checkout lines added offline and never recognised are still in the cart. */
  showRemoveAllDialogue: {
    products: f.list(
      f.nested(() => ProductEntity),
      { required: true },
    ),
  },
  saveChangesInProgress: {},
  saveChangesSuccess: {},
  saveChangesError: { exception: f.value<AppException>() },
});
export type ReviewOrderState = UnionOf<typeof ReviewOrderState>;

// Set on the prototype, so each instance of this case carries the failure mark without a field of
// its own.
Object.defineProperty(ReviewOrderState.cases.saveChangesError.prototype, AppStateFailure, { value: true });

/** Saves the lines corrected on the order review, with the staff's code, to the remote cart. */
export class ReviewOrderBloc extends BaseBloc<ReviewOrderEvent, ReviewOrderState> {
  constructor(
    private readonly productService = getIt(ProductService),
    private readonly fraudCheckService = getIt(FraudCheckService),
  ) {
    super(ReviewOrderState.cartNotInitialized());
    this.on(ReviewOrderEvent, (event, emit) => event.map({ saveCart: () => this.save(emit) }));
  }

  private async save(emit: Emitter<ReviewOrderState>): Promise<void> {
    // `true` selects the self-checkout lines.
    const unrecognised = await this.productService.getUnrecognisedProducts(true);
    if (unrecognised.length > 0) {
      // Ends the save before any progress state or request; the lines go along for the dialogue,
      // and another `saveCart` is needed afterwards.
      emit(ReviewOrderState.showRemoveAllDialogue({ products: unrecognised }));
      return;
    }
    emit(ReviewOrderState.saveChangesInProgress());
    // The call takes no arguments: neither the lines nor the code pass through this bloc.
    const saved = await this.fraudCheckService.updateFraudCheckItem();
    emit(
      saved.isRight
        ? ReviewOrderState.saveChangesSuccess()
        : ReviewOrderState.saveChangesError({ exception: saved.asLeft() }),
    );
  }
}
