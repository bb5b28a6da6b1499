import type { Database } from '@/platform/sqlite/types';
import {
  alreadyBoughtIndex,
  autoVacuumSql,
  attributesSkuIndex,
  catalogCategoryLevelOneTable,
  catalogCategoryLevelThreeTable,
  catalogCategoryLevelTwoTable,
  createIndexSql,
  createSearchIndexSql,
  createSearchTriggersSql,
  createTableSql,
  offlineCatalogAttributesTable,
  productCatalogEntityTable,
  usuallyInStockIndex,
} from './schema';

/**
 * The catalog's tables as the app database holds them: the articles with their full-text index and
 * its triggers, the three category levels and the technical attributes. The user's own tables (the
 * catalog cart, the cached media) are not among them: they stay in the app database.
 */
export function catalogSchemaStatements(): string[] {
  return [
    createTableSql(productCatalogEntityTable),
    createIndexSql(alreadyBoughtIndex),
    createIndexSql(usuallyInStockIndex),
    createSearchIndexSql(),
    ...createSearchTriggersSql(),
    createTableSql(catalogCategoryLevelOneTable),
    createTableSql(catalogCategoryLevelTwoTable),
    createTableSql(catalogCategoryLevelThreeTable),
    createTableSql(offlineCatalogAttributesTable),
    createIndexSql(attributesSkuIndex),
  ];
}

const looked = new WeakMap<Database, Promise<void>>();

/**
 * A catalog file that holds nothing at all (the build ships no prebuilt catalog, or none was joined)
 * gets the catalog's tables, so that the catalog download has somewhere to write. A file that holds
 * anything is left exactly as it is. Looked at once per open handle.
 */
export function withCatalogSchema(db: Database): Promise<void> {
  let done = looked.get(db);
  if (!done) {
    done = (async () => {
      const [{ objects } = { objects: 0 }] = await db.query('SELECT count(*) AS objects FROM sqlite_master');
      if (Number(objects) > 0) return;
      // Before the batch's transaction, which writes the new file's form.
      await db.execute(autoVacuumSql);
      const batch = db.batch();
      for (const statement of catalogSchemaStatements()) batch.execute(statement);
      await batch.commit({ noResult: true });
    })();
    // A failed look is tried again by the next caller.
    done.catch(() => looked.delete(db));
    looked.set(db, done);
  }
  return done;
}
