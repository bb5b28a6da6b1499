/*
 * Describes a category tree of fixed depth, with one type per level: each level nests only the
 * next, and the third has no children. Products can hang on any level, and
 * `CategoriesDepthResponse` adds the paging figures around the top-level list.
 */
import { Products } from './product_catalog_response';
import { f, valueType } from './value_type';

export class Level3 extends valueType('Level3', {
  code: f.text(),
  name: f.text(),
  products: f.list(f.nested(() => Products)),
  updatedDate: f.text(),
}) {}

/**
 * Field order is also the order of the written keys.
 */
export class Level2 extends valueType('Level2', {
  code: f.text(),
  name: f.text(),
  products: f.list(f.nested(() => Products)),
  updatedDate: f.text(),
  children: f.list(f.nested(() => Level3)),
  /** The place among its siblings; stands after the children. */
  position: f.int(),
}) {}

export class Level1 extends valueType('Level1', {
  code: f.text(),
  name: f.text(),
  products: f.list(f.nested(() => Products)),
  updatedDate: f.text(),
  children: f.list(f.nested(() => Level2)),
}) {}

/** The category tree of the catalog, three levels deep. */
export class CategoriesDepthResponse extends valueType('CategoriesDepthResponse', {
  items: f.list(f.nested(() => Level1)),
  currentPage: f.int(),
  lastPage: f.int(),
  size: f.int(),
  total: f.int(),
}) {}
