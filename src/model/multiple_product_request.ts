import { f, valueType } from './value_type';

/** One product to put into the web shop's cart. */
export class MultipleProductListRequest extends valueType('MultipleProductListRequest', {
  quantity: f.int({ required: true }),
  productId: f.text(),
}) {}

/** Adds several products at once to the web shop's cart. */
export class MultipleProductRequest extends valueType('MultipleProductRequest', {
  productList: f.list(
    f.nested(() => MultipleProductListRequest),
    { required: true },
  ),
  username: f.text(),
  isLoggedIn: f.bool(),
}) {}
