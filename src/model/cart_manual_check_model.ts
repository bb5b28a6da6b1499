import { CartPriceType } from './content_cart_response_model';
import { Project, Quantity } from './shared_model';
import { f, valueType } from './value_type';

export class CartOwner extends valueType('CartOwner', {
  userId: f.text(),
  accountId: f.text(),
  channel: f.text(),
}) {}

/** A total, or a price of a line, of the manual-check cart. */
export class Total extends valueType('Total', {
  amount: f.real(),
  type: f.text(),
}) {}

export class Tax extends valueType('Tax', {
  amount: f.real(),
  type: f.text(),
}) {}

/** One line of a cart waiting for the manual check; its note is held as sent. */
export class Product extends valueType('Product', {
  itemId: f.int(),
  sku: f.text(),
  quantity: f.nested(() => Quantity),
  delivery: f.text(),
  deleted: f.bool(),
  price: f.list(f.nested(() => Total)),
  note: f.any(),
}) {
  /**
   * The amount of the line's unit price, the first price labelled "UNIT_LIST_PRICE"; absent when
   * there is none. The line's prices come in no fixed order, so the first entry may well be the
   * price of the whole line.
   */
  get unitPrice(): number | undefined {
    return this.price?.find((entry) => entry.type === CartPriceType.unitListPrice)?.amount;
  }
}

/** A remote cart as the back end lists it while it waits for the staff's manual fraud check. */
export class CartManualCheckModel extends valueType('CartManualCheckModel', {
  cartStatus: f.text(),
  cartOwner: f.nested(() => CartOwner),
  items: f.list(f.nested(() => Product)),
  branchId: f.text(),
  project: f.nested(() => Project),
  createdDate: f.dateTime(),
  modifiedDate: f.dateTime(),
  total: f.list(f.nested(() => Total)),
  taxes: f.list(f.nested(() => Tax)),
  id: f.text(),
}) {
  /** The cart of a manual-check listing: its first element, absent when the list is empty. */
  static firstOf(listing: unknown): CartManualCheckModel | undefined {
    if (!Array.isArray(listing)) throw new TypeError('CartManualCheckModel: expected a list of carts');
    return listing.length === 0 ? undefined : CartManualCheckModel.fromJson(listing[0]);
  }
}
