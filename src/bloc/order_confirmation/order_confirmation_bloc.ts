import { getIt } from '@/config/get_it';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { ContentOfCartModelItems } from '@/model/content_cart_response_model';
import { FetchProductParam } from '@/model/project_api_model';
import { f } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { LocationService } from '@/services/location_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class OrderConfirmationEvent extends EquatableAppEvent {}

export class OrderDetailsFetched extends OrderConfirmationEvent.byFields({
  missingOrderedProductList: f.list(f.nested(() => ContentOfCartModelItems)),
  branchName: f.text({ required: true }),
  branchId: f.text(),
  customFields: f.list(
    f.nested(() => CheckoutFieldApiModel),
    { required: true },
  ),
}) {
  readonly kind = 'OrderDetailsFetched';
}
export class LocationPermissionStatusFetched extends OrderConfirmationEvent.byClass() {
  readonly kind = 'LocationPermissionStatusFetched';
}
export type OrderConfirmationEvents = OrderDetailsFetched | LocationPermissionStatusFetched;

export abstract class OrderConfirmationState extends EquatableAppState {}

export class OrderConfirmationNotInitialized extends OrderConfirmationState.byClass() {
  readonly kind = 'OrderConfirmationNotInitialized';
}
export class GetOrderDetailsInProgress extends OrderConfirmationState.byClass() {
  readonly kind = 'GetOrderDetailsInProgress';
}
export class GetOrderBranchSuccess extends OrderConfirmationState.byFields({ branchName: f.text() }) {
  readonly kind = 'GetOrderBranchSuccess';
}
export class GetOrderBranchFail extends OrderConfirmationState.byClass() {
  readonly kind = 'GetOrderBranchFail';
}
export class GetCustomFieldSuccess extends OrderConfirmationState.byClass() {
  readonly kind = 'GetCustomFieldSuccess';
}
export class GetCustomFieldFail extends OrderConfirmationState.byClass() {
  readonly kind = 'GetCustomFieldFail';
}
export class GetOrderProductsSuccess extends OrderConfirmationState.byFields({
  products: f.list(
    f.nested(() => ProductEntity),
    { required: true },
  ),
}) {
  readonly kind = 'GetOrderProductsSuccess';
}
export class GetOrderDetailsSuccess extends OrderConfirmationState.byClass() {
  readonly kind = 'GetOrderDetailsSuccess';
}
export class LocationStatusFetchCompleted extends OrderConfirmationState.byFields({
  hasPermission: f.bool({ required: true }),
}) {
  readonly kind = 'LocationStatusFetchCompleted';
}
export type OrderConfirmationStates =
  | OrderConfirmationNotInitialized
  | GetOrderDetailsInProgress
  | GetOrderBranchSuccess
  | GetOrderBranchFail
  | GetCustomFieldSuccess
  | GetCustomFieldFail
  | GetOrderProductsSuccess
  | GetOrderDetailsSuccess
  | LocationStatusFetchCompleted;

/**
 * What the order confirmation adds to the order: the branch name, whether the checkout fields can
 * be read, and the products of lines staff added; it never fails as a whole.
 */
export class OrderConfirmationBloc extends BaseBloc<OrderConfirmationEvents, OrderConfirmationStates> {
  constructor(
    private readonly locationService = getIt(LocationService),
    private readonly productService = getIt(ProductService),
    private readonly branchService = getIt(BranchService),
    private readonly cartService = getIt(CartService),
  ) {
    super(new OrderConfirmationNotInitialized());
    this.on(OrderDetailsFetched, (event, emit) => this.fetchDetails(event, emit));
    this.on(LocationPermissionStatusFetched, async (_event, emit) => {
      let hasPermission = false;
      try {
        hasPermission = await this.locationService.hasPermission();
      } catch {
        // Without an answer the scanner starts from its options.
      }
      emit(new LocationStatusFetchCompleted({ hasPermission }));
    });
  }

  private async fetchDetails(event: OrderDetailsFetched, emit: Emitter<OrderConfirmationStates>) {
    emit(new GetOrderDetailsInProgress());
    if (event.branchName !== '') emit(new GetOrderBranchSuccess({ branchName: event.branchName }));
    else {
      try {
        const answer = await this.branchService.getBranchInfoByCodeFromApi(event.branchId ?? '');
        emit(
          answer.isLeft
            ? new GetOrderBranchFail()
            : new GetOrderBranchSuccess({ branchName: answer.asRight().name }),
        );
      } catch {
        emit(new GetOrderBranchFail());
      }
    }
    if (event.customFields.length > 0) emit(new GetCustomFieldSuccess());
    else
      emit(
        (await this.cartService.getCheckoutFields()).isLeft
          ? new GetCustomFieldFail()
          : new GetCustomFieldSuccess(),
      );

    const products: ProductEntity[] = [];
    for (const line of event.missingOrderedProductList ?? []) {
      try {
        products.push(
          await this.productService.getProductFromApi(
            new FetchProductParam({
              isSelfCheckout: true,
              code: line.sku ?? '',
              quantity: line.quantity?.amount,
            }),
          ),
        );
      } catch {
        // A line whose product cannot be read is left out.
      }
    }
    emit(new GetOrderProductsSuccess({ products }));
    emit(new GetOrderDetailsSuccess());
  }
}
