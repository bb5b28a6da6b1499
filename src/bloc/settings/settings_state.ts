import { SettingsModel } from '@/model/settings_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const SettingsState = closedUnion('SettingsState', {
  /** Before the load: `settings` is always absent. */
  notInitialized: { settings: f.nested(() => SettingsModel) },
  /** A change is being stored; compares by its settings. */
  fetching: { settings: f.nested(() => SettingsModel, { required: true }) },
  /** The settings are loaded or stored. Compares by its case alone: every update passes `fetching` first. */
  fetchSuccess: { settings: f.nested(() => SettingsModel, { required: true, compared: false }) },
});
export type SettingsState = UnionOf<typeof SettingsState>;
