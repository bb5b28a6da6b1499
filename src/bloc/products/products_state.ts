import { AnalyticsLog, logsAnalytics, logsInfo, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { AppStateFailure } from '../base';

const line = () => f.nested(() => ProductEntity, { required: true });
const lines = () =>
  f.list(
    f.nested(() => ProductEntity),
    { required: true },
  );
const failure = { exception: f.value<AppException>() };

export const ProductsState = closedUnion('ProductsState', {
  /** The first state; also passed through so that a repeated delete-cart question counts as new. */
  notInitialize: {},
  loading: {},
  /** The cart's lines; `undoProduct` is the line just deleted, which the screen offers to put back. */
  loadSuccess: {
    unrecognisedProducts: lines(),
    products: lines(),
    undoProduct: f.nested(() => ProductEntity),
  },
  empty: { undoProduct: f.nested(() => ProductEntity) },
  /** The user may see prices; a fetch of the cart's content follows. */
  canSeePrices: {},
  /** The user may not see prices (`canSeePrices` is always false). */
  getCanSeePricesStatus: { canSeePrices: f.bool({ required: true }) },
  fetchTaxInfoInProgress: {},
  getTaxInfoSuccess: {
    afterQuantityUpdate: f.bool({ required: true }),
    contentOfCartModel: f.nested(() => ContentOfCartModel, { required: true }),
  },
  getTaxInfoFailed: failure,
  syncingOfflineProduct: {},
  removeUnrecognisedInProgress: {},
  /** Removing the unrecognised lines would empty the self-checkout cart: the user is asked to delete it. */
  showDeleteCartDialog: {},
  addInProgress: {},
  addCompleted: { productEntity: line() },
  undoFailed: failure,
  quantityUpdateInProgress: {},
  quantityUpdateFailed: failure,
  noteUpdateInProgress: {},
  noteUpdateFailure: failure,
  deleteInProgress: {},
  /** A line was deleted; analytics hears of it as "remove_from_cart" with the line. */
  deleteProduct: { productEntity: line() },
  deleteFailed: failure,
  cartDeleteInProgress: {},
  /** The cart was deleted; `productEntity`: the last line, when its removal emptied the cart. */
  cartDeleteSuccess: {
    hasLocationPermission: f.bool({ required: true }),
    productEntity: f.nested(() => ProductEntity),
  },
  cartDeleteFailed: failure,
});
export type ProductsState = UnionOf<typeof ProductsState>;

const failures = [
  'getTaxInfoFailed',
  'undoFailed',
  'quantityUpdateFailed',
  'noteUpdateFailure',
  'deleteFailed',
  'cartDeleteFailed',
] as const;
for (const failed of failures) {
  Object.defineProperty(ProductsState.cases[failed].prototype, AppStateFailure, { value: true });
}

logsAnalytics(ProductsState.cases.deleteProduct, (state) => [
  new AnalyticsLog('remove_from_cart', state.productEntity),
]);
logsInfo(ProductsState.cases.cartDeleteSuccess, () => [new SimpleLog('APP_SCO_DELETE_CART')]);

/** The failure a state carries, for the screens that handle every failure state in one place. */
export function failureOf(state: ProductsState): AppException | undefined {
  return 'exception' in state ? (state.exception as AppException) : undefined;
}
