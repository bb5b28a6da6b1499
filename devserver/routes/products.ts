import { fixture } from '../fixtures';
import type { DevRequest, Handler, Route } from '../types';
import { checked, fromFixture, noContent, ok, required, route } from './route_helpers';

interface ScannedProduct {
  ombrixPartNumber: string;
  barcode: string;
}

/** The product of a code or barcode; the server's "No product found" answer otherwise. */
function productBy(key: 'code' | 'barcode'): Handler {
  return checked((req: DevRequest) => {
    const value = required(req, key);
    const product = fixture<ScannedProduct[]>('scanned_products').find((candidate) =>
      key === 'code' ? candidate.ombrixPartNumber === value : candidate.barcode === value,
    );
    if (product) return ok(product);
    return ok({ status: 404, error: 'Not Found', message: `No product found for ${key} ${value}` }, 404);
  });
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
  ...route('POST', 'api/v2/product/avaibility', fromFixture('product_availability_v2')),
  ...route('POST', 'api/v1/product/stockprices', fromFixture('stock_prices')),
  ...route('DELETE', 'api/v1/carts/:cartId/items/:itemId', noContent),
];
