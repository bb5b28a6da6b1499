import type { OfflineCatalogState } from '@/bloc/offline_catalog/offline_catalog_state';
import type { SettingsModel } from '@/model/settings_model';
import type { CatalogFlags } from '@/view/settings/offline_catalog/offline_catalog_decisions';

/**
 * The settings tab's dot, which calls the user to the offline catalog: while none is stored, an
 * update waits, or a download runs or is paused; never when the user turned the badges off.
 */
export function showsSettingsDot(
  settings: Pick<SettingsModel, 'badgeAndDotEnabled' | 'catalogDownloaded'> | undefined,
  state: OfflineCatalogState,
  flags: CatalogFlags,
): boolean {
  if (!settings?.badgeAndDotEnabled) return false;
  return !settings.catalogDownloaded || state.kind === 'updateAvailable' || flags.running || flags.paused;
}
