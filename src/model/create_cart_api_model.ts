import { anyJsonList } from './any_json_list';
import { Project } from './shared_model';
import { f, valueType } from './value_type';

/** Who owns the cart that the create call made. */
export class CartOwner extends valueType('CartOwner', {
  userId: f.text(),
  accountId: f.text(),
  channel: f.text(),
}) {}

/** The answer of the create-cart call. Only `id` is kept locally; the rest is held as sent. */
export class CreateCartApiResponse extends valueType('CreateCartApiResponse', {
  id: f.text(),
  banner: f.text(),
  cartStatus: f.text(),
  cartOwner: f.nested(() => CartOwner),
  branchId: f.text(),
  project: f.nested(() => Project),
  createdDate: f.dateTime(),
  modifiedDate: f.any(),
  total: f.any(),
  taxes: f.any(),
  items: anyJsonList(),
}) {}
