import { Mutex } from 'async-mutex';
import type { AxiosResponse } from 'axios';

import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import { Empty } from '../core/empty';
import {
  AppException,
  CartAvailableInOpenStateException,
  CartNotAvailableException,
  ManualFraudCheckException,
  ServiceUnavailableException,
  SimpleAppException,
  UnknownErrorException,
} from '../core/exceptions';
import { isJsonObject } from '../core/util/json_object';
import { calculateQuantity } from '../core/util/quantity_utils';
import { sha1Hex } from '../core/util/sha1';
import { AbstractConfig } from '../flavors/abstract_config';
import { AddProductToCartRequest } from '../model/add_product_cart_request_model';
import { AddToCartResponse, AddToCartResult } from '../model/add_product_cart_response_model';
import { CreateCartRequest } from '../model/cart_api_model';
import { AddProductToCartParam } from '../model/cart_detail';
import type { CheckoutFieldApiModel } from '../model/checkout_field_api_model';
import { CartStatus, type ContentOfCartModel } from '../model/content_cart_response_model';
import { ProductPriceRequestModel } from '../model/product_price_model';
import {
  ProductStockRequestContext,
  ProductStockRequestLine,
  ProductStockRequestModel,
  ProductStockResponseLine,
  ProductStockResponseModel,
} from '../model/product_stock_model';
import {
  DeliveryOptions,
  PickupOptions,
  ProductStockRequestLines,
  ProductStockRequestModelV2,
  ProductStockRequestQuantity,
  StockReturnedOptions,
} from '../model/product_stock_model_v2';
import { ProjectsRequestModel } from '../model/project_request_model';
import { SalesRepPlacedOrder } from '../model/salesrep_order_model';
import { StockPriceRequestModel, type StockPriceResponseLine } from '../model/stock_price_model';
import { UpdateQuantityRequest } from '../model/update_quantity_request';
import { UpdateAccountRequest, type UserDetailResponse } from '../model/user_detail_response';
import { absent, printAny } from '../model/value_type';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { ProductsApiRepository } from '../repository/ombrix_api_repository/products_api_repository';
import { WebShopApiRepository } from '../repository/ombrix_api_repository/web_shop_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductCacheRepository } from '../repository/product_cache_repository';
import { ProductRepository } from '../repository/product_repository';
import { ProjectRepository } from '../repository/project_repository';
import { ownedAction, RequestKeyRepository } from '../repository/request_key_repository';
import { TokenManager } from '../repository/token_manager';
import { WorksiteRepository } from '../repository/worksite_repository';
import { canPlaceOrderFor, canSeePricesFor, canViewStockFor } from './access_rules';
import { answerLineFor, inPieces, priceLineOf, pricedBy, projectTextOf, repriced } from './cart_prices';
import type { CurrentUserService } from './current_user_service';
import { orderDetailOfConfirmedCart } from './confirmed_order';
import type { ProductService } from './product_service';
import { attempt, attemptOr, type Throwing } from './attempt';
import { keyOwnerOf, sendKeyed } from './keyed_send';
import {
  concernsCart,
  concernsLine,
  innerErrorOf,
  isRequestError,
  requestPathOf,
  requiredId,
} from './service_failure';

const cartServiceCode = 'CART-SERVICE-001';
/** The start of the name of a note kept while a line's add is out: "<user>/line-out:<cart id>:<sku>". */
const lineOutNote = 'line-out:';

/** A line whose add is out, and the name of the add's request key. */
function lineOutOf(note: string): { action: string; line: ProductEntity } | undefined {
  try {
    const value: unknown = JSON.parse(note);
    if (!isJsonObject(value) || typeof value.action !== 'string' || !isJsonObject(value.line))
      return undefined;
    return { action: value.action, line: ProductEntity.fromJson(value.line) };
  } catch {
    return undefined;
  }
}
const webShopTransferCode = 'POST-MULTIPLE-PRODUCT-001';

/** The services the cart service reaches. */
export interface CartServiceLinks {
  readonly productService: () => ProductService;
  readonly currentUserService: () => CurrentUserService;
}

/**
 * The scan cart and its remote counterparts: the self-checkout cart mirrored line by line, the
 * regular cart moved as a whole to the web shop's cart.
 */
export class CartService {
  constructor(
    private readonly links: CartServiceLinks,
    private readonly productCacheRepository = getIt(ProductCacheRepository),
    private readonly branchRepository = getIt(BranchRepository),
    private readonly cartApiRepository = getIt(CartApiRepository),
    private readonly productsApiRepository = getIt(ProductsApiRepository),
    private readonly webShopApiRepository = getIt(WebShopApiRepository),
    private readonly worksiteRepository = getIt(WorksiteRepository),
    private readonly cartRepository = getIt(CartRepository),
    private readonly productRepository = getIt(ProductRepository),
    private readonly preferenceRepository = getIt(PreferenceRepository),
    private readonly config = getIt(AbstractConfig),
    private readonly requestKeys = getIt(RequestKeyRepository),
  ) {
    // Not kept, but made with the service, as the cart's calls need them.
    getIt(TokenManager);
    getIt(ProjectRepository);
  }

  private readonly cartCreation = new Mutex();
  /** The notes of the lines whose add is out in this run, which a read-back leaves to their answer. */
  private readonly linesOut = new Set<string>();
  /** One add at a time per product: of two overlapping adds of one product, the later finds the line stored. */
  private readonly lineAdds = new Map<string, Mutex>();

  private get productService(): ProductService {
    return this.links.productService();
  }

  private get currentUserService(): CurrentUserService {
    return this.links.currentUserService();
  }

  /** The AppException of a caught failure; a gone cart is cleared, a held one marked. */
  async error(e: unknown): Promise<AppException> {
    if (!isRequestError(e)) {
      return new UnknownErrorException({ code: cartServiceCode, originalMessage: printAny(e) });
    }
    const inner = innerErrorOf(e);
    if (inner instanceof ServiceUnavailableException && inner.statusCode === 404) {
      const cart = await this.cartRepository.getCart();
      if (concernsCart(requestPathOf(e), cart?.cartId)) {
        await this.cartRepository.clearCart();
        return new CartNotAvailableException();
      }
    }
    if (inner instanceof ManualFraudCheckException) {
      await this.cartRepository.updateFraudCheckStatusOfCart(true);
    }
    return AppException.fromError(inner);
  }

  /** An operation under the cart's error mapper. */
  private attempt<T>(operation: () => Promise<Either<AppException, T>>): Promise<Either<AppException, T>> {
    return attempt(operation, { failure: (e) => this.error(e) });
  }

  /**
   * The stored cart header, or a new remote cart stored as the header. Throws on failure. Calls
   * that overlap share one creation: a second remote cart would hold only the lines added to it,
   * and the order placed from the stored one would miss them.
   */
  fetchCartInfo(): Throwing<CartEntity> {
    return this.cartCreation.runExclusive(async () => {
      const stored = await this.cartRepository.getCart();
      return stored ?? this.createRemoteCart();
    });
  }

  private async createRemoteCart(): Promise<CartEntity> {
    const user = await this.currentUserService.getUserDetail();
    const branch = await this.branchRepository.getBranchDetails();
    const branchId = branch?.id ?? '';
    const action = ownedAction(keyOwnerOf(user), `cart:${branchId}`);
    const created = await sendKeyed(this.requestKeys, action, (key) =>
      this.cartApiRepository.createCart(CreateCartRequest.selfCheckout(user), branchId, key),
    );
    const cart = CartEntity.fromApiResponse(created);
    // A new cart has no order and no adds yet, whatever an earlier cart of the same id left.
    await this.requestKeys.dropAll(requiredId(cart.cartId, 'cart id in the created cart'));
    await this.cartRepository.insertCartEntity(cart);
    await this.updateProjectsToCart(cart);
    return cart;
  }

  /** Sends the selected projects of the account's selected worksites to the remote cart. */
  async updateProjectsToCart(cart: CartEntity): Promise<void> {
    const user = await this.currentUserService.getUserDetail();
    const projects = await this.worksiteRepository.getSelectedWorksitesList(user?.b2bUnitId ?? '');
    if (projects.length === 0) return;
    await this.cartApiRepository.updateWorksiteProjectsToRemoteCart(
      requiredId(cart.cartId, 'cart id'),
      projects
        .filter((project) => project.isProjectSelected === true)
        .map((project) => new ProjectsRequestModel({ projectId: project.code, name: project.name })),
    );
  }

  getCartDetails(): Promise<CartEntity | undefined> {
    return this.cartRepository.getCart();
  }

  /** The self-checkout lines. */
  getAllProducts(): Promise<ProductEntity[]> {
    return this.productRepository.getAllProducts(true);
  }

  async checkForProductExist(param: AddProductToCartParam): Promise<boolean> {
    const entity = param.entity;
    const found = await this.productRepository.getProductFor(entity.barcode, param.isSelfCheckout === true, {
      isUnrecognized: entity.unrecognized,
    });
    return found.length > 0;
  }

  /**
   * Adds a line, or updates it when the cart holds it; a new self-checkout line goes to the remote
   * cart first. Adds of one product run one after the other: the later of two overlapping adds (a
   * camera read and a tap, two quick scans) finds the line the first stored and updates it.
   */
  addProductToCart(param: AddProductToCartParam): Promise<Either<AppException, ProductEntity[]>> {
    const product = `${param.isSelfCheckout === true}:${param.entity.barcode}`;
    let lock = this.lineAdds.get(product);
    if (!lock) {
      lock = new Mutex();
      this.lineAdds.set(product, lock);
    }
    return lock.runExclusive(() => this.addOrUpdateLine(param));
  }

  private async addOrUpdateLine(
    param: AddProductToCartParam,
  ): Promise<Either<AppException, ProductEntity[]>> {
    if (await this.checkForProductExist(param)) {
      this.productCacheRepository.removeProductCache();
      return this.updateProductToCart(await this.asStoredLine(param));
    }
    return this.attempt(async () => {
      const entity = param.entity;
      if (entity.unrecognized) {
        await this.productRepository.insertProduct(entity);
      } else {
        const mirror = entity.isSelfCheckout && !(await this.cartRepository.isMarkedAsFraudCheck());
        await this.productRepository.insertProduct(
          mirror ? await this.addProductToRemoteCart(entity) : entity,
        );
        this.productCacheRepository.removeProductCache();
      }
      return right(await this.productRepository.getAllProducts(param.isSelfCheckout === true));
    });
  }

  /**
   * The add of a line the cart holds, for a product looked up before the line was stored (an add
   * that overlapped the one that stored it): with the stored line's remote cart and item id.
   */
  private async asStoredLine(param: AddProductToCartParam): Promise<AddProductToCartParam> {
    const entity = param.entity;
    if (entity.itemId !== undefined || entity.unrecognized) return param;
    const [stored] = await this.productRepository.getProductFor(
      entity.barcode,
      param.isSelfCheckout === true,
    );
    if (stored?.itemId === undefined) return param;
    return param.copyWith({ entity: entity.copyWith({ cartId: stored.cartId, itemId: stored.itemId }) });
  }

  /** The new line as the remote cart took it: with the remote cart's id and the line's item id. */
  private async addProductToRemoteCart(entity: ProductEntity): Promise<ProductEntity> {
    const cart = await this.fetchCartInfo();
    return this.addLineToRemoteCart(requiredId(cart.cartId, 'cart id'), entity);
  }

  /**
   * Adds the line, with its quantity and note, to the remote cart: the line with its new item id.
   * The same line sent again while the outcome of its first add is not known carries that add's
   * request key, so that the remote cart takes it once. Until the add is answered a note of the
   * line is kept, so that a cart read back after a reload or a time-out shows the line if the
   * remote cart took it.
   */
  private async addLineToRemoteCart(cartId: string, entity: ProductEntity): Promise<ProductEntity> {
    const request = AddProductToCartRequest.newLine(entity);
    const lines = [entity.itemNote ? request.copyWith({ note: entity.itemNote }) : request];
    const owner = keyOwnerOf(await this.currentUserService.getUserDetail());
    const action = ownedAction(
      owner,
      `cart-line:${cartId}:${sha1Hex(JSON.stringify(lines.map((line) => line.toJson())))}`,
    );
    const note = ownedAction(owner, `${lineOutNote}${cartId}:${entity.ombrixPartNumber}`);
    await this.requestKeys.keep(note, JSON.stringify({ action, line: entity.toJson() }));
    this.linesOut.add(note);
    try {
      const answer = await sendKeyed(this.requestKeys, action, (key) =>
        this.cartApiRepository.addProductToRemoteCart(cartId, lines, key),
      );
      await this.requestKeys.drop(note);
      const line = answer.find((item) => item.sku === entity.ombrixPartNumber);
      if (!line) throw new Error(`The remote cart took no line for ${entity.ombrixPartNumber}`);
      return entity.copyWith({ cartId, itemId: line.itemId ?? absent });
    } catch (error) {
      // A key dropped is an add the remote cart certainly did not take.
      if ((await this.requestKeys.keyOf(action)) === undefined) await this.requestKeys.drop(note);
      throw error;
    } finally {
      this.linesOut.delete(note);
    }
  }

  /** `readBackCart` for a screen that shows the cart: a cart that cannot be read is shown as stored. */
  tryReadBackCart(): Promise<boolean> {
    return attemptOr(
      () => this.readBackCart(),
      false,
      (e) => console.debug(e instanceof Error ? e.message : e),
    );
  }

  /**
   * Reads the remote cart back when an add of a line was left without an answer (a reload, a
   * time-out, a restart): a line the remote cart took is stored as it holds it, so the cart shown
   * is the cart the server holds; a line it did not take is forgotten. True when a line was
   * stored. An add still out in this run is left to its answer. Throws when the remote cart
   * cannot be read.
   */
  async readBackCart(): Promise<boolean> {
    const cart = await this.cartRepository.getCart();
    const user = await this.currentUserService.getUserDetail();
    if (!cart?.cartId || !user?.uid) return false;
    const cartId = cart.cartId;
    const notes = (await this.requestKeys.startingWith(user.uid, `${lineOutNote}${cartId}:`)).filter(
      ([name]) => !this.linesOut.has(name),
    );
    if (notes.length === 0) return false;
    const content = await this.cartApiRepository.getContentOfCart(cartId);
    let stored = false;
    for (const [name, value] of notes) {
      const note = lineOutOf(value);
      const item =
        note &&
        content.items?.find((each) => each.sku === note.line.ombrixPartNumber && each.deleted !== true);
      if (
        note &&
        item &&
        !(await this.checkForProductExist(
          new AddProductToCartParam({
            isSelfCheckout: true,
            entity: note.line,
          }),
        ))
      ) {
        await this.productRepository.insertProduct(
          note.line.copyWith({
            cartId,
            itemId: item.itemId ?? absent,
            quantity: item.quantity?.amount ?? note.line.quantity,
          }),
        );
        stored = true;
      }
      // Taken or not, the add is over: a later add of the article is a new one.
      if (note) await this.requestKeys.drop(note.action);
      await this.requestKeys.drop(name);
    }
    return stored;
  }

  /**
   * Whether a failed call on a mirrored line of the cart found only that line gone: a 404 on the
   * line while the cart's content still reads. When the content answers 404 too, the cart itself
   * is gone: that failure is thrown, and the error mapper clears the local cart.
   */
  async isOnlyLineGone(e: unknown, cartId: string | undefined): Promise<boolean> {
    const inner = innerErrorOf(e);
    if (!(inner instanceof ServiceUnavailableException) || inner.statusCode !== 404) return false;
    if (!cartId || !concernsLine(requestPathOf(e), cartId)) return false;
    await this.cartApiRepository.getContentOfCart(cartId);
    return true;
  }

  /**
   * Sends a change of a mirrored line. A line the remote cart no longer holds is added to it again
   * as it stands locally, change included, so that it is never stuck failing: the line as synced.
   */
  private async changeMirroredLine(
    cartId: string,
    entity: ProductEntity,
    send: () => Promise<unknown>,
  ): Promise<ProductEntity> {
    try {
      await send();
      return entity;
    } catch (e) {
      if (!(await this.isOnlyLineGone(e, cartId))) throw e;
      return this.addLineToRemoteCart(cartId, entity);
    }
  }

  /** Writes a line the cart already holds; a mirrored self-checkout line is updated remotely first. */
  async updateProductToCart(param: AddProductToCartParam): Promise<Either<AppException, ProductEntity[]>> {
    return this.attempt(async () => {
      const entity = param.entity;
      if (entity.unrecognized) {
        const [stored] = await this.productRepository.getProductFor(
          entity.barcode,
          entity.isSelfCheckout === true,
          {
            isUnrecognized: true,
          },
        );
        const quantity = calculateQuantity(String(stored?.quantity ?? ''), stored?.multiple, {
          isIncremented: true,
        });
        await this.productRepository.update(entity.copyWith({ quantity }));
      } else {
        let synced = entity;
        if (entity.isSelfCheckout && entity.itemId !== undefined) {
          const cart = await this.cartRepository.getCart();
          if (!cart?.cartId) return left(new CartNotAvailableException());
          const cartId = cart.cartId;
          synced = await this.changeMirroredLine(cartId, entity, () =>
            this.cartApiRepository.updateItemToRemoteCart(
              cartId,
              String(entity.itemId),
              new UpdateQuantityRequest({ amount: entity.quantity, unit: entity.unit }),
            ),
          );
        }
        await this.productRepository.update(synced);
      }
      return right(await this.productRepository.getAllProducts(param.isSelfCheckout === true));
    });
  }

  /**
   * Puts a product looked up again in the place of the line it was scanned as offline. The offline
   * line goes only once the product is in: swapped in one step for a new line (after the remote
   * cart took it), removed after the update of a line the cart already held.
   */
  async replaceUnrecognisedProduct(
    offline: ProductEntity,
    param: AddProductToCartParam,
  ): Promise<Either<AppException, ProductEntity[]>> {
    const isSelfCheckout = param.isSelfCheckout === true;
    if (await this.checkForProductExist(param)) {
      const updated = await this.updateProductToCart(param);
      if (updated.isLeft) return updated;
      return this.attempt(async () => {
        await this.productRepository.deleteUnrecognisedProduct(
          offline.barcode,
          offline.isSelfCheckout === true,
        );
        return right(await this.productRepository.getAllProducts(isSelfCheckout));
      });
    }
    return this.attempt(async () => {
      const entity = param.entity;
      const mirror = entity.isSelfCheckout && !(await this.cartRepository.isMarkedAsFraudCheck());
      await this.productRepository.replaceUnrecognisedProduct(
        offline.barcode,
        offline.isSelfCheckout === true,
        mirror ? await this.addProductToRemoteCart(entity) : entity,
      );
      this.productCacheRepository.removeProductCache();
      return right(await this.productRepository.getAllProducts(isSelfCheckout));
    });
  }

  /** The line's note to the remote cart (for a mirrored line) and to the local row. */
  async updateNote(entity: ProductEntity): Promise<Either<AppException, void>> {
    return this.attempt(async () => {
      let synced = entity;
      if (entity.itemId !== undefined) {
        const cartId = entity.cartId;
        if (!cartId) return left(new CartNotAvailableException());
        synced = await this.changeMirroredLine(cartId, entity, () =>
          this.cartApiRepository.updateNote(cartId, entity.itemNote, String(entity.itemId)),
        );
      }
      await this.productRepository.update(synced);
      return right(undefined);
    });
  }

  /** Deletes the remote and the local self-checkout cart; refused while staff hold it for a check. */
  async deleteCart({ isReviewOrderScreen = false }: { isReviewOrderScreen?: boolean } = {}): Promise<
    Either<AppException, Empty>
  > {
    return this.attempt(async () => {
      const cart = await this.cartRepository.getCart();
      if (cart?.cartId && !isReviewOrderScreen) {
        const content = await this.cartApiRepository.getContentOfCart(cart.cartId);
        if (content.cartStatus?.includes('100')) return left(new ManualFraudCheckException());
      }
      if (cart?.cartId) await this.cartApiRepository.deleteCart(cart.cartId);
      await this.cartRepository.clearCart();
      return right(new Empty());
    });
  }

  /** Replaces the remote cart's lines by the local self-checkout lines. */
  async updateProductListOnRemoteCart(): Promise<Either<AppException, true>> {
    return this.attempt(async () => {
      const lines = await this.productRepository.getAllProducts(true);
      const cart = await this.fetchCartInfo();
      await this.cartApiRepository.updateProductToRemoteCart(
        requiredId(cart.cartId, 'cart id'),
        lines.map((line) => AddProductToCartRequest.updateLine(line)),
      );
      return right(true);
    });
  }

  /**
   * Forgets the user's request keys and notes: after a switch of account, an action sent again
   * must not carry out what was begun for the other account.
   */
  async forgetRequestKeys(user: UserDetailResponse | undefined): Promise<void> {
    if (user?.uid) await this.requestKeys.dropOwner(user.uid);
  }

  /** Moves the remote cart to the user's current account. */
  async updateAccountToCart(): Promise<Either<AppException, true>> {
    return this.attempt(async () => {
      const cart = await this.fetchCartInfo();
      const user = await this.currentUserService.getUserDetail();
      await this.cartApiRepository.updateAccountToRemoteCart(
        requiredId(cart.cartId, 'cart id'),
        new UpdateAccountRequest({ accountId: user?.b2bUnitId }),
      );
      return right(true);
    });
  }

  /** Moves the regular cart into the web shop's cart; its lines go only when all were taken. */
  async addRegularCartProductsToHtbrisCart(): Promise<Either<AppException, true>> {
    return this.attempt(async () => {
      const lines = await this.productService.getAllProducts(false);
      const sent = await this.addProductsToHibrisCart(lines);
      if (sent.isLeft) return left(sent.value);
      if (sent.value !== '') {
        return left(new SimpleAppException({ message: `The web shop cart refused ${sent.value}` }));
      }
      await this.productRepository.deleteAll({ isSelfCheckout: false });
      return right(true);
    });
  }

  /**
   * Puts the lines into the web shop's cart; the value lists the part numbers it refused. The same
   * lines sent again while the outcome of their first transfer is not known carry its request key.
   */
  async addProductsToHibrisCart(lines: readonly ProductEntity[]): Promise<Either<AppException, string>> {
    return this.attempt(async () => {
      const sent = lines.map((line) => [line.ombrixPartNumber, line.quantity]);
      const owner = keyOwnerOf(await this.currentUserService.getUserDetail());
      const action = ownedAction(owner, `web-shop-cart:${sha1Hex(JSON.stringify(sent))}`);
      if (this.config.bffEnabled) {
        const response = await sendKeyed(this.requestKeys, action, (key) =>
          this.webShopApiRepository.addProductsToCart(lines, key),
        );
        if (!response) throw new Error('The web shop gave no answer');
        const answer = AddToCartResponse.fromJson(decodedObject(response.data));
        if (response.status === 200 && answer.type === AddToCartResult.success) return right('');
        if (response.status === 200 && answer.type === AddToCartResult.fail)
          return right(answer.failProductIds ?? '');
        return left(transferFailure(response));
      }
      const response = await sendKeyed(this.requestKeys, action, (key) =>
        this.webShopApiRepository.postMultipleProductsToCart(lines, key),
      );
      if (response && String(response.data) === '"Success"') return right('');
      return left(transferFailure(response));
    });
  }

  /** The order that branch staff placed for the self-checkout cart, once the back office confirmed it. */
  async getOrderDetails({ contentOfCartModel }: { contentOfCartModel?: ContentOfCartModel } = {}): Promise<
    Either<AppException, SalesRepPlacedOrder>
  > {
    return this.attempt(async () => {
      const cart = await this.cartRepository.getCart();
      if (!contentOfCartModel && !cart?.cartId) return left(new CartNotAvailableException());
      const content = contentOfCartModel ?? (await this.cartApiRepository.getContentOfCart(cart!.cartId!));
      const status = content.cartStatus ?? '';
      if (status.includes(CartStatus.erpConfirmedOk)) {
        const orders = await this.cartApiRepository.getCartOrderDetail(requiredId(cart?.cartId, 'cart id'));
        const branch = await this.branchRepository.getBranchDetails({ id: content.branchId ?? '' });
        const user = await this.preferenceRepository.getUserDetails();
        const lines = await this.productRepository.getAllProducts(true);
        const orderDetail = orderDetailOfConfirmedCart({ content, orders, branch, user, lines });
        await this.cartRepository.clearCart();
        return right(new SalesRepPlacedOrder({ orderDetail, contentOfCartModel: content }));
      }
      if (status.includes(CartStatus.open)) return left(new CartAvailableInOpenStateException());
      return left(new UnknownErrorException({ originalMessage: `The cart status is "${status}"` }));
    });
  }

  /** The remote content of the stored cart. */
  async getProductListForContentOfCart(): Promise<Either<AppException, ContentOfCartModel>> {
    return this.attempt(async () => {
      const cart = await this.cartRepository.getCart();
      if (!cart?.cartId) return left(new CartNotAvailableException());
      return right(await this.cartApiRepository.getContentOfCart(cart.cartId));
    });
  }

  async getCheckoutFields(): Promise<Either<AppException, CheckoutFieldApiModel[]>> {
    return this.attempt(async () => {
      const user = await this.currentUserService.getUserDetail();
      return right(await this.cartApiRepository.getCheckoutFields(requiredId(user?.b2bUnitId, 'account id')));
    });
  }

  async canPlaceOrder({ userDetail }: { userDetail?: UserDetailResponse } = {}): Promise<boolean> {
    return canPlaceOrderFor(this.config, userDetail ?? (await this.currentUserService.getUserDetail()));
  }

  async canSeePrices(): Promise<boolean> {
    return canSeePricesFor(this.config, await this.currentUserService.getUserDetail());
  }

  async canViewStock(): Promise<boolean> {
    return canViewStockFor(this.config, await this.currentUserService.getUserDetail());
  }

  isFraudCheck(): Promise<boolean> {
    return this.cartRepository.isMarkedAsFraudCheck();
  }

  async updateCartFraudCheckStatus(): Promise<void> {
    await this.cartRepository.updateFraudCheckStatusOfCart(false);
  }

  async updateCartDetail(
    poNumber: string,
    shippingNote: string,
    customerData: string | undefined,
  ): Promise<void> {
    await this.cartRepository.updateCartInfo(poNumber, shippingNote, customerData ?? '');
  }

  removeProjectFromCart(): Promise<void> {
    return this.cartRepository.removeProject();
  }

  getProductFromCache(): ProductEntity | undefined {
    return this.productCacheRepository.getProductFromCache();
  }

  removeProductCache(): void {
    this.productCacheRepository.removeProductCache();
  }

  // Prices and stock of the self-checkout cart's lines, for the branch where the user stands.

  private async priceContext() {
    const branch = await this.branchRepository.getBranchDetails();
    const user = await this.currentUserService.getUserDetail();
    return { branch: branch?.id ?? '', user, account: user?.b2bUnitId };
  }

  private async projectText(account: string | undefined): Promise<string | undefined> {
    return projectTextOf(await this.worksiteRepository.getWorksiteApiModel(account ?? ''));
  }

  /**
   * The line priced for the branch by the answer's line for its article; without one it keeps its
   * own price.
   */
  async getProductPrice(entity: ProductEntity): Promise<Either<AppException, ProductEntity>> {
    const priced = await this.getProductPrices([entity]);
    return priced.isLeft ? left(priced.value) : right(priced.value[0]);
  }

  /**
   * The lines priced for the branch, in their order, asked in as few requests as the API takes
   * (pieces of its most lines per request, one after the other). Each line is priced by the
   * answer's line for its own article; a line the answer does not name keeps its price.
   */
  async getProductPrices(entities: readonly ProductEntity[]): Promise<Either<AppException, ProductEntity[]>> {
    return this.attempt(async () => {
      const { branch, account } = await this.priceContext();
      const project = await this.projectText(account);
      const priced: ProductEntity[] = [];
      for (const piece of inPieces(entities)) {
        const answer = await this.productsApiRepository.getProductPrice(
          ProductPriceRequestModel.forSelfCheckoutLines({
            account,
            branch,
            project,
            lines: piece.map(priceLineOf),
          }),
        );
        for (const entity of piece) {
          const line = answerLineFor(answer?.lines, entity);
          priced.push(line ? pricedBy(line, entity) : entity);
        }
      }
      return right(priced);
    });
  }

  /**
   * Prices every self-checkout line, in pieces of the lines the API takes. Each answer line goes
   * to the lines of its part number, as they are stored when the answer comes, and only the lines
   * that changed are written.
   */
  async getProductPriceForAllCartProducts(): Promise<Either<AppException, void>> {
    return this.attempt(async () => {
      const lines = await this.getAllProducts();
      const { branch, account } = await this.priceContext();
      const project = await this.projectText(account);
      for (const piece of inPieces(lines)) {
        const answer = await this.productsApiRepository.getProductsStockWithPrice(
          StockPriceRequestModel.forSelfCheckoutCart({
            account,
            project,
            branch,
            lines: piece.map(priceLineOf),
          }),
        );
        if (answer && answer.length > 0) {
          const { changed } = repriced(await this.getAllProducts(), answer);
          if (changed.length > 0) await this.productRepository.updateProductList(changed);
        }
      }
      return right(undefined);
    });
  }

  /** The line's stock at the branch: version 2 of the call with the BFF, else version 1. */
  async getProductStock(
    entity: ProductEntity,
  ): Promise<Either<AppException, ProductStockResponseModel | undefined>> {
    return this.attempt(async () => {
      const { branch, user, account } = await this.priceContext();
      if (!this.config.bffEnabled) {
        return right(
          await this.productsApiRepository.getProductStock(
            new ProductStockRequestModel({
              context: new ProductStockRequestContext({
                account: account ?? '',
                channel: 'SELFCHECKOUT',
                language: 'EN',
              }),
              branch,
              lines: [new ProductStockRequestLine({ sku: entity.ombrixPartNumber })],
            }),
          ),
        );
      }
      const answer = await this.productsApiRepository.getProductStockV2(stockRequestV2(entity, user));
      if (!answer) return right(undefined);
      return right(
        new ProductStockResponseModel({
          lines: answer.lines?.map(
            (line) => new ProductStockResponseLine({ sku: line.sku, availabilities: line.availabilities }),
          ),
        }),
      );
    });
  }

  /** The stock and prices of one line at the branch: the answer's first line. */
  async getProductStockWithPrice(
    entity: ProductEntity,
  ): Promise<Either<AppException, StockPriceResponseLine | undefined>> {
    return this.attempt(async () => {
      const { branch, account } = await this.priceContext();
      const answer = await this.productsApiRepository.getProductsStockWithPrice(
        StockPriceRequestModel.forOneLine({ account, branch, line: priceLineOf(entity) }),
      );
      return right(answerLineFor(answer, entity));
    });
  }
}

function stockRequestV2(
  entity: ProductEntity,
  user: UserDetailResponse | undefined,
): ProductStockRequestModelV2 {
  return new ProductStockRequestModelV2({
    accountId: user?.b2bUnitId ?? '',
    stockReturnedOptions: new StockReturnedOptions({
      includeDCStock: true,
      includeBranchStock: true,
      includeDelay: false,
    }),
    lines: [
      new ProductStockRequestLines({
        sku: requiredId(entity.ombrixPartNumber, 'part number'),
        quantity: new ProductStockRequestQuantity({ number: entity.quantity }),
      }),
    ],
    pickupOptions: new PickupOptions({ branchCode: user?.collectBranchId ?? '' }),
    deliveryOptions: new DeliveryOptions({ branchCode: user?.deliveryBranchId ?? '' }),
  });
}

function decodedObject(body: unknown): Record<string, unknown> {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonObject(value)) {
    throw new TypeError('The web shop answer is not a JSON object');
  }
  return value;
}

function transferFailure(response: AxiosResponse | undefined): UnknownErrorException {
  return new UnknownErrorException({
    code: webShopTransferCode,
    originalMessage: response === undefined ? undefined : printAny(response.data),
  });
}
