import { f, valueType } from '@/model/value_type';

/** One line of the offline catalog cart, a row of "offline_catalog_cart". */
export class OfflineCatalogCartEntity extends valueType('OfflineCatalogCartEntity', {
  /** The `sku` of the catalog article. */
  productId: f.text(),
  quantity: f.int(),
}) {}
