import { f, valueType } from './value_type';

/** The remote cart's owner after moving the cart to another account. */
export class UpdateCartAccountResponse extends valueType('UpdateCartAccountResponse', {
  accountId: f.text(),
  userId: f.text(),
  channel: f.text(),
}) {}
