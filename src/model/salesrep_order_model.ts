import { anyJsonList } from './any_json_list';
import { ContentOfCartModel } from './content_cart_response_model';
import { OrderDetail } from './order_detail';
import { Buyer, CustomerData, Delivery } from './order_api_model';
import { f, valueType } from './value_type';

export class Line extends valueType('Line', {
  sku: f.text(),
  quantity: f.int(),
  uom: f.text(),
  status: f.any(),
  lastUpdateDate: f.any(),
  desiredDeliveryDate: f.any(),
  unitPrice: f.real(),
  unitGrossPrice: f.any(),
  linePrice: f.real(),
  lineGrossPrice: f.any(),
  lineTotalPriceNovat: f.any(),
  deliveryNote: f.text(),
  customerLineNumber: f.any(),
  expectedDeliveryDate: f.any(),
}) {}

/** The placing user of a sales-rep order; this answer sends the org level as a number. */
export class SalesRepUserData extends valueType('SalesRepUserData', {
  userId: f.text(),
  orgLevel: f.any(),
}) {}

/** One charge of an order, whatever its kind. */
export class CopperAluminium extends valueType('CopperAluminium', {
  amount: f.any(),
  description: f.any(),
}) {}

export class Charges extends valueType('Charges', {
  service: f.nested(() => CopperAluminium),
  cutting: f.nested(() => CopperAluminium),
  eco: f.nested(() => CopperAluminium),
  delivery: f.nested(() => CopperAluminium),
  copperAluminium: f.nested(() => CopperAluminium),
  metal: f.nested(() => CopperAluminium),
}) {}

/** One order that branch staff placed. */
export class Item extends valueType('Item', {
  account: f.text(),
  channel: f.text(),
  thirdPartyReference: f.text(),
  erpOrderNumber: f.text(),
  customerPoNumber: f.text(),
  projects: anyJsonList(),
  orderDate: f.text(),
  priceTotalAmount: f.real(),
  taxes: anyJsonList(),
  shippingNote: f.text(),
  delivery: f.nested(() => Delivery),
  buyer: f.nested(() => Buyer),
  collector: f.nested(() => Buyer),
  lines: f.list(f.nested(() => Line)),
  userData: f.nested(() => SalesRepUserData),
  charges: f.nested(() => Charges),
  customerData: f.nested(() => CustomerData),
}) {}

/** One page of the orders found for a self-checkout cart. */
export class SalesRepPlacedOrderResponse extends valueType('SalesRepPlacedOrderResponse', {
  items: f.list(f.nested(() => Item)),
  currentPage: f.int(),
  lastPage: f.int(),
  size: f.int(),
  total: f.int(),
}) {}

/** An order that branch staff completed, with the server cart whose status showed it. */
export class SalesRepPlacedOrder extends valueType('SalesRepPlacedOrder', {
  orderDetail: f.nested(() => OrderDetail, { required: true }),
  contentOfCartModel: f.nested(() => ContentOfCartModel, { required: true }),
}) {}
