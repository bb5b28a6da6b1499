/*
 * Stores three articles whose values are easily altered on the way through JSON text, then checks
 * that a weighted search returns each row equal to a plain read of the table, before and after one
 * value becomes a blob.
 */
import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { testEngines } from '../../database/testing/test_databases';
import { article, catalogStores } from '../testing/catalog_fixtures';
import { searchWords } from './search_terms';
import { rowCount, searchCache } from './search_cache';
import { weightedSearch } from './weighted_search';

describe.each(testEngines)('the rows of a search page on %s', (_engine, makeFactory) => {
  it('carry every stored value as the table holds it, a blob too', async () => {
    const { catalog, db } = catalogStores(makeFactory, { length: 10, threshold: 2 });
    // 0.1 + 0.2 is 0.30000000000000004, so a number written with 15 digits would come back as 0.3;
    // '007' must stay text, and the quotes, newline and emoji must survive JSON escaping.
    await catalog.insertAndUpdateCatalogProducts([
      article('1', { name: 'Meetsnoer 0.30', shortDescription: '007', searchWeight1: 0.1 + 0.2 }),
      article('2', {
        name: 'Meetsnoer "rood"\n\u00e9\u{1F50C}',
        searchWeight2: 2 ** 53 + 2,
        quantityMax: -1,
      }),
      article('3', { name: 'Meetsnoer', searchWeight1: 1e300 }),
    ]);
    await catalog.optimizeSearchIndex();
    await catalog.whenSearchStructuresBuilt();
    const database = await db();
    const entities = getIt(AbstractConfig).searchEntities;
    const rows = await rowCount(database);
    // The score is dropped because the table has no such column, and sorting by sku leaves the
    // ranking out of the comparison.
    const found = async () =>
      (
        await database.transaction((txn) =>
          weightedSearch(txn, {
            words: searchWords('meetsnoer'),
            entities,
            limit: 10,
            offset: 0,
            useLists: true,
            rows,
            cache: searchCache(database),
          }),
        )
      )
        .map(({ score: _, ...row }) => row)
        .sort((a, b) => String(a.sku).localeCompare(String(b.sku)));

    expect(await found()).toEqual(await database.query('SELECT * FROM product_catalog_entity ORDER BY sku'));
    // SQLite's json_array raises an error on a blob, so this row cannot travel in pageOf's JSON
    // text and needs its value-by-value query.
    await database.execute("UPDATE product_catalog_entity SET upc = x'00ff' WHERE sku = '2'");
    expect(await found()).toEqual(await database.query('SELECT * FROM product_catalog_entity ORDER BY sku'));
  });
});
