import { anyJsonList } from './any_json_list';
import { Quantity } from './shared_model';
import { type Converter, f, valueType } from './value_type';

/** The decimal digits of a number, without exponent for whole numbers of any size. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * Barcodes come as text, but some back ends send the digits as a JSON number; such a barcode is
 * held as its decimal text so that the scan cart always gets text. Anything else is refused.
 */
export const BarcodeTextConverter = {
  name: 'barcode text or number',
  fromJson(json: unknown, where: string): string {
    if (typeof json === 'string') return json;
    if (typeof json === 'number' && Number.isFinite(json)) return decimalText(json);
    const got = Array.isArray(json) ? 'list' : typeof json;
    throw new TypeError(`${where}: expected barcode text or number, got ${got}`);
  },
  toJson: (value: string) => value,
} satisfies Converter<string>;

/** The product that the back end finds for a scanned or typed code. */
export class ProductApiResponse extends valueType('ProductApiResponse', {
  /** Without it the answer is no product. */
  ombrixPartNumber: f.text(),
  name: f.text(),
  shortDescription: f.text(),
  description: f.text(),
  /** Text from the back end; held as it came. */
  manufacturersName: f.any(),
  manufacturersNumber: f.text(),
  barcode: f.converted(BarcodeTextConverter, f.text()),
  /** Text from the back end; held as it came. */
  imageUrl: f.any(),
  /** The step in which the product's quantity is counted. */
  multiple: f.int(),
  unit: f.text(),
  ombrixPartNumberWithoutSuffix: f.text(),
  brandName: f.text(),
}) {}

/** The fields of one line of the self-checkout's remote cart, as the back end gives them back. */
export const remoteCartLineFields = {
  itemId: f.int(),
  sku: f.text(),
  quantity: f.nested(() => Quantity),
  delivery: f.text(),
  deleted: f.bool(),
  /** The line's prices exactly as sent: not read, written back unchanged. */
  price: anyJsonList(),
};

/** One line of the self-checkout's remote cart as the back end gives it back after a write. */
export class AddProductToCartResponse extends valueType('AddProductToCartResponse', remoteCartLineFields) {}
