import { Products } from './product_catalog_response';
import { f, valueType } from './value_type';

/** One page of the products of one top-level category that the customer has bought before. */
export class AlreadyBoughtCategoryWiseResponse extends valueType('AlreadyBoughtCategoryWiseResponse', {
  total: f.int(),
  lastPage: f.int(),
  size: f.int(),
  currentPage: f.int(),
  /** Each with its `lastBoughtDate`. */
  items: f.list(f.nested(() => Products)),
}) {}
