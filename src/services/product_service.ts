import { getIt, serviceToken } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import {
  type AppException,
  AppException as AppExceptionKind,
  isAppException,
  NoNetworkException,
  PermissionDeniedException,
} from '../core/exceptions';
import { salesMultiple } from '../core/util/quantity_utils';
import { AbstractConfig } from '../flavors/abstract_config';
import type { Bags, ProductPackaging } from '../model/branch_api_model';
import type { ProductLoyaltyModel } from '../model/loyalty_promotion_model';
import { PriceLines, PriceQuantity } from '../model/price_model';
import { ProductPriceRequestModel, ProductPriceResponseModel } from '../model/product_price_model';
import {
  DeliveryOptions,
  Location,
  PickupOptions,
  ProductStockRequestLines,
  ProductStockRequestModelV2,
  ProductStockRequestQuantity,
  type ProductStockResponseModelV2,
  StockReturnedOptions,
} from '../model/product_stock_model_v2';
import type { FetchProductParam } from '../model/project_api_model';
import type { UserDetailResponse } from '../model/user_detail_response';
import { absent } from '../model/value_type';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { ProductsApiRepository } from '../repository/ombrix_api_repository/products_api_repository';
import { ProductCacheRepository } from '../repository/product_cache_repository';
import { ProductRepository } from '../repository/product_repository';
import type { CartService } from './cart_service';
import type { CurrentUserService } from './current_user_service';
import { attempt, type Throwing } from './attempt';
import { failureOf, innerErrorOf, requiredId } from './service_failure';

const fetchProductCode = 'FETCH-PRODUCT-001';

/** The device's ringer mode by name; the scan beep sounds only for "Normal". */
export type RingerMode = 'Normal' | 'Silent' | 'Vibrate';
export interface RingerModeSource {
  ringerMode(): Promise<RingerMode>;
}
/** The scan-feedback port registers its ringer mode here; without one the mode reads as normal. */
export const ringerModeToken = serviceToken<RingerModeSource>('RingerModeSource');

/** The quantity asked for a line already in the cart: absent adds nothing, 0 adds one multiple. */
function raisedQuantity(line: ProductEntity, quantity: number | undefined): number {
  const current = line.quantity;
  return quantity === 0 ? current + salesMultiple(line.multiple) : current + (quantity ?? 0);
}

function pricesVisible(user: UserDetailResponse | undefined): boolean {
  return user?.accessRights?.canSeeMyPrices ?? false;
}

function loyaltyVisible(user: UserDetailResponse | undefined): boolean {
  return (
    pricesVisible(user) &&
    (user?.accessRights?.canViewLoyaltyPoints ?? false) &&
    user?.eligibleForLoyaltyPoints === true
  );
}

/** A failed price or stock call, its stack printed. */
function priceFailure(error: unknown): AppException {
  if (error instanceof Error) console.debug(error.stack);
  return AppExceptionKind.fromError(error);
}

/** The price request of the catalog: one unit of each part number at the user's collect branch. */
export function catalogPriceRequest(
  user: UserDetailResponse | undefined,
  lines: readonly { sku: string; quantity: number }[],
): ProductPriceRequestModel {
  const request = ProductPriceRequestModel.forCatalog({
    account: user?.b2bUnitId,
    branch: user?.collectBranchId ?? '',
    skus: [],
  });
  return request.copyWith({
    lines: lines.map(
      ({ sku, quantity }) => new PriceLines({ sku, quantity: new PriceQuantity({ number: quantity }) }),
    ),
  });
}

/** The stock request of the catalog: pickup at the collect branch, delivery to the user's address. */
export function catalogStockRequest(
  user: UserDetailResponse,
  includeDelay: boolean,
  partNumbers: readonly string[],
  country: string,
): ProductStockRequestModelV2 {
  return new ProductStockRequestModelV2({
    accountId: requiredId(user.b2bUnitId, 'account id'),
    stockReturnedOptions: new StockReturnedOptions({
      includeDCStock: true,
      includeBranchStock: true,
      includeDelay,
    }),
    lines: partNumbers.map(
      (sku) =>
        new ProductStockRequestLines({ sku, quantity: new ProductStockRequestQuantity({ number: 1 }) }),
    ),
    pickupOptions: new PickupOptions({ branchCode: user.collectBranchId ?? '' }),
    deliveryOptions:
      user.zipCode !== undefined
        ? new DeliveryOptions({ location: new Location({ country, zipcode: user.zipCode, city: user.city }) })
        : new DeliveryOptions({ branchCode: user.deliveryBranchId ?? '' }),
  });
}

/** The services the product service reaches. */
export interface ProductServiceLinks {
  readonly cart: () => CartService;
  readonly currentUser: () => CurrentUserService;
}

/**
 * Turns a scanned or typed code into a cart line, and gives the local carts' lines, the branch's
 * bags and packaging and the live prices and stock of products.
 */
export class ProductService {
  constructor(
    private readonly links: ProductServiceLinks,
    readonly productsApiRepository = getIt(ProductsApiRepository),
    readonly productCacheRepository = getIt(ProductCacheRepository),
    readonly productRepository = getIt(ProductRepository),
    private readonly cartRepository = getIt(CartRepository),
    private readonly branchRepository = getIt(BranchRepository),
    private readonly config = getIt(AbstractConfig),
  ) {}

  /**
   * The line for a code: the cart's own line with its quantity raised, else the product API's
   * product (a bag of the branch marked as one; a product the cart holds under another code comes
   * back as that line, one multiple more).
   */
  async fetchProductInfo(
    param: FetchProductParam,
    { cache = true }: { cache?: boolean } = {},
  ): Promise<Either<AppException, ProductEntity>> {
    const [own] = await this.productRepository.getProductFor(param.code, param.isSelfCheckout);
    if (own) {
      const answer = own.copyWith({ quantity: raisedQuantity(own, param.quantity) });
      if (cache) this.productCacheRepository.addProductToCache(answer);
      return right(answer);
    }
    // The branch's bags and the cart's lines are read while the product call is out, not after it.
    const bags = this.checkBagInBranch();
    const lines = this.productRepository.getAllProducts(param.isSelfCheckout);
    // Read for an answer that may never come: a failed call leaves them unread.
    bags.catch(() => undefined);
    lines.catch(() => undefined);
    return attempt(
      async () => {
        let product = await this.getProductFromApi(param);
        const bag = (await bags).find((candidate) => candidate.sku === product.barcode);
        if (bag) product = product.copyWith({ isBag: true });
        const stored = (await lines).find((line) => line.ombrixPartNumber === product.ombrixPartNumber);
        const answer = stored ? stored.copyWith({ quantity: raisedQuantity(stored, 0) }) : product;
        if (cache) this.productCacheRepository.addProductToCache(answer);
        return right(answer);
      },
      {
        failure: (error) => {
          const failure = failureOf(error, fetchProductCode);
          return failure instanceof NoNetworkException ? failure.copyWith({ code: param.code }) : failure;
        },
      },
    );
  }

  /** The product API's product as a new line; throws on failure. */
  async getProductFromApi(param: FetchProductParam): Throwing<ProductEntity> {
    const response = await this.productsApiRepository.getProductInfo(param.code);
    return ProductEntity.fromApiResponse(response, param.code, param.isSelfCheckout, param.quantity ?? 0);
  }

  /**
   * Removes a line; a mirrored self-checkout line goes from the remote cart first, unless held for
   * a check. A line the remote cart no longer holds is gone there already.
   */
  deleteProduct(entity: ProductEntity): Promise<Either<AppException, void>> {
    return attempt(
      async () => {
        const mirrored = entity.isSelfCheckout && entity.itemId !== undefined && entity.cartId !== '';
        if (mirrored && !(await this.cartRepository.isMarkedAsFraudCheck())) {
          try {
            await this.productsApiRepository.deleteProduct(entity);
          } catch (error) {
            if (!(await this.links.cart().isOnlyLineGone(error, entity.cartId))) throw error;
          }
        }
        await this.productRepository.deleteProduct(entity.barcode, entity.isSelfCheckout === true);
        return right(undefined);
      },
      {
        // The cart's own error mapper: a gone cart is cleared, one held for a check marked.
        failure: async (error) =>
          isAppException(innerErrorOf(error))
            ? this.links.cart().error(error)
            : failureOf(error, fetchProductCode),
      },
    );
  }

  /** The prices of the part numbers for the user's collect branch; points only where the user sees them. */
  getProductsPrice(
    partNumbers: readonly string[],
    withLoyalty: boolean,
  ): Promise<Either<AppException, ProductPriceResponseModel | undefined>> {
    return attempt(
      async () => {
        const user = await this.links.currentUser().getUserDetail();
        if (!pricesVisible(user)) return left(new PermissionDeniedException());
        const keepLoyalty = withLoyalty && loyaltyVisible(user);
        const answer = await this.productsApiRepository.getProductPrice(
          catalogPriceRequest(
            user,
            partNumbers.map((sku) => ({ sku, quantity: 1 })),
          ),
        );
        if (!answer) return right(undefined);
        return right(
          new ProductPriceResponseModel({
            lines: answer.lines?.map((line) => (keepLoyalty ? line : line.copyWith({ loyalty: absent }))),
          }),
        );
      },
      { failure: priceFailure },
    );
  }

  /** The points a quantity of the product earns, for a user who may see them. */
  getProductLoyaltyPoints(
    quantity: number,
    partNumber: string,
  ): Promise<Either<AppException, ProductLoyaltyModel | undefined>> {
    return attempt(
      async () => {
        const user = await this.links.currentUser().getUserDetail();
        if (!loyaltyVisible(user)) return left(new PermissionDeniedException());
        const answer = await this.productsApiRepository.getProductPrice(
          catalogPriceRequest(user, [{ sku: partNumber, quantity }]),
        );
        // The answer's line for this article, never another's that came first.
        return right(answer?.lines?.find((line) => line.sku === partNumber)?.loyalty);
      },
      { failure: priceFailure },
    );
  }

  /** The stock of the part numbers for the user's branches and address, for a user who may see it. */
  getProductStock(
    includeDelay: boolean,
    partNumbers: readonly string[],
  ): Promise<Either<AppException, ProductStockResponseModelV2 | undefined>> {
    return attempt(
      async () => {
        const user = await this.links.currentUser().getUserDetail();
        const allowed = await this.links.cart().canViewStock();
        if (!user || !allowed) return left(new PermissionDeniedException());
        const country = this.config.contentLanguage.toUpperCase();
        return right(
          await this.productsApiRepository.getProductStockV2(
            catalogStockRequest(user, includeDelay, partNumbers, country),
          ),
        );
      },
      { failure: priceFailure },
    );
  }

  getAllProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    return this.productRepository.getAllProducts(isSelfCheckout);
  }

  getRecognisedProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    return this.productRepository.getRecognisedProducts(isSelfCheckout);
  }

  getUnrecognisedProducts(isSelfCheckout: boolean): Promise<ProductEntity[]> {
    return this.productRepository.getUnrecognisedProducts(isSelfCheckout);
  }

  removeUnrecognisedProduct(isSelfCheckout: boolean): Promise<void> {
    return this.productRepository.deleteUnrecognisedProducts(isSelfCheckout);
  }

  addProduct(entity: ProductEntity): Promise<void> {
    return this.productRepository.insertProduct(entity);
  }

  updateQuantity(entity: ProductEntity): Promise<number> {
    return this.productRepository.update(entity);
  }

  updateProductUnitPrice(partNumber: string, price: number): Promise<void> {
    return this.productRepository.updateUnitPrice(partNumber, price);
  }

  deleteOfflineProduct(barcode: string, isSelfCheckout: boolean): Promise<void> {
    return this.productRepository.deleteProduct(barcode, isSelfCheckout);
  }

  checkBagInBranch(): Promise<Bags[]> {
    return this.branchRepository.checkBagInBranch();
  }

  /** Whether one of the bags is a line of either cart; a bag without sku is none. */
  async checkPlasticBagInCart(bags: readonly Bags[]): Promise<boolean> {
    for (const bag of bags) {
      if (bag.sku && (await this.productRepository.checkForPlasticBag(bag.sku))) return true;
    }
    return false;
  }

  /** The branch's packaging rule of a self-checkout line. */
  async isItBoxQuantity(entity: ProductEntity): Promise<ProductPackaging | undefined> {
    if (!entity.isSelfCheckout) return undefined;
    const packagings = await this.branchRepository.getProductPackageList();
    return packagings.find((packaging) => packaging.sku === entity.ombrixPartNumber);
  }

  async getRingerMode(): Promise<RingerMode> {
    return getIt.isRegistered(ringerModeToken) ? getIt(ringerModeToken).ringerMode() : 'Normal';
  }
}
