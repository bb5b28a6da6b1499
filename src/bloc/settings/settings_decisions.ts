import { SettingsModel, SettingsModelUpdate } from '@/model/settings_model';

export interface CatalogFacts {
  /** "is_offline_catalog_download_available"; absent when never stored. */
  readonly downloadAvailable: boolean | undefined;
  readonly catalogFromAssets: boolean;
  /** The last sync lies more than five days back. */
  readonly syncOldEnough: boolean;
  readonly catalogDownloaded: boolean;
  /** "is_catalog_update_available". */
  readonly updateAvailable: boolean;
}

/** The catalog-derived settings a load sends itself, with the offline catalog on. */
export function catalogSettingsUpdate(loaded: SettingsModel, facts: CatalogFacts): SettingsModelUpdate {
  const downloadOffered = facts.downloadAvailable ?? !facts.catalogFromAssets;
  let showOfflineCatalogCount = loaded.showOfflineCatalogCount;
  if (loaded.offlineCatalogUpdateAvailable) showOfflineCatalogCount = !loaded.catalogAutoUpdate;
  else if (downloadOffered) showOfflineCatalogCount = true;
  return new SettingsModelUpdate({
    showOfflineCatalogCount,
    showOfflineDownloadToolTip: facts.catalogFromAssets ? false : facts.syncOldEnough,
    catalogDownloaded: facts.catalogDownloaded,
    offlineCatalogUpdateAvailable: facts.updateAvailable,
  });
}

/** The settings after an update: `quickQuantity` never changes and `firstTimeOfflineMode` is always true. */
export function mergeSettings(
  current: SettingsModel | undefined,
  update: SettingsModelUpdate,
): SettingsModel {
  const base = current ?? new SettingsModel();
  return update.applyTo(base).copyWith({ quickQuantity: base.quickQuantity, firstTimeOfflineMode: true });
}
