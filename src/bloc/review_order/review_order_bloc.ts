import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { FraudCheckService } from '@/services/fraud_check_service';
import { ProductService } from '@/services/product_service';
import { AppStateFailure, BaseBloc, EquatableAppEvent, EquatableAppState, type Emitter } from '../base';

export abstract class ReviewOrderEventBase extends EquatableAppEvent {}

/** Sends the corrected self-checkout lines of a cart held for the fraud check. */
export class SaveCartEvent extends ReviewOrderEventBase.byClass() {
  readonly kind = 'SaveCartEvent';
}

export type ReviewOrderEvent = SaveCartEvent;

export abstract class ReviewOrderStateBase extends EquatableAppState {}

export class CartNotInitialized extends ReviewOrderStateBase.byClass() {
  readonly kind = 'CartNotInitialized';
}

/** Self-checkout lines added offline and never recognised are still in the cart. */
export class ShowRemoveAllDialogue extends ReviewOrderStateBase.byFields({
  products: f.list(
    f.nested(() => ProductEntity),
    { required: true },
  ),
}) {
  readonly kind = 'ShowRemoveAllDialogue';
}

export class SaveChangesInProgress extends ReviewOrderStateBase.byClass() {
  readonly kind = 'SaveChangesInProgress';
}

export class SaveChangesSuccess extends ReviewOrderStateBase.byClass() {
  readonly kind = 'SaveChangesSuccess';
}

export class SaveChangesError
  extends ReviewOrderStateBase.byFields({ exception: f.value<AppException>() })
  implements AppStateFailure
{
  readonly kind = 'SaveChangesError';
  readonly [AppStateFailure] = true as const;
}

export type ReviewOrderState =
  CartNotInitialized | ShowRemoveAllDialogue | SaveChangesInProgress | SaveChangesSuccess | SaveChangesError;

/** Saves the lines corrected on the order review, with the staff's code, to the remote cart. */
export class ReviewOrderBloc extends BaseBloc<ReviewOrderEvent, ReviewOrderState> {
  constructor(
    private readonly productService = getIt(ProductService),
    private readonly fraudCheckService = getIt(FraudCheckService),
  ) {
    super(new CartNotInitialized());
    this.on(SaveCartEvent, (_event, emit) => this.save(emit));
  }

  private async save(emit: Emitter<ReviewOrderState>): Promise<void> {
    const unrecognised = await this.productService.getUnrecognisedProducts(true);
    if (unrecognised.length > 0) {
      emit(new ShowRemoveAllDialogue({ products: unrecognised }));
      return;
    }
    emit(new SaveChangesInProgress());
    const saved = await this.fraudCheckService.updateFraudCheckItem();
    emit(saved.isRight ? new SaveChangesSuccess() : new SaveChangesError({ exception: saved.asLeft() }));
  }
}
