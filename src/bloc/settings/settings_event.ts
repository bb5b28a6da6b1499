import { SettingsModelUpdate } from '@/model/settings_model';
import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';

export abstract class SettingsEventBase extends EquatableAppEvent {}

/** Read the stored settings; added once, right after the bloc is made. */
export class LoadSettingsEvent extends SettingsEventBase.byClass() {
  readonly kind = 'LoadSettingsEvent';
}

/** Merge a partial change into the settings and store them. */
export class SettingUpdate extends SettingsEventBase.byFields({
  settings: f.nested(() => SettingsModelUpdate, { required: true }),
}) {
  readonly kind = 'SettingUpdate';
}

export type SettingsEvent = LoadSettingsEvent | SettingUpdate;
