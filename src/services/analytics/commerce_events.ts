import type { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { analyticsText } from '@/core/util/analytics/analytics_text';
import { isJsonObject } from '@/core/util/json_object';
import { sha1Hex } from '@/core/util/sha1';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { AddItemToCartEvent, RemoveFromCartEvent } from '@/model/add_item_to_cart_event';
import { BranchInfo } from '@/model/branch_info';
import type { OrderDetail } from '@/model/order_detail';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { printAny } from '@/model/value_type';

// The parameters of the cart, branch and checkout events, built from the app's domain values.
// Each builder throws on data of the wrong kind; the dispatch catches it per entry.

function jsonMap(data: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(data)) {
    throw new TypeError(`${what} needs the event model or its JSON map, got ${printAny(data)}`);
  }
  return data;
}

/** The article of an add or a remove event, as its analytics item. */
function itemParameters(event: AddItemToCartEvent | RemoveFromCartEvent): Record<string, unknown> {
  return {
    item_name: event.itemName,
    item_id: event.itemId,
    item_category: event.itemCategory,
    item_variant: event.itemVariant,
    item_brand: event.itemBrand,
    quantity: event.quantity ?? null,
    price: event.price ?? null,
  };
}

/** The parameters of "add_to_cart", from the event model or its JSON map, in the catalog's context. */
export function addToCartParameters(data: unknown, screens: AnalyticsScreenHandler): Record<string, unknown> {
  const event =
    data instanceof AddItemToCartEvent ? data : AddItemToCartEvent.fromJson(jsonMap(data, 'add_to_cart'));
  return {
    currency: event.currency,
    item_stock: event.itemStock,
    add_method: event.addMethod,
    check_method: event.checkoutMethod,
    add_completion_status: event.addCompletionStatus,
    is_quantity_adjustment: event.isQuantityAdjustment,
    items: [itemParameters(event)],
    value: event.value,
    itemListName: screens.getItemListname(),
    screen_name: screens.getCurrentScreen(),
  };
}

/** The parameters of "remove_from_cart", from a cart article or the JSON map of the event model. */
export function removeFromCartParameters(data: unknown, config: AbstractConfig): Record<string, unknown> {
  const event =
    data instanceof ProductEntity
      ? new RemoveFromCartEvent({
          currency: config.currencyCode,
          itemName: analyticsText(data.name),
          itemId: analyticsText(data.itemId),
          itemVariant: analyticsText(data.unit),
          itemBrand: analyticsText(data.brandName),
          quantity: data.quantity,
        })
      : RemoveFromCartEvent.fromJson(jsonMap(data, 'remove_from_cart'));
  return {
    ...itemParameters(event),
    currency: event.currency,
    checkoutMethod: event.checkoutMethod,
    isQuantityAdjustment: event.isQuantityAdjustment,
  };
}

export interface StoreSelection {
  readonly preferredStore: string;
  readonly parameters: Record<string, unknown>;
}

/** The user property and the event of a chosen branch. */
export function storeSelection(info: unknown): StoreSelection {
  if (!(info instanceof BranchInfo) || !info.branchEntity) {
    throw new TypeError(`store_selection needs a branch, got ${printAny(info)}`);
  }
  const branch = info.branchEntity;
  return {
    preferredStore: `${analyticsText(branch.id)} | ${analyticsText(branch.name)}`,
    parameters: {
      branch_id: branch.id ?? null,
      country_county: branch.country ?? '',
      zip_code: branch.postalCode ?? '',
      branch_name: branch.name ?? null,
      store_selection_mode: info.selectionType ?? null,
    },
  };
}

interface CheckoutItems {
  readonly items: Record<string, unknown>[];
  readonly value: number;
  readonly hasNotes: 'True' | 'False';
}

function checkoutItems(detail: OrderDetail): CheckoutItems {
  const items = detail.productList.map((product) => ({
    item_brand: product.brandName,
    item_category: product.shortDescription,
    item_id: String(product.itemId ?? 0),
    item_name: product.name,
    item_variant: product.unit,
    quantity: product.quantity,
  }));
  const value = detail.productList.reduce((sum, product) => sum + product.quantity * product.price, 0);
  return { items, value, hasNotes: items.length > 0 ? 'True' : 'False' };
}

/** The user id that analytics sees: the SHA-1 digest of the uid (of the empty text without one). */
export function analyticsUserId(user: UserDetailResponse | null | undefined): string {
  return sha1Hex(user?.uid ?? '');
}

function isOrderDetail(detail: unknown): detail is OrderDetail {
  return typeof detail === 'object' && detail !== null && Array.isArray((detail as OrderDetail).productList);
}

/** What native analytics gets when a checkout begins; nothing without articles. */
export function beginCheckoutMap(
  detail: unknown,
  user: UserDetailResponse | null | undefined,
  config: AbstractConfig,
): Record<string, unknown> | undefined {
  if (detail === undefined || detail === null) return undefined;
  if (!isOrderDetail(detail)) throw new TypeError(`begin_checkout needs an order, got ${printAny(detail)}`);
  if (detail.productList.length === 0) return undefined;
  const { items, value, hasNotes } = checkoutItems(detail);
  const note = detail.cartEntity?.shippingNote;
  return {
    branch_id: detail.branchEntity?.id ?? '',
    project_id: detail.cartEntity?.projectId ?? '',
    // Instructions are there only when a note with text is.
    shipping_instructions: note !== undefined && note !== '' ? 'True' : 'False',
    currency: config.currencyCode,
    po_number_id: detail.cartEntity?.poNumber ?? '',
    value,
    user_id: analyticsUserId(user),
    member_id: user ? (user.b2bUnitId ?? null) : null,
    items,
    has_notes: hasNotes,
  };
}

/** What native analytics gets when an order was placed; nothing without articles. */
export function purchaseMap(
  detail: unknown,
  user: UserDetailResponse | null | undefined,
  config: AbstractConfig,
): Record<string, unknown> | undefined {
  if (detail === undefined || detail === null) return undefined;
  if (!isOrderDetail(detail)) throw new TypeError(`purchase needs an order, got ${printAny(detail)}`);
  if (detail.productList.length === 0) return undefined;
  const { items, value, hasNotes } = checkoutItems(detail);
  console.debug('purchase items', items);
  return {
    branch_id: detail.branchEntity?.id ?? null,
    currency: config.currencyCode,
    value,
    user_id: analyticsUserId(user),
    items,
    has_notes: hasNotes,
  };
}
