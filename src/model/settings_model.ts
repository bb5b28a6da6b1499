import { f, type Init, valueType } from './value_type';

const settingsFields = {
  scanBeep: f.bool({ key: 'scan_beep', default: true, required: true }),
  scanVibrate: f.bool({ key: 'scan_vibrate', default: true, required: true }),
  allowRepeatScanning: f.bool({ key: 'allow_repeat_scanning', default: true, required: true }),
  /** Kept and read back; nothing changes it. */
  quickQuantity: f.bool({ key: 'quick_quantity', default: false, required: true }),
  darkMode: f.bool({ default: false, required: true }),
  /** Seconds the scanner waits after a scan before it looks the code up. */
  scanSpeed: f.real({ key: 'scan_speed', default: 0.5, required: true }),
  showOfflineDownloadToolTip: f.bool({ default: false, required: true }),
  showOfflineCatalogCount: f.bool({ default: false, required: true }),
  /** Lives only in the settings state: every read from the store gives the default. */
  offlineMode: f.bool({ json: false, default: false, required: true }),
  catalogDownloaded: f.bool({ default: false, required: true }),
  catalogAutoUpdate: f.bool({ default: false, required: true }),
  badgeAndDotEnabled: f.bool({ default: true, required: true }),
  offlineCatalogUpdateAvailable: f.bool({ default: false, required: true }),
  firstTimeOfflineMode: f.bool({ json: false, default: true, required: true }),
  offlineModeManuallyUpdated: f.bool({ json: false, default: false, required: true }),
};

type SettingsFields = typeof settingsFields;
type SettingName = keyof SettingsFields;
type SettingValues = { [K in SettingName]: NonNullable<SettingsModel[K]> };

/**
 * The user's settings of the device, stored as JSON text under "settings". Every setting is
 * always present; one left out when building takes its default.
 */
export class SettingsModel extends valueType('SettingsModel', settingsFields) {
  constructor(init: Partial<SettingValues> = {}) {
    super(init as Init<SettingsFields>);
  }
}

/** A partial change of the settings: an absent field leaves that setting as it is. */
export class SettingsModelUpdate extends valueType('SettingsModelUpdate', {
  scanBeep: f.bool(),
  scanVibrate: f.bool(),
  allowRepeatScanning: f.bool(),
  quickQuantity: f.bool(),
  darkMode: f.bool(),
  scanSpeed: f.real(),
  showOfflineDownloadToolTip: f.bool(),
  showOfflineCatalogCount: f.bool(),
  offlineMode: f.bool(),
  catalogDownloaded: f.bool(),
  catalogAutoUpdate: f.bool(),
  badgeAndDotEnabled: f.bool(),
  offlineCatalogUpdateAvailable: f.bool(),
  firstTimeOfflineMode: f.bool(),
  offlineModeManuallyUpdated: f.bool(),
}) {
  /** The settings with this change merged in; the default settings when there are none yet. */
  applyTo(current: SettingsModel = new SettingsModel()): SettingsModel {
    const changes: Partial<SettingValues> = {};
    for (const name of Object.keys(settingsFields) as SettingName[]) {
      const value = this[name];
      if (value !== undefined) (changes as Record<SettingName, unknown>)[name] = value;
    }
    return current.copyWith(changes);
  }
}
