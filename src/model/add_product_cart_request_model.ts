import { Quantity } from './shared_model';
import { f, valueType } from './value_type';

/** One line to add to the remote cart, or, with `itemId` and `note`, to update. */
export class AddProductToCartRequest extends valueType('AddProductToCartRequest', {
  quantity: f.nested(() => Quantity, { required: true }),
  sku: f.text(),
  itemId: f.int(),
  note: f.text(),
}) {}
