import { f, valueType } from './value_type';

/** The `type` texts of an add-to-cart answer. */
export const AddToCartResult = { success: 'success', fail: 'fail' } as const;

/** How adding products to the web shop's cart went; every field is text, the count too. */
export class AddToCartResponse extends valueType('AddToCartResponse', {
  failProductIds: f.text(),
  message: f.text(),
  totalProductsInCart: f.text(),
  type: f.text(),
}) {}
