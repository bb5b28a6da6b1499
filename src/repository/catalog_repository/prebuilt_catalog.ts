import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { DatabaseConfigModel } from '@/model/database_config_model';
import { files } from '@/platform/files/files';
import type { AppFiles } from '@/platform/files/types';
import type { DatabaseFactory } from '@/platform/sqlite/types';
import { AppDatabase } from '../database/app_database';
import { PreferenceRepository } from '../preference_repository';
import { attributesTable, catalogTable } from './catalog_writes';

/** The manifest of the prebuilt catalog among the assets. */
export const catalogManifestName = 'catalog.json';

/** The tables the catalog stores read, by these names; a prebuilt file without one is refused. */
const requiredTables = [
  catalogTable,
  'sch_index',
  attributesTable,
  'catalog_category_level_one',
  'catalog_category_level_two',
  'catalog_category_level_three',
];

/** What building the prebuilt catalog needs of the catalog database. */
export interface PrebuiltCatalogTarget {
  readonly databaseFactory: DatabaseFactory;
  getDatabasePath(): Promise<string>;
  /** The open handle, which is closed before the file is replaced. */
  getProductCatalogDB(): Promise<{ close(): Promise<void> }>;
}

export class PrebuiltCatalogError extends Error {
  override readonly name = 'PrebuiltCatalogError';
}

const assetFolder = () => getIt(AbstractConfig).catalogAssetPath;

/** "catalog.json" of the assets, read anew on each call. */
export async function readCatalogManifest(appFiles: AppFiles = files): Promise<DatabaseConfigModel> {
  const text = await appFiles.readAssetText(`${assetFolder()}/${catalogManifestName}`);
  return DatabaseConfigModel.fromJson(JSON.parse(text));
}

/** Opens the joined file as a database and checks that it is sound and holds the catalog tables. */
async function check(factory: DatabaseFactory, path: string): Promise<void> {
  const db = await factory.openDatabase(path);
  try {
    const [result] = await db.query('PRAGMA quick_check');
    if (Object.values(result ?? {})[0] !== 'ok')
      throw new PrebuiltCatalogError('The catalog file is damaged');
    const present = new Set(
      (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => String(row.name)),
    );
    const missing = requiredTables.filter((table) => !present.has(table));
    if (missing.length > 0) throw new PrebuiltCatalogError(`The catalog file lacks ${missing.join(', ')}`);
  } finally {
    await db.close();
  }
}

/**
 * Joins the parts listed in the manifest into a temporary file beside "catalog.db", checks it and
 * only then puts it in place (closing the open handle first), so that a failure half way leaves
 * the catalog as it was. Without a list of parts nothing is written.
 */
async function joinParts(target: PrebuiltCatalogTarget, appFiles: AppFiles): Promise<void> {
  const manifest = await readCatalogManifest(appFiles);
  if (!manifest.files) return;
  const path = await target.getDatabasePath();
  const joined = `${path}.part`;
  await appFiles.delete(joined);
  try {
    for (const part of manifest.partPaths(assetFolder())) {
      await appFiles.append(joined, await appFiles.readAssetBytes(part));
    }
    await check(target.databaseFactory, joined);
  } catch (error) {
    await appFiles.delete(joined);
    throw error;
  }
  if (await appFiles.exists(path)) await (await target.getProductCatalogDB()).close();
  await appFiles.move(joined, path);
}

/** Records the installed catalog: its date, the settings of a downloaded catalog, nothing to download. */
async function saveCatalogUpdatedTime(appFiles: AppFiles): Promise<void> {
  const preferences = getIt(PreferenceRepository);
  const saveDate = async () => {
    const { timestamp } = await readCatalogManifest(appFiles);
    if (timestamp !== undefined) await preferences.saveCatalogLastSyncDate(timestamp);
  };
  const saveSettings = async () => {
    await preferences.saveOfflineCatalogUpdateAvailable();
    const settings = await preferences.getSettings();
    await preferences.saveSettings(
      settings.copyWith({
        showOfflineDownloadToolTip: false,
        catalogDownloaded: true,
        offlineCatalogUpdateAvailable: false,
      }),
    );
  };
  await Promise.all([saveDate(), saveSettings(), preferences.setIsOfflineCatalogDownloadAvailable(false)]);
}

/** The catalog copies in the app database are not used while the prebuilt one is; they are emptied. */
function emptyAppDatabaseCatalog(): void {
  void (async () => {
    const db = await getIt(AppDatabase).getDatabase();
    for (const table of [catalogTable, ...requiredTables.slice(3)]) await db.delete(table);
  })().catch((error: unknown) => console.debug('The app database catalog stays', error));
}

/**
 * Builds "catalog.db" from the assets when it is missing (or, with `replace`, in any case) and
 * records the catalog as installed.
 */
export async function installPrebuiltCatalog(
  target: PrebuiltCatalogTarget,
  { replace = false, appFiles = files }: { replace?: boolean; appFiles?: AppFiles } = {},
): Promise<void> {
  if (replace || !(await appFiles.exists(await target.getDatabasePath()))) await joinParts(target, appFiles);
  await saveCatalogUpdatedTime(appFiles);
  emptyAppDatabaseCatalog();
}
