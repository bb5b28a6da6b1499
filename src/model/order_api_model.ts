import { anyJsonList } from './any_json_list';
import { Cart } from './shared_model';
import { f, valueType } from './value_type';

export class CustomerData extends valueType('CustomerData', {
  customerWorksiteReference: f.text(),
}) {}

export class Order extends valueType('Order', {
  customerPoNumber: f.text(),
  shippingNote: f.text(),
  packageNote: f.text(),
  customerData: f.nested(() => CustomerData, { required: true }),
}) {}

/** What the order request takes of the local cart row. */
export interface OrderCartRow {
  readonly cartId?: string;
  readonly poNumber?: string;
  readonly shippingNote?: string;
  readonly customerData?: string;
}

/** The body of the order placement. */
export class CreateOrderRequest extends valueType('CreateOrderRequest', {
  cart: f.nested(() => Cart, { required: true }),
  order: f.nested(() => Order, { required: true }),
}) {
  /**
   * The order of the local cart row: the cart's note travels as package note when
   * `asPackageNote` holds, else as shipping note; the other note stays absent.
   */
  static fromEntity(
    row: OrderCartRow,
    cartHash: string | undefined,
    asPackageNote: boolean,
  ): CreateOrderRequest {
    return new CreateOrderRequest({
      cart: new Cart({ hash: cartHash, id: row.cartId }),
      order: new Order({
        customerPoNumber: row.poNumber,
        shippingNote: asPackageNote ? undefined : row.shippingNote,
        packageNote: asPackageNote ? row.shippingNote : undefined,
        customerData: new CustomerData({ customerWorksiteReference: row.customerData }),
      }),
    });
  }
}

export class Line extends valueType('Line', {
  sku: f.text(),
  quantity: f.int(),
  uom: f.text(),
  status: f.text(),
  lastUpdateDate: f.text(),
  desiredDeliveryDate: f.text(),
  unitListPrice: f.real(),
  unitGrossPrice: f.real(),
  lineListPrice: f.real(),
  lineGrossPrice: f.real(),
  lineTotalPriceNovat: f.real(),
}) {}

export class Buyer extends valueType('Buyer', {
  firstName: f.text(),
  lastName: f.text(),
  email: f.text(),
  phone: f.any(),
}) {}

export class Delivery extends valueType('Delivery', {
  type: f.text(),
  splitShipment: f.any(),
  branchId: f.text(),
  address: f.any(),
}) {}

export class UserData extends valueType('UserData', {
  userId: f.text(),
  orgLevel: f.text(),
}) {}

/** The answer of the order placement; the app uses its `erpOrderNumber`. */
export class CreateOrderResponse extends valueType('CreateOrderResponse', {
  account: f.text(),
  channel: f.text(),
  thirdPartyReference: f.text(),
  erpOrderNumber: f.text(),
  customerPoNumber: f.text(),
  priceTotalAmount: f.real(),
  taxes: anyJsonList(),
  delivery: f.nested(() => Delivery),
  buyer: f.nested(() => Buyer),
  collector: f.nested(() => Buyer),
  lines: f.list(f.nested(() => Line)),
  banner: f.text(),
  userData: f.nested(() => UserData),
}) {}

/** The delivery-note PDF as Base64 text. */
export class PDFResponse extends valueType('PDFResponse', {
  deliveryImage: f.text(),
}) {}
