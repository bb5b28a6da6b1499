// Builds the app database with the catalog that a large browser measurement loads, in Node, through the app's own
// download and search structures: `tsx bench/browser_catalog/build_catalog_file.ts SERVER_URL OUT`,
// against a stand-in back end already set to the catalog's size. The browser's own download writes
// every page into IndexedDB and takes hours at several hundred thousand articles; the file built
// here is the same catalog, downloaded and indexed by the same code over another SQLite engine.
import '../support/node_app_environment';

import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import { getIt } from '../../src/config/get_it';
import { createNodeDatabaseFactory } from '../../src/platform/sqlite/node_engine';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { AppDatabase } from '../../src/repository/database/app_database';
import { downloadCatalog, markBought, wireApp } from '../catalog/app_environment';

async function main(serverUrl: string, out: string): Promise<void> {
  const directory = mkdtempSync(nodePath.join(os.tmpdir(), 'browser-catalog-'));
  try {
    const factory = createNodeDatabaseFactory({ directory });
    await wireApp(serverUrl, factory);
    const started = Date.now();
    const pages = await downloadCatalog();
    await getIt(CatalogDatabaseRepository).whenSearchStructuresBuilt();
    // The catalog lives in the app database (builds without a prebuilt catalog of their own).
    const app = getIt(AppDatabase);
    const db = await app.getDatabase();
    // The same marks as the Node bench's, so that the browser searches the same pages.
    const bought = await markBought(db);
    // sql.js keeps its files in memory and has no shared memory for a write-ahead log.
    await db.query('PRAGMA journal_mode = DELETE');
    await db.close();
    copyFileSync(nodePath.join(directory, await app.getDatabasePath()), out);
    console.log(
      `catalog file ${out}: ${pages} pages, ${bought} articles marked bought, in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

const [serverUrl, out] = process.argv.slice(2);
if (!serverUrl || !out) {
  console.error('usage: tsx bench/browser_catalog/build_catalog_file.ts SERVER_URL OUT');
  process.exit(2);
}
main(serverUrl, out).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
