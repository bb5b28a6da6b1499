import { getIt } from '../config/get_it';
import { ProductCatalogDatabase } from '../repository/database/product_catalog_database';
import { PreferenceRepository } from '../repository/preference_repository';
import type { Throwing } from './attempt';

/**
 * Creates the prebuilt catalog database from the app's assets at the first start with it, and
 * builds it again when a new app version brings a higher catalog version. The version is stored
 * once the file is in place, so a build that failed is tried again at the next start.
 */
export class ConfigureCatalogDatabaseService {
  constructor(
    readonly catalogDb = getIt(ProductCatalogDatabase),
    private readonly preferences = getIt(PreferenceRepository),
  ) {}

  /** `onUpdated` runs after a rebuild (it empties the cached product media). Errors reach the caller. */
  async createOrUpdate(onUpdated: () => Promise<unknown>): Throwing<void> {
    const preferences = this.preferences;
    const manifest = await this.catalogDb.getDatabaseConfigModel();
    const step = manifest.stepFrom(await preferences.getDatabaseAssetVersion());
    if (step.kind === 'none') return;
    if (step.kind === 'create') await this.catalogDb.createProductCatalogDatabase();
    else await this.catalogDb.updateProductCatalogDatabase();
    await preferences.saveDatabaseAssetVersion(step.version);
    if (step.kind === 'update') await onUpdated();
  }
}
