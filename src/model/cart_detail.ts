import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { f, valueType } from './value_type';

type CartEntityChanges = NonNullable<Parameters<CartEntity['copyWith']>[0]>;

/** What the checkout works on: the local cart's lines and row, the branch, and how many projects are stored. */
export class CartDetail extends valueType('CartDetail', {
  productList: f.list(
    f.nested(() => ProductEntity),
    { required: true },
  ),
  branchEntity: f.nested(() => BranchEntity),
  cartEntity: f.nested(() => CartEntity),
  projectCount: f.int(),
}) {
  /** A copy with changes to the cart row; none at all when there is no cart row. */
  copyWithCartEntity(changes: CartEntityChanges): CartDetail | undefined {
    return this.cartEntity === undefined ? undefined : this.copyNested('cartEntity', changes);
  }
}

/** Asks the cart service to add a product to the self-checkout cart, or to the regular one. */
export class AddProductToCartParam extends valueType('AddProductToCartParam', {
  isSelfCheckout: f.bool(),
  entity: f.nested(() => ProductEntity, { required: true }),
}) {}
