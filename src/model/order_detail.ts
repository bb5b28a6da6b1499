import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { ContentOfCartModelItems } from './content_cart_response_model';
import { f, valueType } from './value_type';

/** The in-app summary of an order, passed from the checkout to the confirmation and to analytics. */
export class OrderDetail extends valueType('OrderDetail', {
  branchEntity: f.nested(() => BranchEntity),
  productList: f.list(
    f.nested(() => ProductEntity),
    { required: true },
  ),
  cartEntity: f.nested(() => CartEntity),
  erpNumber: f.text(),
  /** First name, one blank, last name. */
  customerName: f.text(),
  /** Server cart lines that match no product of the local cart. */
  missingOrderedProductList: f.list(f.nested(() => ContentOfCartModelItems)),
  /** True for an order that branch staff completed; the confirmation then asks for the custom fields. */
  callCustomFieldApi: f.bool({ required: true }),
  /**
   * The order was found placed by an earlier attempt (another tab, the app before a restart), not
   * by the tap that shows it; the cart row then carries the texts it was placed with.
   */
  placedBefore: f.bool({ default: false }),
}) {}
