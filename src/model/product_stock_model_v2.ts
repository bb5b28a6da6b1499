import { Availabilities } from './availabilities';
import { f, valueType } from './value_type';

/** The order block that, with its feature on, marks a product that can't be ordered. */
export const blockedForOrderValue = 'BLOCKED';

export class StockReturnedOptions extends valueType('StockReturnedOptions', {
  includeDCStock: f.bool(),
  includeBranchStock: f.bool(),
  includeDelay: f.bool(),
}) {}

export class PickupOptions extends valueType('PickupOptions', {
  branchCode: f.text(),
  serviceCenterCode: f.text(),
  nextDayPickup: f.bool(),
}) {}

export class Location extends valueType('Location', {
  country: f.text(),
  zipcode: f.text(),
  city: f.text(),
}) {}

/** Where the goods would be delivered: a branch, or an address in its place. */
export class DeliveryOptions extends valueType('DeliveryOptions', {
  branchCode: f.text(),
  location: f.nested(() => Location),
}) {}

export class ProductStockRequestQuantity extends valueType('ProductStockRequestQuantity', {
  number: f.int({ required: true }),
}) {}

export class ProductStockRequestLines extends valueType('ProductStockRequestLines', {
  sku: f.text({ required: true }),
  quantity: f.nested(() => ProductStockRequestQuantity, { required: true }),
}) {}

/** The body of the stock call, version 2. */
export class ProductStockRequestModelV2 extends valueType('ProductStockRequestModelV2', {
  accountId: f.text({ required: true }),
  stockReturnedOptions: f.nested(() => StockReturnedOptions, { required: true }),
  lines: f.list(
    f.nested(() => ProductStockRequestLines),
    { required: true },
  ),
  pickupOptions: f.nested(() => PickupOptions, { required: true }),
  deliveryOptions: f.nested(() => DeliveryOptions, { required: true }),
}) {}

/** The stock of one product, version 2; its integers are plain JSON integers. */
export class ProductStockResponseLineV2 extends valueType('ProductStockResponseLineV2', {
  sku: f.text(),
  min: f.int(),
  multiple: f.int(),
  max: f.int(),
  blockedForOrder: f.text(),
  maxCableLength: f.int(),
  availabilities: f.list(f.nested(() => Availabilities)),
}) {}

export class ProductStockResponseModelV2 extends valueType('ProductStockResponseModelV2', {
  lines: f.list(f.nested(() => ProductStockResponseLineV2)),
}) {}
