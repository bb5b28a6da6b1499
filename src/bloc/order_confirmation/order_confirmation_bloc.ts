/*
 * Answers two independent events of the order confirmation and reports each result as a state of
 * its own. The details event goes through branch, checkout fields and products one after the other
 * and ends with getOrderDetailsSuccess; the permission event emits a single state. The results are
 * not gathered in one state: a later state replaces the earlier one, so a listener has to take
 * each as it passes.
 */
import { getIt } from '@/config/get_it';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { ContentOfCartModelItems } from '@/model/content_cart_response_model';
import { FetchProductParam } from '@/model/project_api_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { LocationService } from '@/services/location_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';

/**
 * branchId is read only when branchName is empty, and of customFields only the length matters
 * here.
 */
export const OrderConfirmationEvent = closedUnion('OrderConfirmationEvent', {
  orderDetailsFetched: {
    missingOrderedProductList: f.list(f.nested(() => ContentOfCartModelItems)),
    branchName: f.text({ required: true }),
    branchId: f.text(),
    customFields: f.list(
      f.nested(() => CheckoutFieldApiModel),
      { required: true },
    ),
  },
  locationPermissionStatusFetched: {},
});
export type OrderConfirmationEvent = UnionOf<typeof OrderConfirmationEvent>;
type OrderDetailsFetched = Extract<OrderConfirmationEvent, { kind: 'orderDetailsFetched' }>;

/**
 * Each state carries the result of its own step alone. getOrderDetailsSuccess marks the end of the
 * sequence, not the success of its parts: it also follows a getOrderBranchFail or a
 * getCustomFieldFail.
 */
export const OrderConfirmationState = closedUnion('OrderConfirmationState', {
  notInitialized: {},
  getOrderDetailsInProgress: {},
  getOrderBranchSuccess: { branchName: f.text() },
  getOrderBranchFail: {},
  getCustomFieldSuccess: {},
  getCustomFieldFail: {},
  getOrderProductsSuccess: {
    products: f.list(
      f.nested(() => ProductEntity),
      { required: true },
    ),
  },
  getOrderDetailsSuccess: {},
  locationStatusFetchCompleted: { hasPermission: f.bool({ required: true }) },
});
export type OrderConfirmationState = UnionOf<typeof OrderConfirmationState>;

/**
 * What the order confirmation adds to the order: the branch name, whether the checkout fields can
 * be read, and the products of lines staff added; it never fails as a whole.
 */
export class OrderConfirmationBloc extends BaseBloc<OrderConfirmationEvent, OrderConfirmationState> {
  constructor(
    private readonly locationService = getIt(LocationService),
    private readonly productService = getIt(ProductService),
    private readonly branchService = getIt(BranchService),
    private readonly cartService = getIt(CartService),
  ) {
    super(OrderConfirmationState.notInitialized());
    this.on(OrderConfirmationEvent, (event, emit) =>
      event.map({
        orderDetailsFetched: (fetched) => this.fetchDetails(fetched, emit),
        locationPermissionStatusFetched: async () => {
          // Stays false when the service throws, so the event is still answered with a state.
          let hasPermission = false;
          try {
            hasPermission = await this.locationService.hasPermission();
          } catch {
            // Without an answer the scanner starts from its options.
          }
          emit(OrderConfirmationState.locationStatusFetchCompleted({ hasPermission }));
        },
      }),
    );
  }

  /**
   * Awaits each step before the next, so the states come in a fixed order. With no branch name, no
   * custom fields and two lines of which one cannot be read, a successful run emits in progress,
   * branch, custom fields, a list of one product and the closing state.
   */
  private async fetchDetails(event: OrderDetailsFetched, emit: Emitter<OrderConfirmationState>) {
    emit(OrderConfirmationState.getOrderDetailsInProgress());
    // A name that came with the event is passed on as it is and spares the branch request.
    if (event.branchName !== '')
      emit(OrderConfirmationState.getOrderBranchSuccess({ branchName: event.branchName }));
    else {
      // The service can fail in two ways, with a left answer or by throwing; both end in
      // getOrderBranchFail and the next steps go on.
      try {
        const answer = await this.branchService.getBranchInfoByCodeFromApi(event.branchId ?? '');
        emit(
          answer.isLeft
            ? OrderConfirmationState.getOrderBranchFail()
            : OrderConfirmationState.getOrderBranchSuccess({ branchName: answer.asRight().name }),
        );
      } catch {
        emit(OrderConfirmationState.getOrderBranchFail());
      }
    }
    // Fields that came with the order prove that they can be read. Otherwise they are requested
    // just to learn this: the answer is reduced to success or failure and its content is dropped.
    if (event.customFields.length > 0) emit(OrderConfirmationState.getCustomFieldSuccess());
    else
      emit(
        (await this.cartService.getCheckoutFields()).isLeft
          ? OrderConfirmationState.getCustomFieldFail()
          : OrderConfirmationState.getCustomFieldSuccess(),
      );

    const products: ProductEntity[] = [];
    // One request at a time keeps the products in the order of their lines. A missing list counts
    // as empty.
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
    // Emitted for an empty list too, so a listener can tell that no product was found from a
    // lookup that still runs.
    emit(OrderConfirmationState.getOrderProductsSuccess({ products }));
    emit(OrderConfirmationState.getOrderDetailsSuccess());
  }
}
