import { f, heldValue, valueType } from './value_type';
import type { NestedClass } from './value_type/fields';

export class Description extends valueType('Description', {
  shortDescription: f.text(),
  longDescription: f.text(),
}) {}

/** One technical attribute of a product; also a row of "offline_catalog_attributes". */
export class Attributes extends valueType('Attributes', {
  sku: f.text(),
  featureName: f.text(),
  value: f.text(),
  classificationCode: f.text(),
  unitCode: f.text(),
  classificationName: f.text(),
  featureCode: f.text(),
  position: f.int(),
  unitSymbol: f.text(),
}) {}

export class Category extends valueType('Category', {
  code: f.text(),
  name: f.text(),
  updatedDate: f.text(),
}) {}

export class MinMaxQuantity extends valueType('MinMaxQuantity', {
  min: f.int(),
  max: f.int(),
  multiple: f.int(),
  unitCode: f.text(),
}) {}

export class Manufacturer extends valueType('Manufacturer', {
  name: f.text(),
  productId: f.text(),
}) {}

/** Same form as `Manufacturer`, yet another type. */
export class Brand extends valueType('Brand', {
  name: f.text(),
  productId: f.text(),
}) {}

export class MainImage extends valueType('MainImage', {
  width: f.int(),
  height: f.int(),
  url: f.text(),
}) {}

/** The main images of a catalog product; not the full media set of a product page. */
export class Medias extends valueType('Medias', {
  mainImage: f.list(f.nested(() => MainImage)),
}) {}

export class Search extends valueType('Search', {
  bestSellerPriority: f.int(),
  weight1: f.real(),
  weight2: f.real(),
  recommended: f.bool(),
}) {}

/** The restriction code of the products that only some users may buy. */
export const reaRestriction = 'REA';

export class Sales extends valueType('Sales', {
  visibility: f.text(),
  restriction: f.list(f.text()),
}) {
  get isREA(): boolean {
    return heldValue(this, 'restriction')?.includes(reaRestriction) ?? false;
  }
}

/** One product of the catalog feed. */
export class Products extends valueType('Products', {
  sku: f.text(),
  ombrixPartNumber: f.text(),
  upc: f.text(),
  name: f.text(),
  description: f.nested(() => Description),
  attributes: f.list(f.nested(() => Attributes)),
  /** Top level first. */
  categories: f.list(f.nested(() => Category)),
  quantity: f.nested(() => MinMaxQuantity),
  manufacturer: f.nested(() => Manufacturer),
  brand: f.nested(() => Brand),
  onlineDate: f.text(),
  updatedDate: f.text(),
  keywords: f.list(f.text()),
  medias: f.nested(() => Medias),
  usuallyInStock: f.bool(),
  search: f.nested(() => Search),
  sales: f.nested(() => Sales),
  /** Only in the already-bought answer. */
  lastBoughtDate: f.text(),
}) {}

/** What the tree's own field table needs to know of a child node. */
interface CategoryNode {
  readonly products?: readonly Products[];
  readonly children?: readonly CategoryNode[];
  toJson(): unknown;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

const childNode = (): NestedClass<CategoryNode> => CatalogCategoriesItem;

/**
 * A node of a category tree of any depth, with the products that belong directly to it. It lives
 * here, beside the page that holds it, because each refers to the other (catalog_categories_tree
 * gives it under its own name).
 */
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

/** One page of the catalog feed: products, or the same products arranged in category nodes. */
export class ProductCatalogResponse extends valueType('ProductCatalogResponse', {
  products: f.list(f.nested(() => Products)),
  lastPage: f.int(),
  size: f.int(),
  total: f.int(),
  items: f.list(f.nested(() => CatalogCategoriesItem)),
}) {}
