// A tree node and the catalog page refer to each other, so both are declared in one module.
export { CatalogCategoriesItem } from './product_catalog_response';
