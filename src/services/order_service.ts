import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import {
  type AppException,
  AppException as AppExceptionKind,
  CartLoadException,
  CartNotAvailableException,
  fromExceptionWithStackTrace,
  FunctionalException,
  isAppException,
  ManualFraudCheckException,
  NoProjectSelectedException,
  ServiceUnavailableException,
  SimpleFunctionalException,
  TechnicalException,
  UnknownErrorException,
  UserPlaceOrderException,
} from '../core/exceptions';
import { UpdateBranchToCartRequest } from '../model/branch_api_model';
import { CartDetail } from '../model/cart_detail';
import { CreateOrderRequest } from '../model/order_api_model';
import { OrderDetail } from '../model/order_detail';
import { Project } from '../model/shared_model';
import { printAny } from '../model/value_type';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchApiRepository } from '../repository/ombrix_api_repository/branch_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { OrderApiRepository } from '../repository/ombrix_api_repository/order_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { ProjectRepository } from '../repository/project_repository';
import { RequestKeyRepository } from '../repository/request_key_repository';
import type { BranchService } from './branch_service';
import { customerNameOf } from './confirmed_order';
import type { ProductService } from './product_service';
import { attempt, attemptOr } from './attempt';
import { answerMayBeLost, sendKeyed } from './keyed_send';
import { innerErrorOf, isRequestError } from './service_failure';

const orderFailureCode = 'ORDER-FAILURE-0001';

/** A prerequisite of the order that is not there; nothing has been sent. */
class MissingForOrder extends Error {}

function statusOf(failure: AppException): string | undefined {
  if (failure instanceof FunctionalException || failure instanceof TechnicalException) return failure.code;
  return undefined;
}

/** The services the order service reaches. */
export interface OrderServiceLinks {
  readonly branchService: () => BranchService;
  readonly productService: () => ProductService;
}

/** Places the self-checkout cart's order, and loads what the checkout shows. */
export class OrderService {
  /**
   * The order being placed: a second place while it runs (a second tap, the checkout left and
   * opened again) answers the same order.
   */
  private placing: Promise<Either<AppException, OrderDetail>> | undefined;

  constructor(
    private readonly links: OrderServiceLinks,
    private readonly cartRepository = getIt(CartRepository),
    private readonly cartApiRepository = getIt(CartApiRepository),
    private readonly branchRepository = getIt(BranchRepository),
    private readonly productRepository = getIt(ProductRepository),
    private readonly projectRepository = getIt(ProjectRepository),
    private readonly preferenceRepository = getIt(PreferenceRepository),
    private readonly orderApiRepository = getIt(OrderApiRepository),
    private readonly requestKeys = getIt(RequestKeyRepository),
  ) {
    // Not kept, but made with the service, as the order road needs it.
    getIt(BranchApiRepository);
  }

  private get branchService(): BranchService {
    return this.links.branchService();
  }

  private get productService(): ProductService {
    return this.links.productService();
  }

  /**
   * Puts the project and the branch on the remote cart, fetches its hash and sends the order. All
   * that the order needs is read before anything is sent; once the server has taken the order, the
   * local self-checkout cart is emptied and the order reported placed. While an order is being
   * placed, placing again answers that order.
   */
  placeOrder(
    placeV2Orders: boolean,
    hideProject: boolean,
    sendPackageNote: boolean,
  ): Promise<Either<AppException, OrderDetail>> {
    this.placing ??= this.placeCartOrder(placeV2Orders, hideProject, sendPackageNote).finally(() => {
      this.placing = undefined;
    });
    return this.placing;
  }

  private placeCartOrder(
    placeV2Orders: boolean,
    hideProject: boolean,
    sendPackageNote: boolean,
  ): Promise<Either<AppException, OrderDetail>> {
    return attempt(
      async () => {
        const branch = await this.branchRepository.getBranchDetails();
        const cart = await this.cartRepository.getCart();
        if (!hideProject && !cart?.projectId) return left(new NoProjectSelectedException());
        const lines = await this.productRepository.getAllProducts(true);
        const user = await this.preferenceRepository.getUserDetails();
        if (!cart?.cartId) throw new MissingForOrder('no cart');
        if (!branch?.id) throw new MissingForOrder('no branch');
        if (!user) throw new MissingForOrder('no user detail');

        if (!hideProject) {
          await this.cartApiRepository.updateProjectToRemoteCart(
            cart.cartId,
            new Project({ projectId: cart.projectId, name: cart.projectName }),
          );
        }
        await this.cartApiRepository.updateBranchTocart(
          cart.cartId,
          new UpdateBranchToCartRequest({ branchId: branch.id }),
        );
        const hash = await this.cartApiRepository.generateCartHash(cart.cartId);
        const erpOrderNumber = await this.sendOnce(cart.cartId, (key) =>
          this.orderApiRepository.placeOrder(
            CreateOrderRequest.fromEntity(cart, hash.hash, sendPackageNote),
            placeV2Orders,
            key,
          ),
        );

        const orderDetail = new OrderDetail({
          branchEntity: branch,
          productList: lines,
          cartEntity: cart,
          erpNumber: erpOrderNumber,
          customerName: customerNameOf(user),
          callCustomFieldApi: false,
        });
        // The order stands; a cart left behind is cleared with the next visit's cart.
        await attemptOr(
          () => this.cartRepository.clearCart(),
          undefined,
          (error) => console.debug(error instanceof Error ? error.stack : error),
        );
        return right(orderDetail);
      },
      { failure: (error) => this.placeOrderFailure(error) },
    );
  }

  /**
   * Posts the cart's order unless the server already holds one for it. The order goes with the
   * cart's request key, kept with the cart until an answer came, so that an attempt after one
   * whose outcome is not known, after a restart as well, cannot place a second order. An order
   * whose answer never came (a time-out, a dropped connection) may have been taken: the note of it
   * is kept with the cart too, and the cart's orders are looked up before the failure is believed,
   * and before any later attempt posts the cart again.
   */
  private async sendOnce(
    cartId: string,
    post: (key: string) => Promise<{ erpOrderNumber?: string }>,
  ): Promise<string | undefined> {
    const action = `order:${cartId}`;
    const unanswered = `order-unanswered:${cartId}`;
    if ((await this.requestKeys.keyOf(unanswered)) !== undefined) {
      const taken = await this.orderTakenFor(cartId);
      if (taken !== undefined) return taken;
    }
    try {
      return (await sendKeyed(this.requestKeys, action, post)).erpOrderNumber;
    } catch (error) {
      if (!answerMayBeLost(error)) throw error;
      const key = await this.requestKeys.keyOf(action);
      if (key !== undefined) await this.requestKeys.keep(unanswered, key);
      const taken = await this.orderTakenFor(cartId);
      if (taken === undefined) throw error;
      return taken;
    }
  }

  /** The ERP number of today's order of the cart; none when there is none or it cannot be read. */
  private async orderTakenFor(cartId: string): Promise<string | undefined> {
    return attemptOr(
      async () => {
        const orders = await this.cartApiRepository.getCartOrderDetail(cartId);
        return orders.items?.find((order) => order.erpOrderNumber)?.erpOrderNumber;
      },
      undefined,
      (error) => console.debug(error instanceof Error ? error.message : error),
    );
  }

  private async placeOrderFailure(error: unknown): Promise<AppException> {
    if (error instanceof Error) console.debug(error.stack);
    if (isRequestError(error)) return this.orderFailure(error);
    if (error instanceof MissingForOrder || !(error instanceof Error)) {
      return new UnknownErrorException({ code: orderFailureCode, originalMessage: printAny(error) });
    }
    return AppExceptionKind.fromError(fromExceptionWithStackTrace(error));
  }

  /** The kind the checkout acts on, for a refused call of the order road. */
  private async orderFailure(error: unknown): Promise<AppException> {
    const inner = innerErrorOf(error);
    const failure = isAppException(inner)
      ? inner
      : AppExceptionKind.fromError(fromExceptionWithStackTrace(error));
    const status = statusOf(failure);
    const serverMessage = failure instanceof FunctionalException ? failure.message : undefined;
    const errorText = inner === undefined || inner === null ? '' : printAny(inner);
    if (status === '403') {
      if (errorText.includes('User cannot place order')) return new UserPlaceOrderException();
      if (errorText.includes('Manual fraud check required') || serverMessage === 'FRAUD_CHECK') {
        await this.cartRepository.updateFraudCheckStatusOfCart(true);
        return new ManualFraudCheckException();
      }
      if (serverMessage === 'ERP_BLOCKED') return new SimpleFunctionalException({ message: errorText });
    }
    if (status === '404' || (failure instanceof ServiceUnavailableException && failure.statusCode === 404)) {
      await this.cartRepository.clearCart();
      return new CartNotAvailableException();
    }
    return failure;
  }

  /** What the checkout shows: the branch, the self-checkout lines, the cart header, the project count. */
  getCartDetail(): Promise<Either<AppException, CartDetail>> {
    return attempt(
      async () => {
        const branch = await this.branchService.getBranchDetails();
        const lines = await this.productService.getAllProducts(true);
        const cart = await this.cartRepository.getCart();
        const projectCount = await this.projectRepository.getCount();
        return right(
          new CartDetail({ productList: lines, branchEntity: branch, cartEntity: cart, projectCount }),
        );
      },
      { failure: () => new CartLoadException() },
    );
  }
}
