import { f, valueType } from './value_type';

/** The `field` texts of the checkout inputs that the server configures. */
export const CheckoutFieldName = {
  poNumber: 'poNumber',
  shippingInstructions: 'shippingInstructions',
  customerWorksiteReference: 'customerWorksiteReference',
} as const;

/** One allowed value of a checkout input. */
export class ValueList extends valueType('ValueList', {
  key: f.text(),
  value: f.text(),
}) {}

/** The rules of a checkout input. */
export class Validator extends valueType('Validator', {
  mandatory: f.bool(),
  /** The entered text must contain a match of it. */
  regex: f.text(),
  valueList: f.list(f.nested(() => ValueList)),
}) {}

/** One input of the checkout form as the server defines it for the customer account. */
export class CheckoutFieldApiModel extends valueType('CheckoutFieldApiModel', {
  id: f.int(),
  field: f.text(),
  label: f.text(),
  readOnly: f.bool(),
  /** With a pattern, also the input's mask: each "X" stands for one character. */
  placeholder: f.text(),
  explanatoryText: f.text(),
  genericField: f.bool(),
  validator: f.nested(() => Validator),
}) {}
