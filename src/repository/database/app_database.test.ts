import { AppDatabase } from './app_database';
import { schemaOf, testDatabases, testEngines } from './testing/test_databases';

/** The schema as a new database must hold it: per table, "column TYPE", "!" for NOT NULL, "*" for a key column. */
const expectedTables: Record<string, string> = {
  product_entity:
    'cart_id TEXT!, ombrix_number TEXT!, ombrix_number_no_suffix TEXT!, name TEXT!, short_desc TEXT, desc TEXT, ' +
    'manufacture_name TEXT, manufacture_number TEXT!, barcode TEXT!*, image_url TEXT, quantity INTEGER!, ' +
    'multiple INTEGER!, unit TEXT!, price FLOAT, unrecognized INTEGER!, item_id INTEGER, is_selfcheckout INTEGER!*, ' +
    'item_note TEXT, brand_name TEXT, is_bag INTEGER!, loyaltyPointsForQty INTEGER, loyaltyPointsMessage TEXT, ' +
    'loyaltyPointsHasGain INTEGER, loyaltyPointsAwardedOnProduct INTEGER, promotionCode TEXT, promotionLabel TEXT, ' +
    'promotionBgColor TEXT, promotionFontColor TEXT',
  branch_entity:
    'cart_id TEXT!, active TEXT, address TEXT, addressId TEXT, city TEXT, country TEXT, branch_id TEXT!*, name TEXT!, ' +
    'postalCode TEXT, provinceCode TEXT, selectionThreshold TEXT, passcode TEXT, openhours TEXT',
  cart_entity:
    'cart_id TEXT!*, project_id TEXT, project_name TEXT, cart_hash TEXT!, po_number TEXT, shipping_note TEXT, ' +
    'fraud_check INT, tax FLOAT, fraud_password TEXT, customerData TEXT',
  project_entity: 'account_id TEXT, project_id TEXT*, project_name TEXT',
  product_package: 'sku TEXT*, unitPerPackage INTEGER',
  bags: 'sku TEXT*, name TEXT',
  worksites_details:
    'accountid TEXT, maxWorksites INTEGER, projectCount INTEGER, projectSelectionAllowed BOOLEAN, status TEXT, ' +
    'worksiteName TEXT, isExpanded BOOLEAN, isSelected BOOLEAN, code TEXT*, consumption INTEGER, expiredDate TEXT, ' +
    'expiresIn INTEGER, isActive BOOLEAN, projects TEXT, isApplicableAmountLimit BOOLEAN, name TEXT, ' +
    'isProjectSelected BOOLEAN',
  app_log:
    'eventName TEXT, eventTime TEXT, level TEXT, screenName TEXT, url TEXT, method TEXT, responseTime INTEGER, ' +
    'requestId TEXT, responseCode TEXT, networkSpeed TEXT, device TEXT, resolution TEXT, osVersion TEXT, ' +
    'message TEXT, id INTEGER*',
  product_catalog_entity:
    'sku TEXT!*, ombrix_part_number TEXT!, upc TEXT, name TEXT!, short_description TEXT, long_description TEXT, ' +
    'category_id_level_one TEXT, category_name_level_one TEXT, category_id_level_two TEXT, ' +
    'category_name_level_two TEXT, category_id_level_three TEXT, category_name_level_three TEXT, ' +
    'usually_in_stock INTEGER, search_weight1 REAL, search_weight2 REAL, recommended INTEGER, quantity_unit TEXT, ' +
    'quantity_min INTEGER, quantity_max INTEGER, quantity_multiple INTEGER, manufacturer_name TEXT, ' +
    'manufacturer_product_id TEXT, brand_name TEXT, brand_product_id TEXT, offline_date TEXT, image_url TEXT, ' +
    'attributes TEXT, already_bought_product INTEGER, sales_visibility TEXT, restriction_rea INTEGER, ' +
    'lastBoughtDate TEXT',
  offline_catalog_cart: 'productId TEXT!*, quantity INTEGER!',
  catalog_category_level_one: 'code TEXT!*, name TEXT!',
  catalog_category_level_two: 'code TEXT!*, name TEXT!, parent_code TEXT!',
  catalog_category_level_three: 'code TEXT!*, name TEXT!, parent_code TEXT!',
  offline_catalog_attributes:
    'sku TEXT, featureName TEXT, value TEXT, classificationCode TEXT, unitCode TEXT, classificationName TEXT, ' +
    'featureCode TEXT, position INTEGER, unitSymbol TEXT',
  product_assets_cache: 'sku TEXT!*, data TEXT!, creation_date INT!',
};

/**
 * Compared with the index's options by position, so the names must stay in the order in which the
 * index declares them.
 */
const notIndexed = [
  'search_weight1',
  'search_weight2',
  'recommended',
  'quantity_unit',
  'quantity_min',
  'quantity_max',
  'quantity_multiple',
  'offline_date',
  'image_url',
  'attributes',
  'already_bought_product',
  'sales_visibility',
  'restriction_rea',
  'lastBoughtDate',
];

/**
 * Fills the three NOT NULL columns, one more indexed column (the brand), and two columns kept out
 * of the index, whose words a search must not find.
 */
const catalogRow = (sku: string, name: string) => ({
  sku,
  ombrix_part_number: `P-${sku}`,
  name,
  brand_name: 'Voltix',
  image_url: 'lamp.png',
  lastBoughtDate: '2024-01-01',
});

describe.each(testEngines)('the app database on %s', (_engine, makeFactory) => {
  it('is created at version 22 with every table, column, key, index, trigger and the full-text index', async () => {
    const { db: open, loggedErrors } = testDatabases(makeFactory);
    const db = await open();
    expect((await db.query('PRAGMA user_version'))[0]?.user_version).toBe(22);

    // The full-text index's own storage tables are plain tables to SQLite, so they are left out by
    // name. `sqlite_sequence` is there because `app_log` numbers its rows with AUTOINCREMENT.
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND sql NOT LIKE 'CREATE VIRTUAL%' " +
        "AND name NOT LIKE 'sch_index_%' AND name <> 'sqlite_sequence' ORDER BY name",
    );
    // Both sides are sorted by character code, so the declaration order above is free, while a
    // missing or an extra table fails.
    expect(tables.map((t) => t.name)).toEqual(Object.keys(expectedTables).sort());
    for (const [table, spec] of Object.entries(expectedTables)) {
      // `notnull` is quoted because it is also an SQL keyword. Ordering by `cid` makes the order
      // of the columns part of the check.
      const columns = await db.query(
        'SELECT name, type, "notnull", pk FROM pragma_table_info(?) ORDER BY cid',
        [table],
      );
      // `pk` is a column's place in the key, counted from 1, and 0 outside it: a TEXT column with
      // notnull 1 and pk 1 is written "TEXT!*", one with notnull 0 and pk 1 "TEXT*".
      const written = columns
        .map((c) => `${c.name} ${c.type}${c.notnull ? '!' : ''}${Number(c.pk) > 0 ? '*' : ''}`)
        .join(', ');
      // The table's name is put on both sides so that a failure tells which table differs.
      expect(`${table}: ${written}`).toBe(`${table}: ${spec}`);
    }
    // The "*" marks show which columns form the key but not their order within it, which `pk`
    // gives.
    const keyOrder = await db.query(
      "SELECT name FROM pragma_table_info('product_entity') WHERE pk > 0 ORDER BY pk",
    );
    expect(keyOrder.map((c) => c.name)).toEqual(['barcode', 'is_selfcheckout']);
    const appLog = await db.query("SELECT sql FROM sqlite_master WHERE name = 'app_log'");
    expect(appLog[0]?.sql).toMatch(/"id" INTEGER PRIMARY KEY AUTOINCREMENT/);
    const parents = await db.query(
      "SELECT 'two' AS level, * FROM pragma_foreign_key_list('catalog_category_level_two') " +
        "UNION ALL SELECT 'three', * FROM pragma_foreign_key_list('catalog_category_level_three')",
    );
    expect(parents.map((p) => [p.level, p.from, p.table, p.to])).toEqual([
      ['two', 'parent_code', 'catalog_category_level_one', 'code'],
      ['three', 'parent_code', 'catalog_category_level_two', 'code'],
    ]);

    // Indexes that SQLite makes by itself for keys have no SQL text, so this condition leaves just
    // the declared ones.
    const indexes = await db.query(
      'SELECT name, tbl_name, (SELECT group_concat(name) FROM pragma_index_info(m.name)) AS columns ' +
        "FROM sqlite_master m WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );
    expect(indexes.map((i) => [i.name, i.tbl_name, i.columns])).toEqual([
      ['offline_catalog_attributes_sku', 'offline_catalog_attributes', 'sku'],
      ['product_catalog_entity_already_bought_product', 'product_catalog_entity', 'already_bought_product'],
      ['product_catalog_entity_usually_in_stock', 'product_catalog_entity', 'usually_in_stock'],
    ]);

    // The timing matters as much as the event: an index with external content reads the old words
    // from the table when it drops a row, so that must happen before the table changes, and new
    // words are added after.
    const triggers = await db.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'trigger' ORDER BY name",
    );
    expect(
      triggers.map((t) => [t.name, String(t.sql).match(/(BEFORE|AFTER) (UPDATE|DELETE|INSERT)/)?.[0]]),
    ).toEqual([
      ['product_catalog_entity_ai', 'AFTER INSERT'],
      ['product_catalog_entity_au', 'AFTER UPDATE'],
      ['product_catalog_entity_bd', 'BEFORE DELETE'],
      ['product_catalog_entity_bu', 'BEFORE UPDATE'],
    ]);

    // Splits the arguments of the stored statement: those without "=" are columns, the rest
    // settings. If the pattern finds nothing the list is empty, and the checks below fail.
    const [search] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'sch_index'");
    const options =
      String(search?.sql)
        .match(/fts4\((.*)\)/)?.[1]
        ?.split(', ') ?? [];
    expect(options.filter((o) => !o.includes('='))).toEqual(
      expectedTables.product_catalog_entity.split(', ').map((column) => column.split(' ')[0]),
    );
    // Cuts off the 11 characters of "notindexed=", leaving the column's name.
    expect(options.filter((o) => o.startsWith('notindexed=')).map((o) => o.slice(11))).toEqual(notIndexed);
    expect(options).toEqual(
      expect.arrayContaining(["content='product_catalog_entity'", 'tokenize=unicode61']),
    );
    expect(loggedErrors).toEqual([]);
  });

  it('keeps the full-text index in step with the catalog table, searching only the indexed columns', async () => {
    const { db: open } = testDatabases(makeFactory);
    const db = await open();
    // Rows come back by docid, which is the table's rowid, hence in the order they were inserted.
    const search = async (text: string) =>
      (
        await db.query('SELECT docid, sku, name FROM sch_index WHERE sch_index MATCH ? ORDER BY docid', [
          text,
        ])
      ).map((row) => row.sku);

    await db.insert('product_catalog_entity', catalogRow('A1', 'Lamp zwart'));
    await db.insert('product_catalog_entity', catalogRow('B2', 'Lamp wit'));
    expect(await search('lamp')).toEqual(['A1', 'B2']);
    expect(await search('voltix')).toEqual(['A1', 'B2']);
    // The tokenizer splits "lamp.png" into "lamp" and "png", and the date at its hyphens, so these
    // two searches would find both rows if those columns were indexed.
    expect(await search('png')).toEqual([]);
    expect(await search('2024')).toEqual([]);

    // The first search fails if the old words are not removed before the update, the second if the
    // new ones are not added after it.
    await db.update('product_catalog_entity', { name: 'Spot rood' }, { where: 'sku = ?', whereArgs: ['A1'] });
    expect(await search('zwart')).toEqual([]);
    expect(await search('rood')).toEqual(['A1']);
    await db.delete('product_catalog_entity', { where: 'sku = ?', whereArgs: ['B2'] });
    expect(await search('wit')).toEqual([]);
    // Article A1 still has "lamp.png" as its image, so an empty result also shows that this column
    // stays out of the index.
    expect(await search('lamp')).toEqual([]);
  });

  it('opens a current database without running a step, and sets a newer version back to 22', async () => {
    const { factory, appDatabase, loggedErrors } = testDatabases(makeFactory);
    const db = await appDatabase.getDatabase();
    await db.insert('bags', { sku: 'BAG1', name: 'Tas' });
    const before = await schemaOf(db);
    await db.close();

    // A new instance holds no handle yet, so it has to open the stored database again; the
    // unchanged schema and the kept bag show that nothing was rebuilt.
    const reopened = await new AppDatabase({ factory }).getDatabase();
    expect(await schemaOf(reopened)).toEqual(before);
    expect(await reopened.select('bags')).toEqual([{ sku: 'BAG1', name: 'Tas' }]);

    // The version number is stored in the database itself and so outlasts the close, as if a later
    // release had written it.
    await reopened.execute('PRAGMA user_version = 30');
    await reopened.close();
    const newer = await new AppDatabase({ factory }).getDatabase();
    expect((await newer.query('PRAGMA user_version'))[0]?.user_version).toBe(22);
    expect(await schemaOf(newer)).toEqual(before);
    expect(loggedErrors).toEqual([]);
  });

  it('gives one handle for every call and keeps its path', async () => {
    const { appDatabase } = testDatabases(makeFactory);
    // Both calls start before either has finished, and `toBe` compares identity: two separately
    // opened handles would fail here.
    const [first, second] = await Promise.all([appDatabase.getDatabase(), appDatabase.getDatabase()]);
    expect(first).toBe(second);
    expect(await appDatabase.getDatabasePath()).toBe('app_database.db');
    const inDocuments = new AppDatabase({ documentsDirectory: () => '/data/app/documents' });
    expect(await inDocuments.getDatabasePath()).toBe('/data/app/documents/app_database.db');
  });
});
