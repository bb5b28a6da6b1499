import { f, valueType } from './value_type';

/** The label of the unit price among a product's prices. */
export const unitListPriceLabel = 'UNIT_LIST_PRICE';

/** The quantity of a request line. The unit's key is left out when there is no unit. */
export class PriceQuantity extends valueType('PriceQuantity', {
  number: f.int(),
  uom: f.text({ key: 'UOM' }),
}) {
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    if (this.uom === undefined) delete json.UOM;
    return json;
  }
}

/** One product of a price or stock-and-price request. */
export class PriceLines extends valueType('PriceLines', {
  sku: f.text(),
  quantity: f.nested(() => PriceQuantity, { required: true }),
}) {}

/** The quantity that an answer line's prices are for. */
export class ProductPriceQuantity extends valueType('ProductPriceQuantity', {
  number: f.int(),
  uom: f.text({ key: 'UOM' }),
}) {}

export class PriceCondition extends valueType('PriceCondition', {
  id: f.text(),
}) {}

export class Price extends valueType('Price', {
  amount: f.real(),
  currency: f.text(),
}) {}

/** One labelled price; "UNIT_LIST_PRICE" marks the unit price. */
export class Prices extends valueType('Prices', {
  price: f.nested(() => Price),
  priceLabel: f.text(),
}) {}

/**
 * The price of the first entry labelled "UNIT_LIST_PRICE" (case counts); absent when there is none.
 * Later entries with that label are not looked at, even when the first has no price.
 */
export function getUnitPrice(prices: readonly Prices[]): Price | undefined {
  return prices.find((entry) => entry.priceLabel === unitListPriceLabel)?.price;
}

export const UnitPriceExtension = { getUnitPrice };
