import type { ProductEntity } from '../repository/database/entities/product_entity';
import { Quantity } from './shared_model';
import { f, valueType } from './value_type';

/** The unit that a new line of the remote cart gets when the local line has none. */
export const defaultCartUnit = 'P.';

/** One line to add to the remote cart, or, with `itemId` and `note`, to update. */
export class AddProductToCartRequest extends valueType('AddProductToCartRequest', {
  quantity: f.nested(() => Quantity, { required: true }),
  sku: f.text(),
  itemId: f.int(),
  note: f.text(),
}) {
  /** A new line for one local product, without line id or note. */
  static newLine(entity: ProductEntity): AddProductToCartRequest {
    return new AddProductToCartRequest({
      quantity: new Quantity({ amount: entity.quantity, unit: entity.unit || defaultCartUnit }),
      sku: entity.ombrixPartNumber,
    });
  }

  /** The update of a mirrored local line, with its line id and note. */
  static updateLine(entity: ProductEntity): AddProductToCartRequest {
    return new AddProductToCartRequest({
      quantity: new Quantity({ amount: entity.quantity, unit: entity.unit }),
      sku: entity.ombrixPartNumber,
      itemId: entity.itemId,
      note: entity.itemNote,
    });
  }
}
