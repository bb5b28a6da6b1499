/*
 * Pins how a cart header is created from a remote cart, written as a row and read back, including
 * the defaults for absent columns.
 */
import { CreateCartApiResponse } from '@/model/create_cart_api_model';
import { CartEntity } from './cart_entity';

describe('CartEntity', () => {
  it('starts a new remote cart`s header with its id and nothing else', () => {
    const cart = CartEntity.fromApiResponse(
      CreateCartApiResponse.fromJson({ id: 'C-77', cartStatus: 'OPEN' }),
    );
    // `customerData` has no default and is written as null, while the other unset texts become
    // empty strings and the false flag becomes 0.
    expect(cart.toJson()).toEqual({
      cart_id: 'C-77',
      project_id: '',
      project_name: '',
      cart_hash: '',
      po_number: '',
      shipping_note: '',
      fraud_check: 0,
      tax: 0,
      fraud_password: '',
      customerData: null,
    });
    expect(`${cart}`).toBe(
      'CartEntity(cartId: C-77, projectId: , projectName: , cartHash: , poNumber: , shippingNote: , ' +
        'isFraudCheck: false, password: , tax: 0.0, customerData: null)',
    );
  });

  // Only 1 reads as true: a stored 2 gives false, as does a missing column.
  it.each([
    [
      { fraud_check: 1, tax: 21 },
      { isFraudCheck: true, tax: 21 },
    ],
    [
      { fraud_check: 2, tax: 2.5 },
      { isFraudCheck: false, tax: 2.5 },
    ],
    [{}, { cartId: undefined, isFraudCheck: false, tax: 0, projectId: '', customerData: undefined }],
  ])('reads the row %j', (row, expected) => {
    expect(CartEntity.fromJson(row)).toMatchObject(expected);
  });
});
