import type { CreateCartApiResponse } from '@/model/create_cart_api_model';
import { f, valueType } from '@/model/value_type';
import { IntFlagConverter } from './stored_flag';

/** The local cart header, the one row of "cart_entity". */
export class CartEntity extends valueType('CartEntity', {
  /** The remote self-checkout cart's id. */
  cartId: f.text({ key: 'cart_id' }),
  projectId: f.text({ key: 'project_id', default: '' }),
  projectName: f.text({ key: 'project_name', default: '' }),
  cartHash: f.text({ key: 'cart_hash', default: '' }),
  poNumber: f.text({ key: 'po_number', default: '' }),
  shippingNote: f.text({ key: 'shipping_note', default: '' }),
  /** True while branch staff are to check the cart. */
  isFraudCheck: f.converted(IntFlagConverter, f.bool(), { key: 'fraud_check', default: false }),
  /** The staff's fraud-check code; kept in the secure store, never in the row. */
  password: f.text({ key: 'fraud_password', default: '' }),
  tax: f.real({ default: 0 }),
  /** The customer's worksite reference. */
  customerData: f.text(),
}) {
  /** The header of a newly created remote cart. */
  static fromApiResponse(response: CreateCartApiResponse): CartEntity {
    return new CartEntity({ cartId: response.id });
  }
}
