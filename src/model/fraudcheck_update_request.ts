import { remoteCartLineFields } from './product_api_model';
import { Quantity } from './shared_model';
import { f, valueType } from './value_type';

/** One self-checkout product sent after the staff's review; `itemId` is absent without a server line. */
export class Item extends valueType('Item', {
  itemId: f.int(),
  quantity: f.nested(() => Quantity, { required: true }),
  sku: f.text(),
}) {}

/** The reviewed cart lines, with the fraud-check code of the local cart row. */
export class FraudCheckUpdateRequest extends valueType('FraudCheckUpdateRequest', {
  items: f.list(
    f.nested(() => Item),
    { required: true },
  ),
  password: f.text(),
}) {}

/** One line of the server cart after the review. */
export class FraudCheckUpdateResponse extends valueType('FraudCheckUpdateResponse', {
  ...remoteCartLineFields,
  note: f.any(),
}) {}
