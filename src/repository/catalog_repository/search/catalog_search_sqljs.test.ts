/*
 * Registers the catalog search cases, kept in a shared module, for 'sql.js'.
 */
import { describeCatalogSearch } from './testing/catalog_search_cases';

describeCatalogSearch('sql.js');
