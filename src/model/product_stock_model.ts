import { Availabilities, branchAvailabilityOf } from './availabilities';
import { selfCheckoutChannel } from './cart_api_model';
import type { ProductStockResponseModelV2 } from './product_stock_model_v2';
import { f, valueType } from './value_type';

/** Who asks for stock. */
export class ProductStockRequestContext extends valueType('ProductStockRequestContext', {
  account: f.text(),
  channel: f.text(),
  language: f.text(),
}) {
  /** The context of every stock request of the app: the self-checkout channel in English. */
  static selfCheckout(account: string | undefined): ProductStockRequestContext {
    return new ProductStockRequestContext({
      account: account ?? '',
      channel: selfCheckoutChannel,
      language: 'EN',
    });
  }
}

export class ProductStockRequestLine extends valueType('ProductStockRequestLine', {
  sku: f.text(),
}) {}

/** The body of the stock call, version 1. */
export class ProductStockRequestModel extends valueType('ProductStockRequestModel', {
  context: f.nested(() => ProductStockRequestContext, { required: true }),
  branch: f.text(),
  lines: f.list(
    f.nested(() => ProductStockRequestLine),
    { required: true },
  ),
}) {}

export class ProductStockResponseLine extends valueType('ProductStockResponseLine', {
  sku: f.text(),
  availabilities: f.list(f.nested(() => Availabilities)),
}) {
  get branchAvailability(): Availabilities | undefined {
    return branchAvailabilityOf(this.availabilities);
  }
}

export class ProductStockResponseModel extends valueType('ProductStockResponseModel', {
  lines: f.list(f.nested(() => ProductStockResponseLine)),
}) {
  /** The version-1 answer of a version-2 answer: each line keeps only its part number and availabilities. */
  static fromV2(answer: ProductStockResponseModelV2): ProductStockResponseModel {
    return new ProductStockResponseModel({
      lines: answer.lines?.map(
        (line) => new ProductStockResponseLine({ sku: line.sku, availabilities: line.availabilities }),
      ),
    });
  }
}
