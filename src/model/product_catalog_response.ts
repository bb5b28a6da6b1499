import { CatalogCategoriesItem } from './catalog_categories_tree';
import { f, heldValue, valueType } from './value_type';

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

/** One page of the catalog feed: products, or the same products arranged in category nodes. */
export class ProductCatalogResponse extends valueType('ProductCatalogResponse', {
  products: f.list(f.nested(() => Products)),
  lastPage: f.int(),
  size: f.int(),
  total: f.int(),
  items: f.list(f.nested(() => CatalogCategoriesItem)),
}) {}
