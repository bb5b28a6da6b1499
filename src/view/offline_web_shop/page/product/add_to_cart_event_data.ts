import type { StoreItem } from '@/bloc/product_cached/product_cached_state';
import { analyticsText } from '@/core/util/analytics/analytics_text';
import { AddItemToCartEvent } from '@/model/add_item_to_cart_event';
import { pickupBranch } from '@/model/availabilities';
import { getUnitPrice } from '@/model/price_model';
import type { SettingsModel } from '@/model/settings_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

/** What the catalog's quantity entry knows when it reports a quantity change or an add to the cart. */
export interface QuantityEntryFacts {
  readonly product: ProductCatalogEntity;
  readonly quantity: number | undefined;
  readonly unit: string | undefined;
  /** The article's entry of the stock and price cache, when it has one. */
  readonly item: StoreItem | undefined;
  readonly settings: SettingsModel | undefined;
}

const flag = (on: boolean | null | undefined) => (on === true ? 'True' : 'False');

/** A number as the analytics back end reads a decimal: a whole amount keeps one decimal place ("10.0"). */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The analytics record of the entry's article, from the cached price and stock as they are now. Data
 * the cache lacks gives empty texts, "EUR", "0" or null, never a failure.
 */
export function addToCartEventData({
  product,
  quantity,
  unit,
  item,
  settings,
}: QuantityEntryFacts): Record<string, unknown> {
  const prices = item?.price?.data?.prices;
  const unitPrice = prices === undefined ? undefined : getUnitPrice(prices);
  const amount = unitPrice?.amount ?? undefined;
  const stocked = pickupBranch(item?.stock?.data?.availabilities ?? [])?.find(
    (entry) => entry.quantity !== undefined && entry.quantity !== null,
  );
  let value = '';
  if (quantity !== undefined) value = amount === undefined ? '0' : decimalText(quantity * amount);
  return new AddItemToCartEvent({
    currency: unitPrice?.currency ?? 'EUR',
    value,
    itemStock: stocked === undefined ? '' : analyticsText(stocked.quantity?.available),
    addMethod: '',
    checkoutMethod: '',
    addCompletionStatus: '',
    isQuantityAdjustment: flag((product.quantityMultiple ?? 0) < (product.currentQuantity ?? 0)),
    itemName: analyticsText(product.name),
    itemId: analyticsText(product.sku),
    itemCategory: product.categoryNameLevel1 ?? '',
    itemVariant: unit ?? '',
    itemBrand: analyticsText(product.brandName),
    price: amount,
    quantity,
    scanVibrationOn: flag(settings?.scanVibrate),
    scanSoundOn: flag(settings?.scanBeep),
    isRepeatedScan: flag(settings?.allowRepeatScanning),
    darkmodeOn: flag(settings?.darkMode),
  }).toJson();
}
