import { CartLoyaltyModel } from './cart_loyalty_model';
import { Project } from './shared_model';
import { f, valueType } from './value_type';

/** The status texts of a remote cart that the self-checkout acts on. */
export const CartStatus = {
  /** Open: no order has been placed from it. */
  open: '_000_OPEN',
  /** Waiting for the branch staff's manual fraud check. */
  manualCheck: '_100_MANUAL_CHECK',
  /** The staff's manual check has been passed. */
  manualCheckedOk: '_150_MANUAL_CHECKED_OK',
  /** The order placed from the cart has been confirmed by the back office. */
  erpConfirmedOk: '_900_ERP_CONFIRMED_OK',
} as const;

/** The `type` texts of a cart line's prices. */
export const CartPriceType = {
  unitListPrice: 'UNIT_LIST_PRICE',
  lineListPrice: 'LINE_LIST_PRICE',
} as const;

/** The `type` texts of the cart's totals. */
export const CartTotalType = {
  totalAmount: 'TOTAL_AMOUNT',
  totalAmountNovat: 'TOTAL_AMOUNT_NOVAT',
} as const;

interface TypedAmount {
  readonly amount?: number;
  readonly type?: string;
}

/** The amount of the first entry of the given type; 0.0 when there is none or it has no amount. */
function amountOfFirst(entries: readonly TypedAmount[] | undefined, type: string): number {
  return entries?.find((entry) => entry.type === type)?.amount ?? 0;
}

export class ContentQuantity extends valueType('ContentQuantity', {
  amount: f.int(),
  unit: f.text(),
}) {}

/** One price of a cart line. */
export class CartPrice extends valueType('CartPrice', {
  amount: f.real(),
  type: f.text(),
}) {}

/** One total of the cart. */
export class Total extends valueType('Total', {
  amount: f.real(),
  type: f.text(),
}) {}

/** One tax of the cart; `type` is the tax's name. */
export class Taxes extends valueType('Taxes', {
  amount: f.real(),
  type: f.text(),
}) {}

export class Eco extends valueType('Eco', {
  amount: f.real(),
}) {}

export class Charges extends valueType('Charges', {
  eco: f.nested(() => Eco),
}) {}

export class CartOwner extends valueType('CartOwner', {
  userId: f.text(),
  accountId: f.text(),
  channel: f.text(),
}) {}

/** One line of the remote cart. */
export class ContentOfCartModelItems extends valueType('ContentOfCartModelItems', {
  itemId: f.int(),
  sku: f.text(),
  quantity: f.nested(() => ContentQuantity),
  delivery: f.text(),
  deleted: f.bool(),
  price: f.list(f.nested(() => CartPrice)),
  note: f.text(),
}) {
  /** The price of one unit. */
  get unitPrice(): number {
    return amountOfFirst(this.price, CartPriceType.unitListPrice);
  }

  /** The price of the whole line. */
  get linePrice(): number {
    return amountOfFirst(this.price, CartPriceType.lineListPrice);
  }
}

/**
 * The back end's view of the remote self-checkout cart. Its dates are kept as the texts the back
 * end wrote; `cartStatus` and `priceUpdateStatus` are free text (see `CartStatus`).
 */
export class ContentOfCartModel extends valueType('ContentOfCartModel', {
  cartStatus: f.text(),
  cartStatusMessage: f.text(),
  cartOwner: f.nested(() => CartOwner),
  items: f.list(f.nested(() => ContentOfCartModelItems)),
  branchId: f.text(),
  project: f.nested(() => Project),
  createdDate: f.text(),
  modifiedDate: f.text(),
  modifiedItemListDate: f.text(),
  total: f.list(f.nested(() => Total)),
  taxes: f.list(f.nested(() => Taxes)),
  charges: f.nested(() => Charges),
  priceUpdateStatus: f.text(),
  id: f.text(),
  loyalty: f.nested(() => CartLoyaltyModel),
}) {
  /** The cart's total. */
  get totalAmount(): number {
    return amountOfFirst(this.total, CartTotalType.totalAmount);
  }

  /** The cart's total without VAT. */
  get totalAmountNovat(): number {
    return amountOfFirst(this.total, CartTotalType.totalAmountNovat);
  }
}
