import { SettingsModelUpdate } from '@/model/settings_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const SettingsEvent = closedUnion('SettingsEvent', {
  /** Read the stored settings; added once, right after the bloc is made. */
  load: {},
  /** Merge a partial change into the settings and store them. */
  update: { settings: f.nested(() => SettingsModelUpdate, { required: true }) },
});
export type SettingsEvent = UnionOf<typeof SettingsEvent>;
