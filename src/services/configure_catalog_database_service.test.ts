/*
 * Runs the prebuilt-catalog service against real SQLite files in a temporary folder. A test builds
 * a catalog, cuts it into parts beside a JSON manifest in the assets folder, then starts the
 * service and checks the installed file, the stored preferences and the queried names. The folder
 * paths and the catalog database are shared variables that are set anew before each test. A
 * catalog has to be shipped before the service starts, because the manifest is what the start
 * reads to choose between creating, rebuilding and doing nothing.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { getIt } from '../config/get_it';
import { FeatureFlag } from '../flavors/feature_flag';
import { files } from '../platform/files/files';
import { preferences } from '../platform/preferences/preferences';
import { createNodeDatabaseFactory } from '../platform/sqlite/node_engine';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { article, registerConfig } from '../repository/catalog_repository/testing/catalog_fixtures';
import { AppDatabase, onDatabaseCreate } from '../repository/database/app_database';
import { ProductCatalogDatabase } from '../repository/database/product_catalog_database';
import { testDatabases } from '../repository/database/testing/test_databases';
import { PreferenceRepository } from '../repository/preference_repository';
import { ConfigureCatalogDatabaseService } from './configure_catalog_database_service';

let root: string;
let assets: string;
let documents: string;
let catalogDb: ProductCatalogDatabase;
const prefs = () => getIt(PreferenceRepository);
const catalogPath = () => `${documents}/catalog.db`;

/** A catalog file with the app's schema and the given articles, as the bytes a build ships. */
async function catalogFile(names: string[]): Promise<Buffer> {
  // A folder of its own for every call, because a test may build two catalogs and both are named
  // "catalog.db".
  const folder = mkdtempSync(nodePath.join(root, 'made-'));
  const factory = createNodeDatabaseFactory({ directory: folder });
  // The prebuilt catalog is on: the store writes into "catalog.db", created here with the schema.
  const db = await factory.openDatabase('catalog.db', {
    version: 22,
    onCreate: (txn) => onDatabaseCreate(txn),
  });
  const maker = new CatalogDatabaseRepository(
    new AppDatabase({ factory }),
    new ProductCatalogDatabase({ factory }),
  );
  await maker.insertAndUpdateCatalogProducts(names.map((name, i) => article(String(i + 1), { name })));
  // A shipped file is made whole: its search structures are built before it is cut into parts.
  await maker.whenSearchStructuresBuilt();
  // Closed before the file is read as plain bytes, since anything SQLite still held outside the
  // main file would be absent from the copy.
  await db.close();
  return readFileSync(nodePath.join(folder, 'catalog.db'));
}

/** Puts the file among the assets, cut into `parts`, with its manifest. */
function ship(file: Buffer, manifest: { version?: number; timestamp?: number }, parts = 3): Buffer[] {
  // Rounded up so that no tail is lost: 10 bytes in 3 parts give a size of 4 and pieces of 4, 4
  // and 2 bytes, where rounding down would drop the last byte.
  const size = Math.ceil(file.length / parts);
  const pieces = Array.from({ length: parts }, (_, i) => file.subarray(i * size, (i + 1) * size));
  pieces.forEach((piece, i) => writeFileSync(nodePath.join(assets, `catalog.db.${i}`), piece));
  const names = pieces.map((_, i) => `catalog.db.${i}`);
  // The order of the names is the order of the pieces in the file. A version or timestamp that is
  // not given leaves no key in the JSON.
  writeFileSync(nodePath.join(assets, 'catalog.json'), JSON.stringify({ ...manifest, files: names }));
  return pieces;
}

async function start(): Promise<number> {
  // Counts the runs of the callback, so the result is 1 after a rebuild and 0 after a first
  // creation or a start that changes nothing.
  let updates = 0;
  await new ConfigureCatalogDatabaseService().createOrUpdate(async () => {
    updates += 1;
  });
  return updates;
}

async function storedNames(): Promise<string[]> {
  const db = await catalogDb.getProductCatalogDB();
  return (await db.query('SELECT name FROM product_catalog_entity ORDER BY sku')).map((row) =>
    String(row.name),
  );
}

beforeEach(async () => {
  root = mkdtempSync(nodePath.join(os.tmpdir(), 'prebuilt-'));
  documents = nodePath.join(root, 'documents');
  assets = nodePath.join(root, 'asset/vok/catalog/prod');
  mkdirSync(assets, { recursive: true });
  files.options = { documentsDirectory: documents, assetsDirectory: root };
  // The installed version lives in the preferences; one left by an earlier test would turn a first
  // start into an update or into no step at all.
  await preferences.clear();
  registerConfig([FeatureFlag.catalogFromAssets]);
  const factory = createNodeDatabaseFactory({ directory: documents });
  catalogDb = new ProductCatalogDatabase({ factory, documentsDirectory: () => files.documentsDirectory() });
  // The service looks up this database and the preference repository when it is constructed in
  // `start`, so both must be registered by then. Tests query the same instance that the service
  // rebuilds.
  getIt.registerSingleton(ProductCatalogDatabase, catalogDb);
  getIt.registerSingleton(AppDatabase, testDatabases(createNodeDatabaseFactory).appDatabase);
  getIt.registerSingleton(PreferenceRepository, new PreferenceRepository());
});

describe('the prebuilt catalog database', () => {
  it('is joined from its parts at the first start and recorded as installed', async () => {
    const pieces = ship(await catalogFile(['Lamp A', 'Lamp B']), {
      version: 3,
      timestamp: 1_700_000_000_000,
    });
    expect(await start()).toBe(0);
    // Compared byte for byte before the test queries the catalog, so this checks the joining
    // alone.
    expect(readFileSync(catalogPath()).equals(Buffer.concat(pieces))).toBe(true);
    expect(await prefs().getDatabaseAssetVersion()).toBe(3);
    expect(await prefs().getCatalogLastSync()).toBe(1_700_000_000_000);
    expect((await prefs().getSettings()).catalogDownloaded).toBe(true);
    // The search by a lower-case word runs on the installed file, which shows that the search
    // structures came along with it.
    const store = new CatalogDatabaseRepository(getIt(AppDatabase), catalogDb);
    expect((await store.findProducts(10, 0, 'lamp')).map((a) => a.name)).toEqual(['Lamp A', 'Lamp B']);
  });

  // Version 3 is installed first, then 3, 2 or 4 is shipped. Only 4 is higher, so only that case
  // replaces the content and calls back once; the stored version never goes down, as max(3, 2)
  // stays 3.
  it.each([
    ['the same version changes nothing', 3, ['Lamp A'], 0],
    ['a lower version changes nothing', 2, ['Lamp A'], 0],
    ['a higher version rebuilds it and empties the media cache', 4, ['Kabel C'], 1],
  ])('at a later start, %s', async (_name, version, names, updates) => {
    ship(await catalogFile(['Lamp A']), { version: 3 });
    await start();
    // Queries the catalog between the two starts, so that the rebuild has to replace a database
    // that is already in use.
    await storedNames();
    ship(await catalogFile(['Kabel C']), { version });
    expect(await start()).toBe(updates);
    expect(await storedNames()).toEqual(names);
    expect(await prefs().getDatabaseAssetVersion()).toBe(Math.max(3, version));
  });

  it('keeps a file that is there when no version is stored, and records it', async () => {
    ship(await catalogFile(['Lamp A']), { version: 3 });
    await start();
    // Forgets the version but leaves the file. The next start therefore takes the create path,
    // finds a catalog in place and keeps it, yet records version 5 from the new manifest.
    await preferences.clear();
    ship(await catalogFile(['Kabel C']), { version: 5 });
    expect(await start()).toBe(0);
    expect(await storedNames()).toEqual(['Lamp A']);
    expect(await prefs().getDatabaseAssetVersion()).toBe(5);
    expect((await prefs().getSettings()).catalogDownloaded).toBe(true);
  });

  it.each([
    ['a first start', false],
    ['an update', true],
  ])(
    'refuses damaged parts at %s: the catalog stays as it was and no version is stored',
    async (_name, before) => {
      if (before) {
        ship(await catalogFile(['Lamp A']), { version: 3 });
        await start();
        await storedNames();
      }
      const file = await catalogFile(['Kabel C']);
      // Bytes 4096 to 8191 are overwritten with sevens while the total length stays the same, so
      // the size alone cannot reveal the damage.
      ship(Buffer.concat([file.subarray(0, 4096), Buffer.alloc(4096, 7), file.subarray(8192)]), {
        version: 4,
      });
      await expect(start()).rejects.toThrow();
      // The version is saved only after the build has returned, so a rejected build leaves 3, or
      // nothing at a first start.
      expect(await prefs().getDatabaseAssetVersion()).toBe(before ? 3 : undefined);
      expect(await files.exists(`${catalogPath()}.part`)).toBe(false);
      if (before) expect(await storedNames()).toEqual(['Lamp A']);
      else expect(await files.exists(catalogPath())).toBe(false);
    },
  );
});
