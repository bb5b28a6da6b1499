import { fixture } from '../fixtures';
import { stockV2 } from '../generated_stock';
import type { DevRequest, Handler, Route } from '../types';
import { checked, fromFixture, ok, required, route } from './route_helpers';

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

/**
 * The lines of a stock or price fixture, and, when they are asked for, those of the articles found
 * only by their code.
 */
function withAskedExtraLines(name: string): Handler {
  return (req) => {
    const answer = fixture<{ lines: { sku: string }[] }>(name);
    let asked: unknown;
    try {
      asked = (JSON.parse(req.body || '{}') as { lines?: { sku?: unknown }[] }).lines?.map(
        (line) => line.sku,
      );
    } catch {
      asked = [];
    }
    const skus = Array.isArray(asked) ? asked : [];
    const extra = fixture<{ stockLines: { sku: string }[] }>('catalog_extra_products').stockLines;
    return ok({ ...answer, lines: [...answer.lines, ...extra.filter((line) => skus.includes(line.sku))] });
  };
}

/** The BFF's product details: one path for both, told apart by the parameter. */
const productDetails: Handler = (req, state) =>
  req.query.has('barcode') ? productBy('barcode')(req, state) : productBy('code')(req, state);

export const productRoutes: Route[] = [
  ...route('GET', 'api/v1/products/getProductByCode', productBy('code'), { bff: false }),
  ...route('GET', 'api/v1/products/getProductByBarcode', productBy('barcode'), { bff: false }),
  ...route('GET', 'api/v1/productDetails', productDetails),
  ...route('POST', 'api/v1/products/price', fromFixture('product_prices')),
  ...route('POST', 'api/v1/products/availability', fromFixture('product_availability')),
  // Generated catalog articles get stock of their own beside the fixture's lines.
  ...route('POST', 'api/v2/product/avaibility', checked(stockV2)),
  ...route('POST', 'api/v1/product/stockprices', withAskedExtraLines('stock_prices')),
];
