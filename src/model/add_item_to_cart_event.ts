import { f, valueType } from './value_type';

const text = () => f.text({ default: '' });

/** An article added to the cart, as a screen reports it to analytics. */
export class AddItemToCartEvent extends valueType('AddItemToCartEvent', {
  currency: text(),
  value: text(),
  itemStock: text(),
  addMethod: text(),
  checkoutMethod: text(),
  addCompletionStatus: text(),
  isQuantityAdjustment: text(),
  itemName: text(),
  itemId: text(),
  itemCategory: text(),
  itemVariant: text(),
  itemBrand: text(),
  price: f.real(),
  quantity: f.int(),
  scanVibrationOn: text(),
  scanSoundOn: text(),
  isRepeatedScan: text(),
  darkmodeOn: text(),
}) {}

/** An article removed from the cart, as a screen reports it to analytics. */
export class RemoveFromCartEvent extends valueType('RemoveFromCartEvent', {
  currency: text(),
  value: text(),
  itemStock: text(),
  addMethod: text(),
  checkoutMethod: text(),
  addCompletionStatus: text(),
  isQuantityAdjustment: text(),
  itemName: text(),
  itemId: text(),
  itemCategory: text(),
  itemVariant: text(),
  itemBrand: text(),
  price: f.real(),
  quantity: f.int(),
}) {}
