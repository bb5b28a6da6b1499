/*
 * Tests the cart detail model and the add-to-cart argument on fixed rows shared by the cases. The
 * detail cases check that copies replace just the requested part and that equality notices the
 * order of products; the last case fixes the key order of the JSON.
 */
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProductEntity } from '../repository/database/entities/product_entity';
import { AddProductToCartParam, CartDetail } from './cart_detail';

const products = [
  new ProductEntity({
    barcode: '8711893045123',
    ombrixPartNumber: '2050163',
    quantity: 2,
    isSelfCheckout: true,
  }),
  new ProductEntity({
    barcode: '8712345000017',
    ombrixPartNumber: '3101284',
    quantity: 4,
    isSelfCheckout: true,
  }),
];
const cartRow = new CartEntity({
  cartId: 'c0a8',
  poNumber: 'PO-1',
  shippingNote: 'Achterom',
  customerData: 'Oudegracht',
});

describe('cart detail', () => {
  const detail = new CartDetail({
    productList: products,
    branchEntity: new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' }),
    cartEntity: cartRow,
    projectCount: 2,
  });

  it('changes one field of the cart row, sharing everything else', () => {
    const copy = detail.copyWithCartEntity({ shippingNote: 'Bij de achterdeur' })!;
    expect(copy.cartEntity?.shippingNote).toBe('Bij de achterdeur');
    expect(copy.cartEntity?.equals(cartRow.copyWith({ shippingNote: 'Bij de achterdeur' }))).toBe(true);
    // `toBe` compares identity: the copy must hold the very same list and branch, not equal
    // clones.
    expect(copy.productList).toBe(detail.productList);
    expect(copy.branchEntity).toBe(detail.branchEntity);
    expect(copy.projectCount).toBe(2);
    // The source detail must keep its old note after the copy is made.
    expect(detail.cartEntity?.shippingNote).toBe('Achterom');
  });

  it('gives no copy of a detail without a cart row', () => {
    expect(new CartDetail({ productList: [] }).copyWithCartEntity({ poNumber: 'PO-2' })).toBeUndefined();
  });

  it('tells product lists apart by order', () => {
    // `reverse` works in place, so the spread protects the shared fixture list from being
    // reordered.
    expect(detail.copyWith({ productList: [...products].reverse() }).equals(detail)).toBe(false);
  });
});

describe('add-to-cart argument', () => {
  it('writes the flag before the entity row', () => {
    const json = new AddProductToCartParam({ isSelfCheckout: true, entity: products[0] }).toJson();
    // Comparing the keys as an array makes their order count, which `toEqual` on the object itself
    // would ignore.
    expect(Object.keys(json)).toEqual(['isSelfCheckout', 'entity']);
    expect(json.isSelfCheckout).toBe(true);
    expect(json.entity).toEqual(products[0].toJson());
  });
});
