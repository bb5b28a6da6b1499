import { f, valueType } from './value_type';

/** Sets the quantity of one line of the remote cart. */
export class UpdateQuantityRequest extends valueType('UpdateQuantityRequest', {
  amount: f.int({ required: true }),
  unit: f.text(),
}) {}
