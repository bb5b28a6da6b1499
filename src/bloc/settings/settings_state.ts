import { SettingsModel } from '@/model/settings_model';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';

export abstract class SettingsStateBase extends EquatableAppState {
  abstract readonly settings: SettingsModel | undefined;
}

const settings = f.nested(() => SettingsModel, { required: true });

/** Before the load: no settings yet. */
export class SettingsNotInitialized extends SettingsStateBase.byClass() {
  readonly kind = 'SettingsNotInitialized';
  readonly settings = undefined;
}

/** A change is being stored; compares by its settings. */
export class SettingsFetching extends SettingsStateBase.byFields({ settings }) {
  readonly kind = 'SettingsFetching';
}

/** The settings are loaded or stored. Compares by class: every update passes `SettingsFetching` first. */
export class SettingsFetchSuccess extends SettingsStateBase.byClass() {
  readonly kind = 'SettingsFetchSuccess';
  constructor(readonly settings: SettingsModel) {
    super();
  }
}

export type SettingsState = SettingsNotInitialized | SettingsFetching | SettingsFetchSuccess;
