import { selfCheckoutChannel } from './cart_api_model';
import { ProductLoyaltyModel, ProductPromotionModel } from './loyalty_promotion_model';
import {
  getUnitPrice,
  type Price,
  PriceCondition,
  PriceLines,
  PriceQuantity,
  Prices,
  ProductPriceQuantity,
} from './price_model';
import { f, valueType } from './value_type';

/** The rights that a price request states. */
export class PriceAccessRights extends valueType('PriceAccessRights', {
  canViewStock: f.bool(),
  canSeePrice: f.bool(),
}) {}

/** The body of the price call; absent fields leave their keys out. */
export class ProductPriceRequestModel extends valueType(
  'ProductPriceRequestModel',
  {
    account: f.text(),
    accessRights: f.nested(() => PriceAccessRights),
    channel: f.text(),
    branch: f.text(),
    lines: f.list(
      f.nested(() => PriceLines),
      { required: true },
    ),
    project: f.text(),
  },
  { omitAbsentKeys: true },
) {
  /** Prices one line of the self-checkout cart. */
  static forSelfCheckoutLine(request: {
    account?: string;
    branch: string;
    project?: string;
    line: PriceLines;
  }): ProductPriceRequestModel {
    return ProductPriceRequestModel.forSelfCheckoutLines({ ...request, lines: [request.line] });
  }

  /** Prices lines of the self-checkout cart in one request. */
  static forSelfCheckoutLines(request: {
    account?: string;
    branch: string;
    project?: string;
    lines: readonly PriceLines[];
  }): ProductPriceRequestModel {
    return new ProductPriceRequestModel({
      account: request.account,
      channel: selfCheckoutChannel,
      branch: request.branch,
      lines: [...request.lines],
      project: request.project,
    });
  }

  /** Prices one unit of each product for the catalog, stating that stock is not asked for. */
  static forCatalog(request: {
    account?: string;
    branch: string;
    skus: readonly string[];
  }): ProductPriceRequestModel {
    return new ProductPriceRequestModel({
      account: request.account,
      accessRights: new PriceAccessRights({ canViewStock: false, canSeePrice: true }),
      branch: request.branch,
      lines: request.skus.map((sku) => new PriceLines({ sku, quantity: new PriceQuantity({ number: 1 }) })),
    });
  }
}

/** A product's quantity, prices, loyalty and promotion, as the price and stock-and-price answers give them. */
export const productPricingFields = {
  quantity: f.nested(() => ProductPriceQuantity),
  priceCondition: f.nested(() => PriceCondition),
  prices: f.list(f.nested(() => Prices)),
  loyalty: f.nested(() => ProductLoyaltyModel),
  promotion: f.nested(() => ProductPromotionModel),
};

/** The price answer for one product: the stock-and-price line without availabilities. */
export class ProductPriceLine extends valueType('ProductPriceLine', {
  sku: f.text(),
  ...productPricingFields,
}) {
  get unitPrice(): Price | undefined {
    return this.prices === undefined ? undefined : getUnitPrice(this.prices);
  }
}

export class ProductPriceResponseModel extends valueType('ProductPriceResponseModel', {
  lines: f.list(f.nested(() => ProductPriceLine)),
}) {}
