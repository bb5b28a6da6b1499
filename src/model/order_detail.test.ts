/*
 * Checks the in-app order summary and its use around an order. One `detail`, holding one product
 * and one server cart line, is shared by the tests, which derive variants through `copyWith` and
 * leave the original as it is. It is then wrapped together with the server cart in a
 * `SalesRepPlacedOrder`, where equality has to reach through both nested values. The last test
 * feeds a real `CartEntity` to `CreateOrderRequest.fromEntity`.
 */
import cartContent from '../../devserver/fixtures/cart_content.json';
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { ContentOfCartModel } from './content_cart_response_model';
import { CreateOrderRequest } from './order_api_model';
import { OrderDetail } from './order_detail';
import { SalesRepPlacedOrder } from './salesrep_order_model';

const cable = new ProductEntity({
  barcode: '8711893045123',
  ombrixPartNumber: '2050163',
  isSelfCheckout: true,
});
const socket = new ProductEntity({
  barcode: '8712345000017',
  ombrixPartNumber: '3101284',
  isSelfCheckout: true,
});
const branch = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });

describe('order detail', () => {
  const server = ContentOfCartModel.fromJson(cartContent);
  // `placedBefore` is left out and falls back to false; `productList` and `callCustomFieldApi` are
  // required.
  const detail = new OrderDetail({
    branchEntity: branch,
    productList: [cable],
    cartEntity: new CartEntity({ poNumber: 'PO-2026-0314' }),
    erpNumber: '4500918290',
    customerName: 'Sanne de Vries',
    missingOrderedProductList: [server.items![1]],
    callCustomFieldApi: true,
  });

  it('adds fetched products after the former ones by a copy', () => {
    // `copyWith` replaces a list as a whole, so the former products have to be spread in ahead of
    // the new one or they would be lost.
    const completed = detail.copyWith({ productList: [...detail.productList, socket] });
    expect(completed.productList.map((p) => p.ombrixPartNumber)).toEqual(['2050163', '3101284']);
    // `toBe` asks for the same reference: a field not named in the copy is carried over, not
    // rebuilt.
    expect(completed.missingOrderedProductList).toBe(detail.missingOrderedProductList);
    // The same two products in the other order make a different value, as lists compare by
    // position.
    expect(completed.equals(detail.copyWith({ productList: [socket, cable] }))).toBe(false);
  });

  it('is carried with the server cart for an order that staff completed', () => {
    const placed = new SalesRepPlacedOrder({ orderDetail: detail, contentOfCartModel: server });
    expect(
      placed.equals(new SalesRepPlacedOrder({ orderDetail: detail, contentOfCartModel: server.copyWith() })),
    ).toBe(true);
    // A change one level down, here only the ERP number, must make the outer values unequal.
    expect(placed.equals(placed.copyWith({ orderDetail: detail.copyWith({ erpNumber: '' }) }))).toBe(false);
    expect(
      `${placed}`.startsWith('SalesRepPlacedOrder(orderDetail: OrderDetail(branchEntity: BranchEntity('),
    ).toBe(true);
  });

  it('orders the local cart row with its note as shipping note', () => {
    const row = new CartEntity({
      cartId: 'c0a8',
      poNumber: 'PO-1',
      shippingNote: '',
      customerData: undefined,
    });
    // The entity fits `OrderCartRow` by its shape alone, with no conversion. Its empty note stays
    // '' and does not turn into null.
    expect(CreateOrderRequest.fromEntity(row, 'h', false).toJson().order).toEqual({
      customerPoNumber: 'PO-1',
      shippingNote: '',
      packageNote: null,
      customerData: { customerWorksiteReference: null },
    });
  });
});
