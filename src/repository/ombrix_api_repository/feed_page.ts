import { isJsonObject } from '@/core/util/json_object';
import { ProductCatalogResponse, Products } from '@/model/product_catalog_response';

/** A feed row that could not be read as an article: its article number where it has one. */
export interface UnreadableFeedRow {
  readonly sku: string | undefined;
  readonly error: unknown;
}

/**
 * One page of the feed, read row by row: an article the app cannot read (a number where a text
 * belongs, a text where an object does) is left out and reported, so that one bad row in the
 * back end's data does not keep every other article of the catalog from the device. What is not
 * an article row (the page's own fields, the category nodes) is read as strictly as before.
 */
export function readFeedPage(
  json: Record<string, unknown>,
  onUnreadable: (row: UnreadableFeedRow) => void,
): ProductCatalogResponse {
  const readable = (rows: unknown): unknown =>
    Array.isArray(rows)
      ? rows.filter((row) => {
          try {
            Products.fromJson(row);
            return true;
          } catch (error) {
            const sku =
              isJsonObject(row) && row.sku !== undefined && row.sku !== null ? String(row.sku) : undefined;
            onUnreadable({ sku, error });
            return false;
          }
        })
      : rows;
  const node = (item: unknown): unknown =>
    isJsonObject(item)
      ? {
          ...item,
          ...('products' in item ? { products: readable(item.products) } : {}),
          ...(Array.isArray(item.children) ? { children: item.children.map(node) } : {}),
        }
      : item;
  return ProductCatalogResponse.fromJson({
    ...json,
    ...('products' in json ? { products: readable(json.products) } : {}),
    ...(Array.isArray(json.items) ? { items: json.items.map(node) } : {}),
  });
}
