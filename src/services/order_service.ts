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
  NoContentException,
  NoNetworkException,
  NoProjectSelectedException,
  OrderFailedException,
  ServiceUnavailableException,
  SimpleFunctionalException,
  TechnicalException,
  UnknownErrorException,
  UserPlaceOrderException,
} from '../core/exceptions';
import { isJsonObject } from '../core/util/json_object';
import { UpdateBranchToCartRequest } from '../model/branch_api_model';
import { CartDetail } from '../model/cart_detail';
import { CreateOrderRequest } from '../model/order_api_model';
import { OrderDetail } from '../model/order_detail';
import type { Item } from '../model/salesrep_order_model';
import type { UserDetailResponse } from '../model/user_detail_response';
import { Project } from '../model/shared_model';
import { absent, printAny } from '../model/value_type';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import type { BranchEntity } from '../repository/database/entities/branch_entity';
import type { CartEntity } from '../repository/database/entities/cart_entity';
import { BranchApiRepository } from '../repository/ombrix_api_repository/branch_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { OrderApiRepository } from '../repository/ombrix_api_repository/order_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { ProjectRepository } from '../repository/project_repository';
import { ownedAction, RequestKeyRepository } from '../repository/request_key_repository';
import { sharedLock } from '../platform/shared_lock/shared_lock';
import type { SharedLock } from '../platform/shared_lock/types';
import type { BranchService } from './branch_service';
import type { CartService } from './cart_service';
import { customerNameOf } from './confirmed_order';
import type { ProductService } from './product_service';
import { attempt, attemptOr } from './attempt';
import { answerMayBeLost, sendKeyed } from './keyed_send';
import { innerErrorOf, isRequestError } from './service_failure';

const orderFailureCode = 'ORDER-FAILURE-0001';

/** A prerequisite of the order that is not there; nothing has been sent. */
class MissingForOrder extends Error {}

/** The server already holds an order for the cart (409), or the key went with other texts (422). */
const conflictStatuses = new Set([409, 422]);

/** An order the server took: its number and the texts it was placed with. */
interface PlacedOrder {
  readonly erpNumber: string | undefined;
  readonly poNumber: string;
  readonly shippingNote: string;
  readonly customerData: string | undefined;
}

/** The names of the order's request key and notes, of one user and one cart. */
interface OrderNotes {
  readonly key: string;
  readonly unanswered: string;
  readonly placed: string;
}

function orderNotes(owner: string, cartId: string): OrderNotes {
  return {
    key: ownedAction(owner, `order:${cartId}`),
    unanswered: ownedAction(owner, `order-unanswered:${cartId}`),
    placed: ownedAction(owner, `order-placed:${cartId}`),
  };
}

function placedOrderOf(cart: CartEntity, erpNumber: string | undefined): PlacedOrder {
  return {
    erpNumber,
    poNumber: cart.poNumber ?? '',
    shippingNote: cart.shippingNote ?? '',
    customerData: cart.customerData,
  };
}

function placedOrderOfItem(order: Item): PlacedOrder {
  return {
    erpNumber: order.erpOrderNumber,
    poNumber: order.customerPoNumber ?? '',
    shippingNote: order.shippingNote ?? '',
    customerData: order.customerData?.customerWorksiteReference,
  };
}

function placedOrderFromNote(note: string): PlacedOrder | undefined {
  try {
    const value: unknown = JSON.parse(note);
    if (!isJsonObject(value)) return undefined;
    const text = (key: string) => (typeof value[key] === 'string' ? value[key] : undefined);
    return {
      erpNumber: text('erpNumber'),
      poNumber: text('poNumber') ?? '',
      shippingNote: text('shippingNote') ?? '',
      customerData: text('customerData'),
    };
  } catch {
    return undefined;
  }
}

function statusOf(failure: AppException): string | undefined {
  if (failure instanceof FunctionalException || failure instanceof TechnicalException) return failure.code;
  return undefined;
}

/** The services the order service reaches. */
export interface OrderServiceLinks {
  readonly branchService: () => BranchService;
  readonly productService: () => ProductService;
  readonly cartService: () => CartService;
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
    private readonly lock: SharedLock = sharedLock,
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

  private get cartService(): CartService {
    return this.links.cartService();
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
        const user = await this.preferenceRepository.getUserDetails();
        if (!user?.uid) {
          const cart = await this.cartRepository.getCart();
          if (!hideProject && !cart?.projectId) return left(new NoProjectSelectedException());
          throw new MissingForOrder('no user detail');
        }
        // One placing of the user's cart at a time, in every tab: the second finds the first's note.
        return this.lock.runExclusive(`order:${user.uid}`, () =>
          this.placeGuarded(user, { placeV2Orders, hideProject, sendPackageNote }),
        );
      },
      { failure: (error) => this.placeOrderFailure(error) },
    );
  }

  private async placeGuarded(
    user: UserDetailResponse,
    flags: { placeV2Orders: boolean; hideProject: boolean; sendPackageNote: boolean },
  ): Promise<Either<AppException, OrderDetail>> {
    const branch = await this.branchRepository.getBranchDetails();
    const cart = await this.cartRepository.getCart();
    if (!flags.hideProject && !cart?.projectId) return left(new NoProjectSelectedException());
    if (!cart?.cartId) throw new MissingForOrder('no cart');
    if (!branch?.id) throw new MissingForOrder('no branch');
    const notes = orderNotes(user.uid!, cart.cartId);

    const earlier = await this.orderPlacedBefore(notes, cart.cartId);
    if (earlier) return right(await this.confirmed(earlier, { branch, cart, user, placedBefore: true }));
    // A line whose add is out may be in the server's cart though not shown: it is shown first.
    if (await this.cartService.readBackCart()) return left(new OrderFailedException('cartChanged'));

    if (!flags.hideProject) {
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
    const sent = placedOrderOf(cart, undefined);
    const placed = await this.sendOnce(notes, cart.cartId, (key) =>
      this.orderApiRepository.placeOrder(
        CreateOrderRequest.fromEntity(cart, hash.hash, flags.sendPackageNote),
        flags.placeV2Orders,
        key,
      ),
    );
    const order = 'found' in placed ? placed.found : { ...sent, erpNumber: placed.erpNumber };
    return right(await this.confirmed(order, { branch, cart, user, placedBefore: placed.before }));
  }

  /**
   * The stored cart's order whose placing was left without an answer (the app reloaded or
   * restarted while it was out), looked up once the app has started: its confirmation when the
   * server lists it, 'notPlaced' when it lists none (the attempt is then over), undefined when no
   * order was left out or the list cannot be read (the next place looks it up again).
   */
  orderLeftUnanswered(): Promise<OrderDetail | 'notPlaced' | undefined> {
    return attemptOr<OrderDetail | 'notPlaced' | undefined>(
      async () => {
        const user = await this.preferenceRepository.getUserDetails();
        const cart = await this.cartRepository.getCart();
        if (!user?.uid || !cart?.cartId) return undefined;
        const cartId = cart.cartId;
        const notes = orderNotes(user.uid, cartId);
        const leftOut = async () =>
          (await this.requestKeys.keyOf(notes.key)) ?? (await this.requestKeys.keyOf(notes.unanswered));
        if ((await leftOut()) === undefined) return undefined;
        // Inside the guard: another tab may be placing the cart right now.
        return this.lock.runExclusive(`order:${user.uid}`, async () => {
          const branch = await this.branchRepository.getBranchDetails();
          const noted = await this.requestKeys.keyOf(notes.placed);
          const placed = noted === undefined ? undefined : placedOrderFromNote(noted);
          if (placed) return this.confirmed(placed, { branch, cart, user, placedBefore: true });
          if ((await leftOut()) === undefined) return undefined;
          const found = await this.orderTakenFor(cartId);
          if (found === 'unknown') return undefined;
          if (found !== undefined) return this.confirmed(found, { branch, cart, user, placedBefore: true });
          await this.requestKeys.drop(notes.key);
          await this.requestKeys.drop(notes.unanswered);
          return 'notPlaced';
        });
      },
      undefined,
      (error) => console.debug(error instanceof Error ? error.message : error),
    );
  }

  /**
   * The order that stands for the cart: its details, the lines as they were, and the cart ended.
   * The note of it outlives the cart, so that another tab that still shows the cart finds it.
   */
  private async confirmed(
    order: PlacedOrder,
    {
      branch,
      cart,
      user,
      placedBefore,
    }: {
      branch: BranchEntity | undefined;
      cart: CartEntity;
      user: UserDetailResponse;
      placedBefore: boolean;
    },
  ): Promise<OrderDetail> {
    const lines = await this.productRepository.getAllProducts(true);
    const orderDetail = new OrderDetail({
      branchEntity: branch,
      productList: lines,
      cartEntity: cart.copyWith({
        poNumber: order.poNumber,
        shippingNote: order.shippingNote,
        customerData: order.customerData ?? absent,
      }),
      erpNumber: order.erpNumber,
      customerName: customerNameOf(user),
      callCustomFieldApi: false,
      placedBefore,
    });
    // The order stands; a cart left behind is cleared with the next visit's cart.
    await attemptOr(
      async () => {
        await this.cartRepository.clearCart();
        await this.requestKeys.keep(orderNotes(user.uid!, cart.cartId!).placed, JSON.stringify(order));
      },
      undefined,
      (error) => console.debug(error instanceof Error ? error.stack : error),
    );
    return orderDetail;
  }

  /**
   * The order an earlier attempt placed for the cart: the note of one taken (by another tab, or
   * before a restart), or one the cart's orders list after an attempt whose outcome is not known.
   */
  private async orderPlacedBefore(notes: OrderNotes, cartId: string): Promise<PlacedOrder | undefined> {
    const taken = await this.requestKeys.keyOf(notes.placed);
    if (taken !== undefined) {
      const order = placedOrderFromNote(taken);
      if (order) return order;
    }
    if ((await this.requestKeys.keyOf(notes.unanswered)) === undefined) return undefined;
    const found = await this.orderTakenFor(cartId);
    return found === 'unknown' ? undefined : found;
  }

  /**
   * Posts the cart's order with its request key, kept with the cart until an answer came, so that
   * an attempt after one whose outcome is not known, after a restart as well, cannot place a second
   * order. An order whose answer never came (a time-out, a dropped connection, an unreadable
   * answer) may have been taken: the note of it is kept with the cart too, and the cart's orders
   * are looked up before the failure is believed, and before any later attempt posts the cart
   * again. A refusal because the cart already has an order, or because the key went with other
   * texts, answers the order the cart has.
   */
  private async sendOnce(
    notes: OrderNotes,
    cartId: string,
    post: (key: string) => Promise<{ erpOrderNumber?: string }>,
  ): Promise<{ erpNumber: string | undefined; before: false } | { found: PlacedOrder; before: boolean }> {
    const sentBefore = (await this.requestKeys.keyOf(notes.key)) !== undefined;
    try {
      const answer = await sendKeyed(this.requestKeys, notes.key, post);
      await this.requestKeys.drop(notes.unanswered);
      return { erpNumber: answer.erpOrderNumber, before: false };
    } catch (error) {
      if (isRequestError(error) && conflictStatuses.has(error.response?.status ?? 0)) {
        const found = await this.orderTakenFor(cartId);
        if (found !== 'unknown' && found !== undefined) return { found, before: true };
        throw new OrderFailedException('mayBePlaced');
      }
      if (answerMayBeLost(error) || !isRequestError(error)) {
        const key = await this.requestKeys.keyOf(notes.key);
        if (key !== undefined) await this.requestKeys.keep(notes.unanswered, key);
        const found = await this.orderTakenFor(cartId);
        if (found !== 'unknown' && found !== undefined) return { found, before: false };
        throw new OrderFailedException('mayBePlaced');
      }
      const refusal = await this.orderFailure(error);
      if (refusal !== undefined) throw refusal;
      const serverError = (error.response?.status ?? 0) >= 500;
      throw new OrderFailedException(serverError && sentBefore ? 'mayBePlaced' : 'notPlaced');
    }
  }

  /**
   * Today's order of the cart, with what it was placed with; none when the server lists none, and
   * 'unknown' when the list cannot be read.
   */
  private async orderTakenFor(cartId: string): Promise<PlacedOrder | undefined | 'unknown'> {
    return attemptOr<PlacedOrder | undefined | 'unknown'>(
      async () => {
        let orders;
        try {
          orders = await this.cartApiRepository.getCartOrderDetail(cartId);
        } catch (error) {
          if (error instanceof NoContentException) return undefined;
          throw error;
        }
        const order = orders.items?.find((each) => each.erpOrderNumber);
        return order && placedOrderOfItem(order);
      },
      'unknown',
      (error) => console.debug(error instanceof Error ? error.message : error),
    );
  }

  private async placeOrderFailure(error: unknown): Promise<AppException> {
    if (error instanceof Error) console.debug(error.stack);
    if (isAppException(error)) return error;
    if (isRequestError(error))
      return (await this.orderFailure(error)) ?? new OrderFailedException('notPlaced');
    if (error instanceof MissingForOrder || !(error instanceof Error)) {
      return new UnknownErrorException({ code: orderFailureCode, originalMessage: printAny(error) });
    }
    return AppExceptionKind.fromError(fromExceptionWithStackTrace(error));
  }

  /**
   * The kind the checkout acts on, for a refusal of the order road: a user who may not order, a
   * cart held for a check, an account blocked, a cart gone; undefined for any other failure.
   */
  private async orderFailure(error: unknown): Promise<AppException | undefined> {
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
    if (failure instanceof NoNetworkException) return failure;
    return undefined;
  }

  /** What the checkout shows: the branch, the self-checkout lines, the cart header, the project count. */
  getCartDetail(): Promise<Either<AppException, CartDetail>> {
    return attempt(
      async () => {
        // A line whose add was left without an answer is shown when the remote cart holds it.
        await this.cartService.tryReadBackCart();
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
