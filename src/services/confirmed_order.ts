/*
 * Combines a remote cart, the orders placed for it and the local product lines into one order
 * detail, purely from its arguments and without requests or stored state. The remote items decide
 * which lines appear and in which order; a local line without a remote item is left out.
 */
import type { ContentOfCartModel, ContentOfCartModelItems } from '../model/content_cart_response_model';
import { OrderDetail } from '../model/order_detail';
import type { SalesRepPlacedOrderResponse } from '../model/salesrep_order_model';
import type { UserDetailResponse } from '../model/user_detail_response';
import type { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import type { ProductEntity } from '../repository/database/entities/product_entity';

/** "First Last"; a missing part leaves no stray blank. */
export function customerNameOf(user: UserDetailResponse | undefined): string {
  // With only a last name "B" the result is "B", and without a user it is an empty text.
  return [user?.firstName, user?.lastName].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * The order that branch staff placed for the self-checkout cart: the local lines of the remote
 * items (with the remote quantities), the items the cart does not hold, and the order's header.
 */
export function orderDetailOfConfirmedCart(input: {
  content: ContentOfCartModel;
  orders: SalesRepPlacedOrderResponse;
  branch: BranchEntity | undefined;
  user: UserDetailResponse | undefined;
  lines: readonly ProductEntity[];
}): OrderDetail {
  const productList: ProductEntity[] = [];
  const missing: ContentOfCartModelItems[] = [];
  for (const item of input.content.items ?? []) {
    // Matching is by part number against the remote sku, and the first local line that fits is
    // taken.
    const line = input.lines.find((entity) => entity.ombrixPartNumber === item.sku);
    if (!line) missing.push(item);
    else {
      const amount = item.quantity?.amount;
      // Only an absent amount keeps the local quantity; an amount of 0 is still passed on as the
      // remote value.
      productList.push(amount === undefined ? line : line.copyWith({ quantity: amount }));
    }
  }
  // Only the first order counts. Without one, the order texts in the header become empty and the
  // customer reference stays undefined.
  const order = input.orders.items?.[0];
  const header = new CartEntity({
    projectId: '',
    projectName: '',
    cartHash: '',
    password: '',
    isFraudCheck: false,
    tax: 0,
    poNumber: order ? order.customerPoNumber : '',
    shippingNote: order ? order.shippingNote : '',
    customerData: order?.customerData?.customerWorksiteReference,
  });
  return new OrderDetail({
    branchEntity: input.branch,
    productList,
    cartEntity: header,
    erpNumber: order ? order.erpOrderNumber : '',
    customerName: customerNameOf(input.user),
    missingOrderedProductList: missing,
    callCustomFieldApi: true,
  });
}
