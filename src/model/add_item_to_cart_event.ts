import { f, valueType } from './value_type';

const text = () => f.text({ default: '' });

/** The article and the cart change, as both the add and the remove event report them. */
const cartChangeFields = {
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
};

/** An article added to the cart, as a screen reports it to analytics. */
export class AddItemToCartEvent extends valueType('AddItemToCartEvent', {
  ...cartChangeFields,
  scanVibrationOn: text(),
  scanSoundOn: text(),
  isRepeatedScan: text(),
  darkmodeOn: text(),
}) {}

/** An article removed from the cart, as a screen reports it to analytics. */
export class RemoveFromCartEvent extends valueType('RemoveFromCartEvent', cartChangeFields) {}
