/*
 * Checks that opening "catalog.db" makes the catalog's tables in an empty file and leaves a file
 * with any content alone. The first test compares the objects made with those of the app database,
 * then stores an article through the repository and looks in both databases for it.
 */
import { resetGetItAfterEach } from '@/config/get_it_testing';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { Database } from '@/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../catalog_repository/catalog_database_repository';
import { article, registerConfig } from '../catalog_repository/testing/catalog_fixtures';
import { catalogSchemaStatements } from './catalog_schema';
import { schemaOf, testDatabases, testEngines } from './testing/test_databases';

resetGetItAfterEach();

const names = async (db: Database) =>
  (await db.query("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name")).map(
    (row) => row.name,
  );

/** The catalog's tables, the full-text index's own among them. */
const ofTheCatalog =
  /^(product_catalog_entity|sch_index(_\w+)?|catalog_category_level_\w+|offline_catalog_attributes)$/;

describe.each(testEngines)('the catalog database on %s', (_engine, makeFactory) => {
  it('gives an empty file the catalog tables of the app database, which a download then fills', async () => {
    // With this flag on, the repository below writes to "catalog.db"; the last check finds the app
    // database's own catalog table still empty.
    registerConfig([FeatureFlag.catalogFromAssets]);
    const { appDatabase, catalogDatabase } = testDatabases(makeFactory);
    const made = (await schemaOf(await catalogDatabase.getProductCatalogDB())).objects;
    const appDb = await appDatabase.getDatabase();
    const ofApp = (await schemaOf(appDb)).objects;
    // The app database's catalog objects, made alike; the user's own tables are not among them.
    const ofCatalog = Object.entries(ofApp).filter(([name, object]) =>
      [name, (object as { table?: string }).table].some((table) => ofTheCatalog.test(String(table))),
    );
    // Guards the comparison that follows: a pattern that matched too little could otherwise let
    // two empty lists pass as equal.
    expect(ofCatalog.length).toBeGreaterThanOrEqual(catalogSchemaStatements().length);
    // Sorted on both sides, as only the objects matter and not the order in which they were
    // created.
    expect(Object.entries(made).sort()).toEqual(ofCatalog.sort());

    const catalog = new CatalogDatabaseRepository(appDatabase, catalogDatabase);
    await catalog.insertAndUpdateCatalogProducts([article('100', { name: 'Kabelbinder zwart' })]);
    expect((await catalog.findProducts(10, 0, 'kabelbinder')).map((found) => found.sku)).toEqual(['100']);
    expect(await appDb.query('SELECT sku FROM product_catalog_entity')).toEqual([]);
  });

  it('opens a file that holds anything as it stands', async () => {
    const { factory, catalogDatabase } = testDatabases(makeFactory);
    // Made at the very path that the catalog database opens, so that it meets this file and not a
    // new one.
    const shipped = await factory.openDatabase(await catalogDatabase.getDatabasePath());
    await shipped.execute('CREATE TABLE shipped (id INTEGER)');

    // The one table is not a catalog table, yet none is added: what counts is whether the file
    // holds anything, not whether the catalog's tables are missing.
    expect(await names(await catalogDatabase.getProductCatalogDB())).toEqual(['shipped']);
  });
});
