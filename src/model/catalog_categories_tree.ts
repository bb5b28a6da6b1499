import { Products } from './product_catalog_response';
import { f, valueType } from './value_type';
import type { NestedClass } from './value_type/fields';

/** What the tree's own field table needs to know of a child node. */
interface CategoryNode {
  readonly products?: readonly Products[];
  readonly children?: readonly CategoryNode[];
  toJson(): unknown;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

const childNode = (): NestedClass<CategoryNode> => CatalogCategoriesItem;

/** A node of a category tree of any depth, with the products that belong directly to it. */
export class CatalogCategoriesItem extends valueType('CatalogCategoriesItem', {
  code: f.text(),
  name: f.text(),
  /** Absent at the top. */
  parentCode: f.text(),
  products: f.list(f.nested(() => Products)),
  updatedDate: f.text(),
  children: f.list(f.nested(childNode)),
}) {
  /** The node's own products, then those of each child with its descendants, in list order. */
  get productsDepthFirst(): Products[] {
    return [...(this.products ?? []), ...(this.children ?? []).flatMap((child) => child.productsDepthFirst)];
  }
}

export interface CatalogCategoriesItem {
  /** The child nodes, in order, read and written to any depth. */
  readonly children: readonly CatalogCategoriesItem[] | undefined;
}
