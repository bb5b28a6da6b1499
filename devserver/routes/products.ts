import { fixture } from '../fixtures';
import { maxPriceLines, priceLineOf } from '../article_prices';
import { generatedStockLine, stockV2 } from '../generated_stock';
import type { DevRequest, Handler, Route } from '../types';
import { BadRequest, checked, fromFixture, jsonBody, ok, required, route } from './route_helpers';

interface ScannedProduct {
  ombrixPartNumber: string;
  barcode: string;
  [field: string]: unknown;
}

/** The branches' carrier bags, sold at the self-checkout but not in the web shop. */
const bagArticles: ScannedProduct[] = [
  {
    ombrixPartNumber: '9000001',
    barcode: '9000001',
    name: 'Draagtas Ombrix klein',
    multiple: 1,
    unit: 'ST',
  },
  {
    ombrixPartNumber: '9000002',
    barcode: '9000002',
    name: 'Draagtas Ombrix groot',
    multiple: 1,
    unit: 'ST',
  },
];

/** The product of a code or barcode; the server's "No product found" answer otherwise. */
function productBy(key: 'code' | 'barcode'): Handler {
  return checked((req: DevRequest) => {
    const value = required(req, key);
    const product = [...fixture<ScannedProduct[]>('scanned_products'), ...bagArticles].find((candidate) =>
      key === 'code' ? candidate.ombrixPartNumber === value : candidate.barcode === value,
    );
    if (product) return ok(product);
    return ok({ status: 404, error: 'Not Found', message: `No product found for ${key} ${value}` }, 404);
  });
}

interface AskedLine {
  sku?: unknown;
  quantity?: { number?: unknown; UOM?: unknown };
}

/**
 * The asked lines of a price or stock-with-price request, each with a part number; a request for
 * more articles than the API takes is refused.
 */
function askedLines(req: DevRequest): { sku: string; quantity?: AskedLine['quantity'] }[] {
  const lines = jsonBody<{ lines?: AskedLine[] }>(req).lines;
  if (!Array.isArray(lines)) throw new BadRequest('The request has no lines');
  if (lines.length > maxPriceLines)
    throw new BadRequest(`At most ${maxPriceLines} lines per request, ${lines.length} sent`);
  return lines.flatMap((line) =>
    typeof line?.sku === 'string' && line.sku !== '' ? [{ sku: line.sku, quantity: line.quantity }] : [],
  );
}

/** Each asked article priced by its own number, in the order asked. */
const prices: Handler = checked((req) =>
  ok({ lines: askedLines(req).map((line) => priceLineOf(line.sku, line.quantity)) }),
);

/** The availabilities of an article: the fixture's where it has them, drawn from the number otherwise. */
function availabilitiesOf(sku: string): unknown {
  const fixed = [
    ...fixture<{ lines: { sku: string; availabilities?: unknown }[] }>('stock_prices').lines,
    ...fixture<{ stockLines: { sku: string; availabilities?: unknown }[] }>('catalog_extra_products')
      .stockLines,
  ].find((line) => line.sku === sku);
  return fixed?.availabilities ?? generatedStockLine(sku).availabilities;
}

/** Each asked article with its stock and its own price, in the order asked. */
const stockWithPrices: Handler = checked((req) =>
  ok({
    lines: askedLines(req).map((line) => ({
      sku: line.sku,
      availabilities: availabilitiesOf(line.sku),
      ...priceLineOf(line.sku, line.quantity),
    })),
  }),
);

/** The BFF's product details: one path for both, told apart by the parameter. */
const productDetails: Handler = (req, state) =>
  req.query.has('barcode') ? productBy('barcode')(req, state) : productBy('code')(req, state);

export const productRoutes: Route[] = [
  ...route('GET', 'api/v1/products/getProductByCode', productBy('code'), { bff: false }),
  ...route('GET', 'api/v1/products/getProductByBarcode', productBy('barcode'), { bff: false }),
  ...route('GET', 'api/v1/productDetails', productDetails),
  ...route('POST', 'api/v1/products/price', prices),
  ...route('POST', 'api/v1/products/availability', fromFixture('product_availability')),
  // Generated catalog articles get stock of their own beside the fixture's lines.
  ...route('POST', 'api/v2/product/avaibility', checked(stockV2)),
  ...route('POST', 'api/v1/product/stockprices', stockWithPrices),
];
