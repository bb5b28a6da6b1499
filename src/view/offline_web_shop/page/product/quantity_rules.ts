import { blockedForOrderValue } from '@/model/product_stock_model_v2';
import type { StoreItem } from '@/bloc/product_cached/product_cached_state';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

/** How much of an article may be ordered at once. */
export interface QuantityRules {
  readonly min: number;
  readonly multiple: number;
  /** Absent: no maximum. */
  readonly max: number | undefined;
  readonly unit: string | undefined;
  /** The article cannot be ordered: blocked by the back end, or a maximum below the minimum. */
  readonly blocked: boolean;
}

/** A whole number of at least 1, else 1: a rule of 0, -2 or 1.5 would make every quantity wrong. */
const atLeastOne = (value: number | null | undefined): number =>
  value !== null && value !== undefined && Number.isSafeInteger(value) && value >= 1 ? value : 1;

/** The rules of an article: the live stock line's minimum and multiple first, then the catalog row's. */
export function quantityRulesOf(product: ProductCatalogEntity, item: StoreItem | undefined): QuantityRules {
  const line = item?.stock?.data;
  const min = atLeastOne(line?.min ?? product.quantityMin);
  const multiple = atLeastOne(line?.multiple ?? product.quantityMultiple);
  const rawMax = product.quantityMax;
  // A maximum of 0 or below means none; a real one below the minimum leaves no quantity to order.
  const max = rawMax !== undefined && rawMax !== null && rawMax > 0 ? rawMax : undefined;
  return {
    min,
    multiple,
    max,
    unit: product.quantityUnit ?? item?.price?.data?.quantity?.uom ?? undefined,
    blocked: line?.blockedForOrder === blockedForOrderValue || (max !== undefined && max < min),
  };
}
