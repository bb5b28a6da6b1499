import { Availabilities, branchAvailabilityOf } from './availabilities';
import { selfCheckoutChannel } from './cart_api_model';
import { getUnitPrice, type Price, PriceLines } from './price_model';
import { PriceAccessRights, productPricingFields } from './product_price_model';
import { f, valueType } from './value_type';

/** The body of the stock-and-price call; every key is written, `accessRights` always as null. */
export class StockPriceRequestModel extends valueType('StockPriceRequestModel', {
  account: f.text(),
  channel: f.text(),
  language: f.text(),
  accessRights: f.nested(() => PriceAccessRights, { writeNull: true }),
  project: f.text(),
  branch: f.text(),
  lines: f.list(
    f.nested(() => PriceLines),
    { required: true },
  ),
}) {
  /** Asks for every line of the self-checkout cart. */
  static forSelfCheckoutCart(request: {
    account?: string;
    project?: string;
    branch: string;
    lines: readonly PriceLines[];
  }): StockPriceRequestModel {
    return new StockPriceRequestModel({ ...request, channel: selfCheckoutChannel });
  }

  /** Asks for one cart line, without channel or project. */
  static forOneLine(request: { account?: string; branch: string; line: PriceLines }): StockPriceRequestModel {
    return new StockPriceRequestModel({
      account: request.account,
      branch: request.branch,
      lines: [request.line],
    });
  }
}

/** The stock and prices of one product. */
export class StockPriceResponseLine extends valueType('StockPriceResponseLine', {
  sku: f.text(),
  availabilities: f.list(f.nested(() => Availabilities)),
  ...productPricingFields,
}) {
  get unitPrice(): Price | undefined {
    return this.prices === undefined ? undefined : getUnitPrice(this.prices);
  }

  get branchAvailability(): Availabilities | undefined {
    return branchAvailabilityOf(this.availabilities);
  }
}

export class StockPriceResponseModel extends valueType('StockPriceResponseModel', {
  lines: f.list(f.nested(() => StockPriceResponseLine)),
}) {}
