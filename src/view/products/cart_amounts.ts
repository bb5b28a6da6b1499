import type { ContentOfCartModel, ContentOfCartModelItems } from '@/model/content_cart_response_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';

interface TypedAmount {
  readonly amount?: number;
  readonly type?: string;
}

/** The amount of the first entry of the type; unknown (undefined) when there is none or it has none. */
export function amountOf(entries: readonly TypedAmount[] | undefined, type: string): number | undefined {
  return entries?.find((entry) => entry.type === type)?.amount;
}

/** The sum of the cart's taxes; unknown when one of them came without an amount. */
export function taxesTotal(content: ContentOfCartModel): number | undefined {
  let sum = 0;
  for (const tax of content.taxes ?? []) {
    if (tax.amount === undefined) return undefined;
    sum += tax.amount;
  }
  return sum;
}

/** The server's line of the cart for a part number. */
export function contentLineOf(
  content: ContentOfCartModel | undefined,
  partNumber: string,
): ContentOfCartModelItems | undefined {
  return content?.items?.find((item) => item.sku === partNumber);
}

/** A line's own stored price: 0 is what a line never priced holds, so it counts as unknown. */
export function storedPrice(price: number): number | undefined {
  return price > 0 ? price : undefined;
}

/**
 * Whether the server's content prices the lines as the user holds them: each line the remote cart
 * took is there with the quantity shown. A content read before a change reached the server totals
 * other quantities; its amounts are not shown beside these.
 */
export function contentAgrees(
  content: ContentOfCartModel | undefined,
  lines: readonly ProductEntity[],
  quantityOf: (line: ProductEntity) => number = (line) => line.quantity,
): boolean {
  return lines.every(
    (line) =>
      line.itemId === undefined ||
      contentLineOf(content, line.ombrixPartNumber)?.quantity?.amount === quantityOf(line),
  );
}
