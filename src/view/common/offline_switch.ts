import { SettingsModelUpdate, type SettingsModel } from '@/model/settings_model';

/**
 * What a connection's loss or return changes in the settings: offline mode goes on by itself when
 * the connection goes with a catalog stored, and off when it comes back, unless the user chose it.
 */
export function offlineSwitchUpdate(
  settings: SettingsModel | undefined,
  connected: boolean,
): SettingsModelUpdate | undefined {
  if (!settings) return undefined;
  if (settings.offlineMode) {
    return connected && !settings.offlineModeManuallyUpdated
      ? new SettingsModelUpdate({ offlineMode: false })
      : undefined;
  }
  return !connected && settings.catalogDownloaded
    ? new SettingsModelUpdate({ offlineMode: true, offlineModeManuallyUpdated: false })
    : undefined;
}
